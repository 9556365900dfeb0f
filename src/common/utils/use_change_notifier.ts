import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Re-renders only when the selected value changes (compared with Object.is). */
export function useSelector<M extends ChangeNotifier, T>(model: M, select: (model: M) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  return useSyncExternalStore(
    subscribe,
    () => select(model),
    () => select(model),
  );
}

const notifyCountOf = (model: ChangeNotifier) => model.notifyCount;

/** Re-renders the caller whenever the model notifies; answers the model's notify count. */
export function useChangeNotifier(model: ChangeNotifier): number {
  return useSelector(model, notifyCountOf);
}
