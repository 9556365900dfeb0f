import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageCacheManager } from '@/common/image_cache/image_cache_manager';
import { ImageLoadErrorWidget } from '@/common/widgets/holder/image_load_error_widget';
import { ImageLoadingWidget } from '@/common/widgets/holder/image_loading_widget';
import type { ImageFit } from './drawing_markup';

export interface NetworkImageProps {
  url: string;
  width?: number | undefined;
  height?: number | undefined;
  fit?: ImageFit | undefined;
  /** Shown while loading instead of the grey box. */
  customHolderWidget?: ReactNode;
  style?: CSSProperties | undefined;
  /** A failure shows this instead of the error holder (the preview keeps its own look). */
  errorWidget?: ReactNode;
  onLoad?: (() => void) | undefined;
  /** The app's cache unless another is given. */
  cache?: ImageCacheManager | undefined;
}

/** How a picture was loaded: through the cache (stored or fresh) or directly by the browser. */
type Source = { src: string; via: 'cache' | 'download' | 'direct' };

function useCachedSource(url: string, cache: ImageCacheManager | undefined): Source | undefined {
  const [source, setSource] = useState<Source>();
  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    const direct = (): void => {
      if (live) setSource({ src: url, via: 'direct' });
    };
    if (!cache) {
      direct();
    } else {
      cache.get(url).then((picture) => {
        if (!live) return;
        if (!picture) return direct();
        objectUrl = URL.createObjectURL(picture.bytes);
        setSource({ src: objectUrl, via: picture.fromCache ? 'cache' : 'download' });
      }, direct);
    }
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, cache]);
  return source;
}

/** A network picture through the app's image cache, with the loading and error holders. */
export function NetworkImage(props: NetworkImageProps) {
  if (props.url.trim() === '')
    return props.errorWidget ?? <ImageLoadErrorWidget width={props.width} height={props.height} />;
  return <LoadedNetworkImage key={props.url} {...props} />;
}

function LoadedNetworkImage({
  url,
  width,
  height,
  fit,
  customHolderWidget,
  style,
  errorWidget,
  onLoad,
  cache,
}: NetworkImageProps) {
  const source = useCachedSource(url, cache ?? ImageCacheManager.app);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [fellBack, setFellBack] = useState(false);
  if (state === 'failed') return errorWidget ?? <ImageLoadErrorWidget width={width} height={height} />;
  const src = fellBack ? url : source?.src;
  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden', ...style }}>
      {src !== undefined && (
        <img
          src={src}
          alt=""
          draggable={false}
          data-network-image={url}
          data-via={fellBack ? 'direct' : source?.via}
          onLoad={() => {
            setState('loaded');
            onLoad?.();
          }}
          onError={() => {
            // Cached bytes the browser cannot decode get one direct try before the error holder.
            if (!fellBack && source?.via !== 'direct') setFellBack(true);
            else setState('failed');
          }}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit ?? 'cover' }}
        />
      )}
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>{customHolderWidget ?? <ImageLoadingWidget />}</div>
      )}
    </div>
  );
}

export interface NetworkImageOptions {
  width?: number;
  height?: number;
  /** Kept for callers; a holder picture is not used. */
  holderImg?: string;
  customHolderWidget?: ReactNode;
  fit?: ImageFit;
}

/** `ImageUtil`'s network-picture functions. */
export const NetworkImageUtil = {
  loadNetworkImage(
    url: string,
    { width, height, customHolderWidget, fit }: NetworkImageOptions = {},
  ): ReactNode {
    return (
      <NetworkImage
        url={url}
        width={width}
        height={height}
        fit={fit}
        customHolderWidget={customHolderWidget}
      />
    );
  },

  retrieveCommonImgErrorWidget({ width, height }: { width?: number; height?: number } = {}): ReactNode {
    return <ImageLoadErrorWidget width={width} height={height} />;
  },
};
