/*
 * Draws a block of text in one of two ways: CSS alone wraps, clamps or cuts it, or a component
 * that measures its own box cuts the middle. Both start from the same merged style, in which the
 * line rules come last and win. The measured way first renders the full text, reads the element's
 * width and font in a layout effect, then renders again with the shortened text before the browser
 * paints.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { color } from '@/common/utils/color';
import { middleEllipsis } from './middle_ellipsis';
import { measureTextWidth } from './text_measure';
import { KeloColors } from '@/common/theme/kelo_colors';

export enum KeloTextEllipsisType {
  end = 'end',
  middle = 'middle',
}

export interface KeloTextProps {
  text: string;
  /** Without one: 14 px (not scaled) in KeloColors.grey21. */
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  softWrap?: boolean;
  /** Cuts with "..." at the end when the lines run out. */
  overflow?: 'ellipsis' | 'clip' | 'visible';
  maxLines?: number;
  ellipsisType?: KeloTextEllipsisType;
}

const DEFAULT_STYLE: CSSProperties = { fontSize: 14, color: color(KeloColors.grey21) };

function lineStyle(
  maxLines: number | undefined,
  overflow: KeloTextProps['overflow'],
  softWrap: boolean | undefined,
) {
  const css: CSSProperties = {};
  if (softWrap === false || maxLines === 1) css.whiteSpace = 'nowrap';
  if (overflow === 'ellipsis' || overflow === 'clip') css.overflow = 'hidden';
  if (maxLines === 1 && overflow === 'ellipsis') css.textOverflow = 'ellipsis';
  // WebkitLineClamp works only together with this display and orientation. Overflow is hidden here
  // whatever the caller passed, or the lines past the limit would still be painted.
  if (maxLines !== undefined && maxLines > 1) {
    Object.assign(css, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    });
  }
  return css;
}

/** The app's text; `middle` shortens a text that does not fit one line by cutting its middle. */
export function KeloText({
  text,
  style,
  textAlign,
  softWrap,
  overflow,
  maxLines,
  ellipsisType,
}: KeloTextProps) {
  // A given style replaces the default as a whole, so one without a colour inherits it from the
  // surroundings.
  const merged: CSSProperties = {
    ...(style ?? DEFAULT_STYLE),
    textAlign,
    ...lineStyle(maxLines, overflow, softWrap),
  };
  if (ellipsisType === KeloTextEllipsisType.middle) return <MiddleEllipsisText text={text} style={merged} />;
  return <span style={{ display: 'block', ...merged }}>{text}</span>;
}

interface Room {
  readonly width: number;
  readonly font: (text: string) => number;
}

function MiddleEllipsisText({ text, style }: { text: string; style: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [room, setRoom] = useState<Room | undefined>(undefined);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const update = () => {
      const computed = getComputedStyle(element);
      const fontSize = parseFloat(computed.fontSize) || 14;
      const weight = Number(computed.fontWeight) || 400;
      const family = computed.fontFamily || 'sans-serif';
      // Handing back the old object for an unchanged width lets React skip the render; a new
      // object with a new function would count as a change on each observer call.
      setRoom((old) =>
        old?.width === element.clientWidth
          ? old
          : { width: element.clientWidth, font: (t) => measureTextWidth(t, fontSize, family, weight) },
      );
    };
    update();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(update);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // Before the first measurement, or in a box without width, there is nothing to fit to and the
  // full text is drawn.
  const shown = room && room.width > 0 ? middleEllipsis(text, room.width, room.font) : text;
  return (
    <span
      ref={ref}
      title={text}
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', ...style }}
    >
      {shown}
    </span>
  );
}
