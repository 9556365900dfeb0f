import { useLayoutEffect, useRef, useState } from 'react';
import { useRouteShown } from '@/common/navigator/navigator';
import type { ChangeNotifier } from '@/common/utils/change_notifier';
import { useSelector } from '@/common/utils/use_change_notifier';
import { useOwned } from './use_owned';

export interface PageModelOptions {
  /** false: the page is not redrawn on every notification; its parts read the model with `useSelector`. */
  redraw?: boolean;
}

const notifyCountOf = (model: ChangeNotifier) => model.notifyCount;
const nothing = () => 0;

/**
 * A page's model: made once per mounted page, its start step run once, the page redrawn on every
 * notification, the model disposed when the page really goes away (see `useOwned`). `create` must
 * start nothing itself; the start step does. It runs in a layout effect, so a first load's busy
 * page is the first thing drawn; on a page prepared out of sight, once the page is shown.
 */
export function usePageModel<M extends ChangeNotifier>(
  create: () => M,
  start?: (model: M) => unknown,
  { redraw = true }: PageModelOptions = {},
): M {
  const model = useOwned(create);
  const [firstStart] = useState(() => start);
  const started = useRef(false);
  const shown = useRouteShown();
  useSelector(model, redraw ? notifyCountOf : nothing);
  useLayoutEffect(
    () =>
      shown.whenShown(() => {
        if (started.current) return undefined;
        started.current = true;
        void firstStart?.(model);
        return undefined;
      }),
    [model, firstStart, shown],
  );
  return model;
}
