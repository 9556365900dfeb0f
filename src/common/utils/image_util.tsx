import { useEffect, useId, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { allDrawingsLoaded, assetPicture, assetPictureUrl, loadDrawings } from './asset_images';
import { drawingHtml, type ImageFit } from './drawing_markup';
import { LogUtil } from './log_util';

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

/** Width over height from the drawing's view box, for a box given one side only. */
function viewBoxRatio(markup: string): number | undefined {
  const box = /viewBox="[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)"/.exec(markup);
  const width = Number(box?.[1]);
  const height = Number(box?.[2]);
  return width > 0 && height > 0 ? width / height : undefined;
}

function AssetDrawing(props: {
  path: string;
  markup: string;
  size: CSSProperties;
  fit: ImageFit | undefined;
}) {
  const { path, markup, size, fit } = props;
  const idPrefix = `${useId().replace(/[^A-Za-z0-9_-]/g, '')}-`;
  const html = useMemo(() => drawingHtml(markup, idPrefix, fit), [markup, idPrefix, fit]);
  const oneSide = (size.width === undefined) !== (size.height === undefined);
  return (
    <span
      data-asset={path}
      aria-hidden
      style={{ ...size, display: 'block', aspectRatio: oneSide ? viewBoxRatio(markup) : undefined }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

/** A picture asked for before the drawings came: its box, then the picture once they are in. */
function PendingAsset({ path, options }: { path: string; options: AssetImageOptions }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    loadDrawings().then(
      () => live && setLoaded(true),
      (error: unknown) => LogUtil.e(`drawings: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  const { width, height } = options;
  return loaded ? (
    ImageUtil.loadAssetImage(path, options)
  ) : (
    <span data-asset={path} style={{ width, height, flexShrink: 0, display: 'inline-block' }} />
  );
}

export class ImageUtil {
  /** A picture from the app's assets at the given size ("assets/images/..."). */
  static loadAssetImage(path: string, options: AssetImageOptions = {}): ReactNode {
    const { width, height, fit, color } = options;
    const picture = assetPicture(path);
    const size: CSSProperties = { width, height, flexShrink: 0 };
    if (picture === undefined && !allDrawingsLoaded()) return <PendingAsset path={path} options={options} />;
    if (picture === undefined) return <span data-asset={path} style={{ ...size, display: 'inline-block' }} />;
    if (color !== undefined) {
      const url = assetPictureUrl(picture);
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
    if (picture.kind === 'drawing') {
      return (
        <AssetDrawing path={path} markup={picture.markup} size={size} fit={isSvg(path) ? undefined : fit} />
      );
    }
    return (
      <img
        data-asset={path}
        src={picture.url}
        alt=""
        draggable={false}
        style={{ ...size, display: 'block', objectFit: isSvg(path) ? undefined : fit }}
      />
    );
  }
}
