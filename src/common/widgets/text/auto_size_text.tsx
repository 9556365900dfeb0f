import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { measureTextWidth } from './text_measure';

/**
 * The largest size from `max` down to `min` in steps of `step` at which the text fits the width;
 * `min` when none does, `max` when nothing can measure.
 */
export function fittingFontSize(
  width: number,
  measure: (fontSize: number) => number,
  { max, min, step = 1 }: { max: number; min: number; step?: number },
): number {
  if (width <= 0) return max;
  for (let size = max; size > min; size -= step) {
    if (measure(size) <= width) return size;
  }
  return min;
}

export interface AutoSizeTextProps {
  text: string;
  maxFontSize: number;
  minFontSize: number;
  style?: CSSProperties;
}

/** One line of text that shrinks to fit its box, down to a smallest size; past that it is cut with "...". */
export function AutoSizeText({ text, maxFontSize, minFontSize, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(maxFontSize);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const update = () => {
      const computed = getComputedStyle(element);
      const family = computed.fontFamily || 'sans-serif';
      const weight = Number(computed.fontWeight) || 400;
      setFontSize(
        fittingFontSize(element.clientWidth, (size) => measureTextWidth(text, size, family, weight), {
          max: maxFontSize,
          min: minFontSize,
        }),
      );
    };
    update();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [text, maxFontSize, minFontSize]);

  return (
    <span
      ref={ref}
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
        fontSize,
      }}
    >
      {text}
    </span>
  );
}
