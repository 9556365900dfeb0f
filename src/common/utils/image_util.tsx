import type { CSSProperties, ReactNode } from 'react';
import { assetImageUrl } from './asset_images';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageOptions {
  /** CSS pixels, or a CSS length. */
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** SVG: tinted with it; bitmap: painted over the opaque pixels (source-atop). */
  color?: string;
}

function isSvg(path: string): boolean {
  return path.toLowerCase().endsWith('.svg');
}

export class ImageUtil {
  /** A picture from the app's assets at the given size ("assets/images/..."). */
  static loadAssetImage(path: string, { width, height, fit, color }: AssetImageOptions = {}): ReactNode {
    const url = assetImageUrl(path);
    const size: CSSProperties = { width, height, flexShrink: 0 };
    if (url === undefined) return <span data-asset={path} style={{ ...size, display: 'inline-block' }} />;
    if (color !== undefined) {
      // A mask keeps the picture's shape and alpha and fills it with the colour: the same result
      // for a tinted vector and a source-atop bitmap.
      const maskSize = isSvg(path) ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain';
      return (
        <span
          data-asset={path}
          role="img"
          style={{
            ...size,
            display: 'inline-block',
            backgroundColor: color,
            maskImage: `url("${url}")`,
            maskSize,
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskImage: `url("${url}")`,
            WebkitMaskSize: maskSize,
            WebkitMaskRepeat: 'no-repeat',
            WebkitMaskPosition: 'center',
          }}
        />
      );
    }
    return (
      <img
        data-asset={path}
        src={url}
        alt=""
        draggable={false}
        style={{ ...size, display: 'block', objectFit: isSvg(path) ? undefined : fit }}
      />
    );
  }
}
