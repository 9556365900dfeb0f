import { useLayoutEffect, useRef, type RefObject } from 'react';

/** A ref for an element whose width `onWidth` hears on mount and on every resize. */
export function useWidthObserver(onWidth: (width: number) => void): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onWidth);
  useLayoutEffect(() => {
    latest.current = onWidth;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const report = () => latest.current(element.clientWidth);
    report();
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return ref;
}
