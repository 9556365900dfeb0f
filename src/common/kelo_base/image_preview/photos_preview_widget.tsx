import { useEffect, useLayoutEffect, useRef, useState, type TouchEvent as ReactTouchEvent } from 'react';
import { color } from '../../utils/color';
import { ImageUtil } from '../../utils/image_util';
import { NetworkImage } from '../../utils/network_image';
import { sp, w } from '../../utils/screen_util';
import { ImagePreviewUtil } from './image_preview_util';
import { useMixinPhotoPreview, type PhotoPreviewMembership } from './mixin_photo_preview_widget';
import './photos_preview_widget.css';

export const MIN_SCALE = 0.1;
export const MAX_SCALE = 1.5;
/** A finger this far below its first move closes the preview (logical pixels). */
export const SWIPE_CLOSE_DISTANCE = 250;

const clampScale = (s: number): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
const distance = (t: TouchList): number => {
  const a = t[0];
  const b = t[1];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
};

/** One picture, pinch-zoomable between 0.1 and 1.5 times its contained size. */
function ZoomablePicture({ src, isLocal, onTap }: { src: string; isLocal: boolean; onTap: () => void }) {
  const [scale, setScale] = useState(1);
  const [loaded, setLoaded] = useState(isLocal);
  const pinch = useRef<{ start: number; scale: number } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  const scaleRef = useRef(scale);
  useLayoutEffect(() => {
    scaleRef.current = scale;
  }, [scale]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Non-passive so a pinch does not also zoom the page.
    const onStart = (e: TouchEvent): void => {
      if (e.touches.length === 2) pinch.current = { start: distance(e.touches), scale: scaleRef.current };
    };
    const onMove = (e: TouchEvent): void => {
      if (e.touches.length !== 2 || !pinch.current || pinch.current.start === 0) return;
      e.preventDefault();
      setScale(clampScale((pinch.current.scale * distance(e.touches)) / pinch.current.start));
    };
    const onEnd = (e: TouchEvent): void => {
      if (e.touches.length < 2) pinch.current = undefined;
    };
    const onWheel = (e: WheelEvent): void => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      setScale((s) => clampScale(s * Math.exp(-e.deltaY / 200)));
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, []);

  const picture = { width: '100%', height: '100%', objectFit: 'contain' as const };
  return (
    <div ref={box} className="kelo-preview-page" data-scale={scale.toFixed(3)}>
      <div className="kelo-preview-zoom" style={{ transform: `scale(${scale})` }} onClick={onTap}>
        {isLocal ? (
          <img src={src} alt="" draggable={false} style={picture} />
        ) : (
          <NetworkImage
            url={ImagePreviewUtil.getDisplayImgUrl(src)}
            fit="contain"
            style={{ width: '100%', height: '100%' }}
            customHolderWidget={<span />}
            errorWidget={<span />}
            onLoad={() => setLoaded(true)}
          />
        )}
      </div>
      {!loaded && <div className="kelo-preview-progress" style={{ width: w(30), height: w(30) }} />}
    </div>
  );
}

export interface PhotosPreviewWidgetProps {
  images: readonly string[];
  isLocalImage: boolean;
  canDownload: boolean;
  membership: PhotoPreviewMembership;
  close: () => void;
}

/** The full-screen preview: swipe through pictures, pinch to zoom, tap or swipe down to close. */
export function PhotosPreviewWidget({
  images,
  isLocalImage,
  canDownload,
  membership,
  close,
}: PhotosPreviewWidgetProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const firstMove = useRef<{ y: number } | undefined>(undefined);
  const closed = useRef(false);
  const gallery = useRef<HTMLDivElement>(null);
  const download = useMixinPhotoPreview(membership);

  const closeOnce = (): void => {
    if (closed.current) return;
    closed.current = true;
    close();
  };

  useEffect(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, []);

  const onTouchMove = (e: ReactTouchEvent): void => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    if (!firstMove.current) {
      firstMove.current = { y };
      return;
    }
    if (y - firstMove.current.y > SWIPE_CLOSE_DISTANCE) closeOnce();
  };

  const shown = images[currentIndex] ?? '';
  return (
    <div className="kelo-preview" data-photos-preview>
      <div
        ref={gallery}
        className="kelo-preview-gallery"
        onTouchMove={onTouchMove}
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setCurrentIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {images.map((src, i) => (
          <ZoomablePicture key={i} src={src} isLocal={isLocalImage} onTap={closeOnce} />
        ))}
      </div>
      <div className="kelo-preview-top" style={{ height: w(106) }}>
        <div className="kelo-preview-indicator" style={{ height: w(44) }}>
          <span data-page-number style={{ fontSize: sp(20), fontWeight: 600, lineHeight: 1.2 }}>
            {currentIndex + 1}
          </span>
          <span style={{ fontSize: sp(14), padding: `0 ${w(3)}px` }}>/</span>
          <span data-page-count style={{ fontSize: sp(14), padding: `0 ${w(3)}px` }}>
            {images.length}
          </span>
        </div>
      </div>
      <button
        type="button"
        aria-label="返回"
        className="kelo-preview-back"
        style={{ width: w(40), height: w(44) }}
        onClick={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          closeOnce();
        }}
      >
        <svg viewBox="0 0 16 16" width={w(16)} height={w(16)} aria-hidden>
          <path
            d="M11 1.5 4.5 8 11 14.5"
            fill="none"
            stroke="#fff"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      {canDownload && (
        <button
          type="button"
          aria-label="保存图片"
          className="kelo-preview-save"
          style={{ width: w(44), height: w(44), padding: w(13) }}
          onClick={() => download.onPressDownload(shown)}
        >
          {ImageUtil.loadAssetImage('assets/images/third/ic_save_photo_normal.webp', {
            width: w(18),
            height: w(18),
          })}
        </button>
      )}
    </div>
  );
}

/** The preferential card's picture, contained and zoomable; a tap anywhere closes it. */
export function PhotoAssetsPreviewWidget({ path, close }: { path: string; close: () => void }) {
  return (
    <div className="kelo-preview" onClick={close}>
      <div className="kelo-preview-asset" style={{ color: color(0xffffffff) }}>
        {ImageUtil.loadAssetImage(path, {
          width: window.innerWidth,
          height: window.innerHeight,
          fit: 'contain',
        })}
      </div>
    </div>
  );
}
