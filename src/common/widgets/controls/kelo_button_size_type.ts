/*
 * Holds button size presets in design units and turns them into CSS on demand. A preset getter
 * goes through a static cache, so asking for the same size again gives back the same object, while
 * a resized copy is a separate object that stays out of the cache. Scaling with sp and w happens
 * only when css() runs, so a cached preset doesn't pin the scale it was first used at.
 */
import { sp, w } from '@/common/utils/screen_util';

export interface ButtonTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
}

export interface ButtonPadding {
  readonly left: number;
  readonly right: number;
}

/** A button size preset; two presets with one name are the same preset. Sizes in design units. */
export class KeloButtonSizeType {
  private static presets = new Map<string, KeloButtonSizeType>();

  constructor(
    readonly textStyle: ButtonTextStyle,
    readonly radius: number,
    readonly padding: ButtonPadding,
    readonly minWidth: number,
    readonly minHeight: number,
    readonly name: string,
  ) {}

  private static preset(name: string, make: () => KeloButtonSizeType): KeloButtonSizeType {
    let preset = KeloButtonSizeType.presets.get(name);
    if (!preset) {
      preset = make();
      KeloButtonSizeType.presets.set(name, preset);
    }
    return preset;
  }

  /**
   * Presets built here share weight 400, radius 4 and equal side padding. The name is the cache
   * key, so it must be unique: a second call with a used name gets the first preset and its other
   * arguments are ignored.
   */
  private static make(name: string, fontSize: number, paddingX: number, minWidth: number, minHeight: number) {
    return KeloButtonSizeType.preset(
      name,
      () =>
        new KeloButtonSizeType(
          { fontSize, fontWeight: 400 },
          4,
          { left: paddingX, right: paddingX },
          minWidth,
          minHeight,
          name,
        ),
    );
  }

  static get h25(): KeloButtonSizeType {
    return KeloButtonSizeType.make('h25', 12, 12, 67, 25);
  }

  static get h28(): KeloButtonSizeType {
    return KeloButtonSizeType.make('h28', 12, 12, 67, 28);
  }

  static get h32(): KeloButtonSizeType {
    return KeloButtonSizeType.make('h32', 12, 12, 70, 32);
  }

  static get h40(): KeloButtonSizeType {
    return KeloButtonSizeType.make('h40', 14, 16, 78, 40);
  }

  static get h44(): KeloButtonSizeType {
    return KeloButtonSizeType.make('h44', 15, 16, 86, 44);
  }

  /** The same preset with another minimum width (Infinity: full width) and, when given, padding. */
  copyWith(width: number, { padding }: { padding?: ButtonPadding } = {}): KeloButtonSizeType {
    return new KeloButtonSizeType(
      this.textStyle,
      this.radius,
      padding ?? this.padding,
      width,
      this.minHeight,
      this.name,
    );
  }

  /**
   * Compares the name alone, so h32.copyWith(220) equals h32 although their minimum widths are 220
   * and 70.
   */
  equals(other: unknown): boolean {
    return other instanceof KeloButtonSizeType && other.name === this.name;
  }

  toString(): string {
    return `KeloButtonSizeType.${this.name}`;
  }

  /** CSS for this preset at the current screen scale. */
  css(): {
    fontSize: number;
    fontWeight: number;
    lineHeight: number;
    borderRadius: number;
    paddingLeft: number;
    paddingRight: number;
    minWidth: number | string;
    width: number | string | undefined;
    minHeight: number;
  } {
    // An infinite minimum can't be written as a pixel length, so it becomes 100 % for both
    // minWidth and width; a finite one leaves width unset and the content may widen the button.
    const full = this.minWidth === Infinity;
    return {
      fontSize: sp(this.textStyle.fontSize),
      fontWeight: this.textStyle.fontWeight,
      lineHeight: 1,
      borderRadius: w(this.radius),
      paddingLeft: w(this.padding.left),
      paddingRight: w(this.padding.right),
      minWidth: full ? '100%' : w(this.minWidth),
      width: full ? '100%' : undefined,
      minHeight: w(this.minHeight),
    };
  }
}
