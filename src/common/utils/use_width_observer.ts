import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref for an element whose width `onWidth` hears once it is laid out and on every resize. The
 * first report comes with the browser's own layout: reading the width while mounting would force
 * a layout of the whole new page inside its commit.
 */
export function useWidthObserver(onWidth: (width: number) => void): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onWidth);
  useLayoutEffect(() => {
    latest.current = onWidth;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const observer = new ResizeObserver(() => latest.current(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return ref;
}
