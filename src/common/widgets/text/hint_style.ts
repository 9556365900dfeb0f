/*
 * Turns a hint's text style into the CSS custom properties for its colour and size.
 */
import type { CSSProperties } from 'react';
import { color } from '@/common/utils/color';
import { sp } from '@/common/utils/screen_util';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The placeholder look of a `.kelo-hinted` field. */
export function hintVariables(hintStyle: CSSProperties | undefined, fontSize = 13): CSSProperties {
  // A size from the style is taken as given; only the default is scaled by sp.
  const size = hintStyle?.fontSize ?? sp(fontSize);
  return {
    '--kelo-hint-color': String(hintStyle?.color ?? color(KeloColors.grey99)),
    '--kelo-hint-size': typeof size === 'number' ? `${size}px` : size,
  } as CSSProperties;
}
