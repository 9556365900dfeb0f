import type { CSSProperties } from 'react';
import { color as css } from '@/common/utils/color';
import { w } from '@/common/utils/screen_util';
import { KeloColors } from './kelo_colors';

/** A white column filling what its parent column leaves: the body of most pages. */
export const whiteColumn: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: css(KeloColors.white),
};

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
