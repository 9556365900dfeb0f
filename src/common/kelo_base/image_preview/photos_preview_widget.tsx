/*
 * Draws the full-screen previews: a gallery of pages for photos and a single page for the card.
 * Each page keeps its own scale and pan and listens to touches directly on its element, below the
 * gallery. A move that pans the picture is stopped there; other moves bubble on to the gallery,
 * which scrolls sideways by itself and closes after a long enough downward drag. The page number
 * and the picture to save both follow from the scroll position.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { NetworkImage } from '@/common/utils/network_image';
import { sp, w } from '@/common/utils/screen_util';
import { ImagePreviewUtil } from './image_preview_util';
import { useMixinPhotoPreview, type PhotoPreviewMembership } from './mixin_photo_preview_widget';
import './photos_preview_widget.css';
import { clampPan, containedSize, type Pan } from './zoom_pan';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Pinch and ctrl-wheel are both held to this range. A scale of 1 is the picture contained in its
 * page, and panning exists only above it.
 */
export const MIN_SCALE = 0.1;
export const MAX_SCALE = 1.5;
/** A finger this far below its first move closes the preview (logical pixels). */
export const SWIPE_CLOSE_DISTANCE = 250;

const clampScale = (s: number): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
/**
 * With fewer than two touches the answer is 0, which the move handler refuses as a starting
 * distance because it divides by it.
 */
const distance = (t: TouchList): number => {
  const a = t[0];
  const b = t[1];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
};

/**
 * A pinch-zoomable view between 0.1 and 1.5 times the contained size. Zoomed past 1, one finger pans
 * the picture to its edges; past an edge the move is the gallery's again (paging, drag to close).
 */
function Zoomable({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const [view, setView] = useState<{ scale: number; pan: Pan }>({ scale: 1, pan: { x: 0, y: 0 } });
  // Finger distance and scale when the second finger landed. Each move is worked out from these,
  // not from the move before, so rounding and clamping do not build up over a pinch.
  const pinch = useRef<{ start: number; scale: number } | undefined>(undefined);
  // Where the finger was at the last event, so each move adds only its own step to the pan.
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  // The listeners below are attached once and would keep seeing the first render's view; they read
  // the current one from here.
  const viewRef = useRef(view);
  useLayoutEffect(() => {
    viewRef.current = view;
  }, [view]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Measures at each call, because the page may be resized and the picture's natural size is 0
    // until it loads, when the box stands in for it. In a 375 × 667 box a square picture is
    // contained at 375 × 375; at scale 1.5 it is 562.5 wide, so it pans 93.75 sideways and not at
    // all vertically.
    const bounds = (scale: number, pan: Pan): Pan => {
      const room = { width: el.clientWidth, height: el.clientHeight };
      const img = el.querySelector('img');
      const natural = img ? { width: img.naturalWidth, height: img.naturalHeight } : undefined;
      return clampPan(pan, scale, room, containedSize(room, natural));
    };
    // The one way the view changes. The pan is clamped again for the new scale, so zooming out
    // draws the picture back within its edges, and at 1 or below it is centred.
    const show = (scale: number, pan: Pan): void => {
      const next = { scale, pan: scale > 1 ? bounds(scale, pan) : { x: 0, y: 0 } };
      // Written before React renders, so that a second event arriving first builds on this view
      // and not on the old one.
      viewRef.current = next;
      setView(next);
    };
    // Non-passive so a pinch or a pan does not also move the page.
    const onStart = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (e.touches.length === 2) {
        pinch.current = { start: distance(e.touches), scale: viewRef.current.scale };
        // Ends the one-finger pan, whose last position means nothing once two fingers are down.
        drag.current = undefined;
      } else if (touch) drag.current = { x: touch.clientX, y: touch.clientY };
    };
    const onMove = (e: TouchEvent): void => {
      const { scale, pan } = viewRef.current;
      if (e.touches.length === 2 && pinch.current && pinch.current.start !== 0) {
        e.preventDefault();
        show(clampScale((pinch.current.scale * distance(e.touches)) / pinch.current.start), pan);
        return;
      }
      const touch = e.touches[0];
      // At scale 1 or less the event is left untouched, so the browser can scroll the gallery and
      // the closing drag can see it.
      if (e.touches.length !== 1 || !touch || !drag.current || scale <= 1) return;
      const dx = touch.clientX - drag.current.x;
      const dy = touch.clientY - drag.current.y;
      // Updated even when the picture is stuck at its edge, so a finger that went past it moves
      // the picture as soon as it turns back.
      drag.current = { x: touch.clientX, y: touch.clientY };
      const next = bounds(scale, { x: pan.x + dx, y: pan.y + dy });
      // A move the picture can no longer follow, at its edge, goes on: sideways to the gallery, which
      // pages, and down to the drag that closes the preview. A pan itself is neither.
      if (next.x === pan.x && next.y === pan.y) return;
      e.preventDefault();
      // Keeps the move from React's handler on the gallery, which would otherwise count a downward
      // pan towards closing.
      e.stopPropagation();
      show(scale, next);
    };
    // The list holds the fingers still down. When one of two lifts, the other's position becomes
    // the new pan start, so the picture does not jump.
    const onEnd = (e: TouchEvent): void => {
      if (e.touches.length < 2) pinch.current = undefined;
      const touch = e.touches[0];
      drag.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const onWheel = (e: WheelEvent): void => {
      // Browsers report a trackpad pinch as a wheel event with ctrl set; a plain wheel keeps its
      // normal scrolling.
      if (!e.ctrlKey) return;
      e.preventDefault();
      const { scale, pan } = viewRef.current;
      // The exponential makes equal steps in and out cancel: a deltaY of 100 multiplies the scale
      // by about 0.61, and −100 by about 1.65, before clamping.
      show(clampScale(scale * Math.exp(-e.deltaY / 200)), pan);
    };
    // Can be passive because onStart never prevents the default; the move and wheel listeners do,
    // so they cannot.
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, []);

  // The transform translates outside the scale, so the pan stays in screen pixels, the unit of
  // both the finger steps and the clamp.
  const { scale, pan } = view;
  return (
    <div ref={box} className="kelo-preview-page" data-scale={scale.toFixed(3)}>
      <div
        className="kelo-preview-zoom"
        data-pan={`${Math.round(pan.x)},${Math.round(pan.y)}`}
        style={{ transform: `translate(${pan.x}px, ${pan.y}px) scale(${scale})` }}
        onClick={onTap}
      >
        {children}
      </div>
    </div>
  );
}

/** One page of the gallery: its picture, with a spinner until a network picture has loaded. */
function PreviewPage({ src, isLocal, onTap }: { src: string; isLocal: boolean; onTap: () => void }) {
  // A local picture counts as loaded from the start and never shows the spinner.
  const [loaded, setLoaded] = useState(isLocal);
  const picture = { width: '100%', height: '100%', objectFit: 'contain' as const };
  return (
    <Zoomable onTap={onTap}>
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
      {!loaded && <div className="kelo-preview-progress" style={{ width: w(30), height: w(30) }} />}
    </Zoomable>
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
  // A drag keeps sending moves after it passes the closing distance, and a tap or the back button
  // may follow; only the first request reaches the caller.
  const closed = useRef(false);
  const gallery = useRef<HTMLDivElement>(null);
  const download = useMixinPhotoPreview(membership);

  const closeOnce = (): void => {
    if (closed.current) return;
    closed.current = true;
    close();
  };

  // Takes focus from a field on the page below, which also puts away an on-screen keyboard.
  useEffect(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, []);

  const onTouchMove = (e: ReactTouchEvent): void => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    // The first move only sets the mark. From a mark at y 300, a finger at 550 keeps the preview
    // open and one at 551 closes it.
    if (!firstMove.current) {
      firstMove.current = { y };
      return;
    }
    if (y - firstMove.current.y > SWIPE_CLOSE_DISTANCE) closeOnce();
  };

  // Empty for an empty list; the save handler ignores an empty address.
  const shown = images[currentIndex] ?? '';
  return (
    <div className="kelo-preview" data-photos-preview>
      <div
        ref={gallery}
        className="kelo-preview-gallery"
        onTouchMove={onTouchMove}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Rounding switches the number halfway between pages: 200 of 375 gives 0.53, so page
          // index 1. The width check avoids dividing by zero before layout.
          if (el.clientWidth > 0) setCurrentIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {images.map((src, i) => (
          <PreviewPage key={i} src={src} isLocal={isLocalImage} onTap={closeOnce} />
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
            stroke={color(KeloColors.white)}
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

/** The preferential card's picture, contained and zoomable like a photo; a tap anywhere closes it. */
export function PhotoAssetsPreviewWidget({ path, close }: { path: string; close: () => void }) {
  // The root takes the tap, so the zoomable's own handler does nothing; closing there as well
  // would call close twice for one click that bubbles.
  return (
    <div className="kelo-preview" data-assets-preview onClick={close}>
      <div className="kelo-preview-gallery">
        <Zoomable onTap={() => undefined}>
          <div className="kelo-preview-asset" style={{ color: color(KeloColors.white) }}>
            {ImageUtil.loadAssetImage(path, { width: '100%', height: '100%', fit: 'contain' })}
          </div>
        </Zoomable>
      </div>
    </div>
  );
}
