import { useEffect, useRef, useState } from 'react';
import { useOwned } from '@/common/binding/use_owned';
import { useRouteShown } from '@/common/navigator/navigator';
import { useRouteAware } from '@/common/navigator/route_observer';
import { closeKeyboard } from '@/common/utils/keyboard';
import { appState, type AppLifecycleState } from '@/platform/app_state';
import { LogUtil } from '@/common/utils/log_util';
import {
  PageLoading,
  type LoadingOverlay,
  type ShowLoadingOptions,
} from '@/common/widgets/loading/page_loading';

export interface BaseStateOptions {
  /** The page's first action, after its first frame on show (only while it is still mounted). */
  initData?: () => void;
  /** With a name the page subscribes to the route observer and logs its route changes. */
  routeAwareName?: string;
  /** Called while the page is mounted when the app returns to the foreground ("resumed") or leaves it ("paused"). */
  didChangeAppLifecycleState?: (state: AppLifecycleState) => void;
}

export interface BaseState {
  showLoading(options?: ShowLoadingOptions): LoadingOverlay;
  hideLoading(): void;
  /** Given the overlay its caller opened, closes only that one. */
  hideFastLoading(overlay?: LoadingOverlay): void;
  /** Takes the focus from the focused field, which closes the soft keyboard. */
  closeKeyboard(): void;
}

/** What every page state gets: first-frame start, the loading overlay, the keyboard, route logs. */
export function useBaseState({
  initData,
  routeAwareName,
  didChangeAppLifecycleState,
}: BaseStateOptions = {}): BaseState {
  const loading = useOwned(() => new PageLoading());
  const start = useRef(initData);
  const started = useRef(false);

  const lifecycle = useRef(didChangeAppLifecycleState);
  useEffect(() => {
    lifecycle.current = didChangeAppLifecycleState;
  });
  const observesLifecycle = didChangeAppLifecycleState !== undefined;
  useEffect(() => {
    if (!observesLifecycle) return undefined;
    return appState.listen((state) => lifecycle.current?.(state));
  }, [observesLifecycle]);

  const shown = useRouteShown();
  useEffect(
    () =>
      shown.whenShown(() => {
        if (started.current) return undefined;
        const frame = requestAnimationFrame(() => {
          started.current = true;
          start.current?.();
        });
        return () => cancelAnimationFrame(frame);
      }),
    [shown],
  );

  const name = routeAwareName;
  useRouteAware(
    name === undefined
      ? {}
      : {
          didPush: () => LogUtil.v(`push后,显示的页面 ${name}`),
          didPopNext: () => LogUtil.v(`pop后，将要显示的页面 ${name}`),
          didPop: () => LogUtil.v(`已经pop的页面 ${name}`),
          didPushNext: () => LogUtil.v(`push后，被遮挡的页面 ${name}`),
        },
  );

  const [state] = useState<BaseState>(() => ({
    showLoading: (options) => loading.showLoading(options),
    hideLoading: () => loading.hideLoading(),
    hideFastLoading: (overlay) => loading.hideFastLoading(overlay),
    closeKeyboard,
  }));
  return state;
}
