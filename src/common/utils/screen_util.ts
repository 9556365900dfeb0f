export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

/** Layouts at least this wide use the large design size. */
export const WIDE_LAYOUT_MIN_WIDTH = 595;

export function designSizeFor(maxWidth: number): DesignSize {
  return maxWidth < WIDE_LAYOUT_MIN_WIDTH ? { width: 375, height: 667 } : { width: 750, height: 667 };
}

/**
 * Design units to CSS pixels. The scale follows the layout width; text ignores the system font
 * scale, so `sp` scales exactly like `w`.
 */
export class ScreenUtil {
  private static design: DesignSize = { width: 375, height: 667 };
  private static screenWidth = 375;
  private static screenHeight = 667;

  static configure(screenWidth: number, screenHeight: number): DesignSize {
    ScreenUtil.screenWidth = screenWidth;
    ScreenUtil.screenHeight = screenHeight;
    ScreenUtil.design = designSizeFor(screenWidth);
    return ScreenUtil.design;
  }

  static get designSize(): DesignSize {
    return ScreenUtil.design;
  }

  static get width(): number {
    return ScreenUtil.screenWidth;
  }

  static get height(): number {
    return ScreenUtil.screenHeight;
  }

  static get scaleWidth(): number {
    return ScreenUtil.screenWidth / ScreenUtil.design.width;
  }

  static get scaleHeight(): number {
    return ScreenUtil.screenHeight / ScreenUtil.design.height;
  }
}

export const w = (n: number): number => n * ScreenUtil.scaleWidth;
export const h = (n: number): number => n * ScreenUtil.scaleHeight;
export const sp = (n: number): number => n * ScreenUtil.scaleWidth;
export const r = (n: number): number => n * Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight);
