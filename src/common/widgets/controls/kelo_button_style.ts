/*
 * Maps a button style type to CSS colour strings for its ground, text and press highlight. Ground
 * colours start as ARGB numbers in a table indexed by the enum value, and the getters convert them
 * on each read. The primary style is painted by its gradient, because its table entry is
 * transparent; the other styles return no gradient, which lets the caller fall back to the plain
 * colour.
 */
import { color } from '@/common/utils/color';
import { KeloColors } from '@/common/theme/kelo_colors';

export enum KeloButtonType {
  elevated = 'elevated',
}

/** The colour styles of a button, read by position. */
export enum KeloButtonStyleType {
  primary,
  success,
  warning,
  danger,
  yellow,
  yellowLight,
  blue,
  black,
  darkGrey,
  grey,
  lightGrey,
  whiteGrey,
}

/**
 * Order must match KeloButtonStyleType: entry 5, page, belongs to yellowLight. Inserting a member
 * in just one of the two shifts the colours of the styles after it.
 */
const BACKGROUNDS: readonly number[] = [
  KeloColors.transparent,
  KeloColors.green,
  KeloColors.amber,
  KeloColors.brightRed,
  KeloColors.yellow,
  KeloColors.page,
  KeloColors.primary,
  KeloColors.grey11,
  KeloColors.grey33,
  KeloColors.grey66,
  KeloColors.grey99,
  KeloColors.divider,
];

/**
 * Scales the alpha byte and keeps the RGB bits. At 0.4, alpha 255 becomes 102, so 0xFF000000 turns
 * into 0x66000000; the final >>> 0 keeps the result unsigned when alpha is 128 or more and would
 * set the sign bit.
 */
function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** A button's colours; two styles with one style type are equal. */
export class KeloButtonStyle {
  readonly type = KeloButtonType.elevated;

  constructor(readonly styleType: KeloButtonStyleType = KeloButtonStyleType.primary) {}

  private get background(): number {
    return BACKGROUNDS[this.styleType] ?? 0;
  }

  get backgroundColor(): string {
    return color(this.background);
  }

  get disabledColor(): string {
    return color(withOpacity(this.background, 0.4));
  }

  /** Text and icon colour; the same when disabled. */
  get foregroundColor(): string {
    if (this.styleType === KeloButtonStyleType.whiteGrey) return color(KeloColors.grey33);
    if (this.styleType === KeloButtonStyleType.yellowLight) return color(KeloColors.yellow);
    return color(KeloColors.white);
  }

  get backgroundGradient(): string | undefined {
    if (this.styleType !== KeloButtonStyleType.primary) return undefined;
    return `linear-gradient(to right, ${color(KeloColors.primary)}, ${color(KeloColors.primary)})`;
  }

  get disabledGradient(): string | undefined {
    if (this.styleType !== KeloButtonStyleType.primary) return undefined;
    const faded = color(withOpacity(KeloColors.primary, 0.4));
    return `linear-gradient(to right, ${faded}, ${faded})`;
  }

  /** Press highlight: black at 10 %. */
  get overlayColor(): string {
    return color(KeloColors.black10);
  }

  equals(other: unknown): boolean {
    return other instanceof KeloButtonStyle && other.styleType === this.styleType;
  }
}
