import { useLayoutEffect, useRef, useState } from 'react';

/**
 * Runs `onGone` once the component really unmounts. StrictMode unmounts and mounts every component
 * once more at once; the check waits a microtask so that unmount, which a mount follows, does not count.
 */
export function useUnmount(onGone: () => void): void {
  const latest = useRef(onGone);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    latest.current = onGone;
  });
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}

/**
 * An object made once per mounted component and disposed when the component really goes away.
 * `create` must start nothing itself: React may call it twice and keep one (StrictMode does).
 */
export function useOwned<T extends { dispose(): void }>(create: () => T): T {
  const [owned] = useState(create);
  useUnmount(() => owned.dispose());
  return owned;
}
