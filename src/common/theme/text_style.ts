import type { CSSProperties } from 'react';
import { color } from '@/common/utils/color';
import { sp } from '@/common/utils/screen_util';
import { KeloColors } from './kelo_colors';

export type FontWeight = 400 | 500 | 600 | 700;

export interface TextStyleProps {
  /** Design points; scaled by the screen width when turned into CSS. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  /** 0xAARRGGBB. */
  readonly color?: number;
  /** A multiple of the font size; the extra height is spread evenly above and below. */
  readonly height?: number;
}

/** An immutable text style; every modifier answers a copy with one property changed. */
export class TextStyle implements TextStyleProps {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: number;
  readonly height?: number;

  constructor(props: TextStyleProps = {}) {
    Object.assign(this, props);
  }

  copyWith(props: TextStyleProps): TextStyle {
    return new TextStyle({ ...this.props(), ...props });
  }

  private props(): TextStyleProps {
    const { fontSize, fontWeight, color: argb, height } = this;
    return { fontSize, fontWeight, color: argb, height };
  }

  get regular(): TextStyle {
    return this.copyWith({ fontWeight: 400 });
  }

  get medium(): TextStyle {
    return this.copyWith({ fontWeight: FontWeightExt.medium });
  }

  get semibold(): TextStyle {
    return this.copyWith({ fontWeight: 600 });
  }

  get bold(): TextStyle {
    return this.copyWith({ fontWeight: 700 });
  }

  /** Even leading and a line exactly as tall as the font. */
  get center(): TextStyle {
    return this.copyWith({ height: 1 });
  }

  get shade400(): TextStyle {
    return this.copyWith({ color: KeloColors.greyCc });
  }

  get shade500(): TextStyle {
    return this.copyWith({ color: KeloColors.grey99 });
  }

  get shade600(): TextStyle {
    return this.copyWith({ color: KeloColors.grey66 });
  }

  get shade700(): TextStyle {
    return this.copyWith({ color: KeloColors.grey33 });
  }

  get shade800(): TextStyle {
    return this.copyWith({ color: KeloColors.grey22 });
  }

  get shade900(): TextStyle {
    return this.copyWith({ color: KeloColors.grey11 });
  }

  get primary(): TextStyle {
    return this.copyWith({ color: KeloColors.primary });
  }

  get white(): TextStyle {
    return this.copyWith({ color: KeloColors.white });
  }

  get black(): TextStyle {
    return this.copyWith({ color: KeloColors.black });
  }

  get red(): TextStyle {
    return this.copyWith({ color: KeloColors.red });
  }

  get orange(): TextStyle {
    return this.copyWith({ color: KeloColors.orange });
  }

  get goldBC0(): TextStyle {
    return this.copyWith({ color: 0xffffdfc0 });
  }

  get gold738(): TextStyle {
    return this.copyWith({ color: 0xffb68738 });
  }

  get gold519(): TextStyle {
    return this.copyWith({ color: 0xffb47519 });
  }

  /** Weight w500 (the app's constants). */
  get defaultBold(): TextStyle {
    return this.copyWith({ fontWeight: 500 });
  }

  /** Weight w500 in KeloColors.grey33 (the app's constants). */
  get defaultBlackBold(): TextStyle {
    return this.copyWith({ fontWeight: 500, color: KeloColors.grey33 });
  }

  /** The style as CSS; the font size is scaled when read, so call it while rendering. */
  get css(): CSSProperties {
    const out: CSSProperties = {};
    if (this.fontSize !== undefined) out.fontSize = sp(this.fontSize);
    if (this.fontWeight !== undefined) out.fontWeight = this.fontWeight;
    if (this.color !== undefined) out.color = color(this.color);
    if (this.height !== undefined) out.lineHeight = this.height;
    return out;
  }
}

export const FontWeightExt = {
  medium: 600,
} as const satisfies Record<string, FontWeight>;

/** The app's constants. */
export const w500: FontWeight = 500;
/** Line width of tables, in design units. */
export const tableLineWith = 0.5;
