import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';
import type { CSSProperties } from 'react';
import { color as css } from '../utils/color';
import { w } from '../utils/screen_util';

/** An empty box n design units wide. */
export function hGap(n: number) {
  return <span style={{ display: 'inline-block', flexShrink: 0, width: w(n) }} />;
}

/** An empty box n design units high (scaled by the width, like hGap). */
export function vGap(n: number) {
  return <div style={{ flexShrink: 0, height: w(n) }} />;
}

/** A line n design units high, as wide as its parent allows. */
export function hLine(n: number, options: { color?: number; margin?: CSSProperties['margin'] } = {}) {
  return (
    <div
      style={{
        flexShrink: 0,
        alignSelf: 'stretch',
        height: w(n),
        background: css(options.color ?? 0x0d000000),
        margin: options.margin,
      }}
    />
  );
}

dayjs.extend(customParseFormat);

/** Translates a date pattern written as "yyyy年MM月dd日 HH:mm" into the formatter's tokens. */
function formatterPattern(pattern: string): string {
  return pattern.replace(/y+|d+|E+/g, (run) => {
    if (run.startsWith('y')) return run.length === 2 ? 'YY' : 'YYYY';
    if (run.startsWith('d')) return run.length === 1 ? 'D' : 'DD';
    return run.length >= 4 ? 'dddd' : 'ddd';
  });
}

/** The date in a "yyyy年MM月"-style pattern, in the Chinese locale. */
export function dateString(date: Date, pattern: string): string {
  return dayjs(date).locale('zh-cn').format(formatterPattern(pattern));
}

/**
 * Reads a local time written in a "yyyy-MM-dd HH:mm"-style pattern, leniently: text after the
 * pattern's last field is ignored. Undefined when the text does not read as a date.
 */
export function parseDateString(text: string, pattern: string): Date | undefined {
  if (text === '') return undefined;
  const parsed = dayjs(text, formatterPattern(pattern));
  return parsed.isValid() ? parsed.toDate() : undefined;
}
