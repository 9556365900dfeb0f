import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '@/common/utils/use_change_notifier';
import { RefreshConfiguration } from './kelo_smart_refresher';
import { ListScrollerContext, type ListScroller } from './list_scroller';
import { LoadStatus, RefreshStatus, type RefreshController } from './refresh_controller';
import { HEADER_HEIGHT } from './water_drop_header_free_style';

/** Pulled this far (plain pixels) the list refreshes on release. */
export const TRIGGER_DISTANCE = 80;
/** The list moves half as far as the finger. */
const FRICTION = 0.5;
/** A push this far past the end loads more. */
const LOAD_PUSH = 24;
const WHEEL_RELEASE_MS = 200;
/** A touch decides whether it moves along the list or across it once it has moved this far. */
const AXIS_LOCK = 6;
const DROP_MS = 400;

export interface SmartRefresherProps {
  controller: RefreshController;
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /**
   * Rendered in the same scroller above the rows, as direct children of the scrolled content (no
   * box of their own), so a sticky header among them pins over the whole list. With it, the
   * content is at least as tall as the list and its last child may fill what is left below.
   */
  leading?: ReactNode;
  children: ReactNode;
}

/** The header neither refreshes nor shows a refresh's result. */
const headerFree = (status: RefreshStatus) =>
  status === RefreshStatus.idle || status === RefreshStatus.canRefresh;

const dropOf = (offset: number) => Math.min(50, Math.max(0, offset - 44));

/**
 * A scrolling list that reloads when pulled down past 80 and loads more at its end, by touch, mouse
 * drag or wheel. The controller carries the header's and footer's states.
 */
export function SmartRefresher({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = onLoading !== undefined,
  leading,
  children,
}: SmartRefresherProps) {
  const settings = useContext(RefreshConfiguration);
  useChangeNotifier(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // the rows read the scroller once it is in the DOM, before the first paint
  const [scrolled, setScrolled] = useState<ListScroller>({ scroller: null, content: null });
  useLayoutEffect(() => {
    setScrolled((now) =>
      now.scroller === scroller.current && now.content === content.current
        ? now
        : { scroller: scroller.current, content: content.current },
    );
  }, []);
  const sentinel = useRef<HTMLDivElement>(null);
  const loadMoreAtEnd = useRef<(() => void) | undefined>(undefined);
  /** The mark is in view; `waiting`: it arrived while a refresh held the list and still counts. */
  const mark = useRef({ inView: false, waiting: false });
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [drop, setDrop] = useState(0);
  const [fade, setFade] = useState(1);
  const live = useRef({ offset: 0, onRefresh, onLoading, enablePullDown, enablePullUp });
  useLayoutEffect(() => {
    live.current = { ...live.current, onRefresh, onLoading, enablePullDown, enablePullUp };
  });

  const header = controller.headerStatus;
  const footer = controller.footerStatus;

  // A result shows for a moment, then the list springs back.
  useEffect(() => {
    if (header !== RefreshStatus.completed && header !== RefreshStatus.failed) return undefined;
    // A result of a reload the user did not pull for (the first load) has nothing to show.
    if (live.current.offset === 0) {
      controller.setHeaderStatus(RefreshStatus.idle);
      return undefined;
    }
    const timer = setTimeout(() => {
      live.current.offset = 0;
      setOffset(0);
      controller.setHeaderStatus(RefreshStatus.idle);
    }, settings.headerResultMs);
    return () => clearTimeout(timer);
  }, [header, controller, settings.headerResultMs]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    let startY: number | undefined;
    let pulling = false;
    let frame: number | undefined;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;

    const atTop = () => element.scrollTop <= 0;
    const atEnd = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    const busy = () => !headerFree(controller.headerStatus);

    const pullTo = (next: number) => {
      live.current.offset = next;
      setOffset(next);
      setDrop(dropOf(next));
      setFade(1);
      controller.setHeaderStatus(next >= TRIGGER_DISTANCE ? RefreshStatus.canRefresh : RefreshStatus.idle);
    };

    const loadMore = () => {
      if (!live.current.enablePullUp || !live.current.onLoading) return;
      const status = controller.footerStatus;
      if (status !== LoadStatus.idle && status !== LoadStatus.failed) return;
      if (busy()) return;
      controller.setFooterStatus(LoadStatus.loading);
      void live.current.onLoading();
    };

    const release = () => {
      pulling = false;
      setDragging(false);
      if (controller.headerStatus !== RefreshStatus.canRefresh) {
        pullTo(0);
        return;
      }
      // The drop and its fade run back, then the list reloads with the header held open.
      const from = dropOf(live.current.offset);
      const duration = (from / 50) * DROP_MS;
      const started = performance.now();
      live.current.offset = HEADER_HEIGHT;
      setOffset(HEADER_HEIGHT);
      const step = (now: number) => {
        const t = duration === 0 ? 1 : Math.min(1, (now - started) / duration);
        setDrop(from * (1 - t));
        setFade(1 - t);
        if (t < 1) {
          frame = requestAnimationFrame(step);
          return;
        }
        frame = undefined;
        controller.setHeaderStatus(RefreshStatus.refreshing);
        void live.current.onRefresh?.();
      };
      frame = requestAnimationFrame(step);
    };

    // Where the touch started, whether it goes along the list ('y') or across it ('x'), and where the
    // list was last seen at its top: a pull is measured from there, so scrolling up to the top in one drag
    // starts the pull at zero.
    let startX = 0;
    let axis: 'x' | 'y' | undefined;
    let topY: number | undefined;

    const begin = (x: number, y: number) => {
      startX = x;
      startY = y;
      axis = undefined;
      topY = atTop() ? y : undefined;
      pulling = false;
    };
    const move = (x: number, y: number, event: Event) => {
      if (startY === undefined) return;
      const dy = y - startY;
      const across = Math.abs(x - startX);
      const along = Math.abs(dy);
      if (axis === undefined && Math.max(across, along) >= AXIS_LOCK) axis = across > along ? 'x' : 'y';
      // A sideways swipe belongs to whatever scrolls sideways (a tab view), never to the pull.
      if (axis === 'x') return;
      if (!pulling) topY = atTop() ? (topY ?? y) : undefined;
      const pulled = topY === undefined ? 0 : y - topY;
      if (live.current.enablePullDown && !busy() && topY !== undefined && (pulled > 0 || pulling)) {
        // Undecided yet: a touch that so far leans along the list is held still until it shows it is a pull.
        if (axis === undefined) {
          if (along >= across && event.cancelable) event.preventDefault();
          return;
        }
        if (event.cancelable) event.preventDefault();
        if (!pulling) setDragging(true);
        pulling = true;
        pullTo(Math.max(0, pulled * FRICTION));
        return;
      }
      if (dy < -LOAD_PUSH && atEnd()) loadMore();
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (pulling) release();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY, event);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientX, event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (startY === undefined) return;
      const dy = event.clientY - startY;
      // A mouse does not scroll by dragging: dragging up at the end or anywhere scrolls the list.
      if (dy < 0 && !pulling) {
        element.scrollTop -= event.movementY;
        if (atEnd() && dy < -LOAD_PUSH) loadMore();
        return;
      }
      move(event.clientX, event.clientY, event);
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY < 0 && atTop() && live.current.enablePullDown && !busy()) {
        event.preventDefault();
        pulling = true;
        pullTo(Math.min(2 * TRIGGER_DISTANCE, live.current.offset - event.deltaY));
        clearTimeout(wheelTimer);
        wheelTimer = setTimeout(release, WHEEL_RELEASE_MS);
        return;
      }
      if (event.deltaY > 0 && atEnd()) loadMore();
    };
    loadMoreAtEnd.current = loadMore;

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(wheelTimer);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      element.removeEventListener('wheel', onWheel);
      loadMoreAtEnd.current = undefined;
    };
  }, [controller, settings]);

  // The next page loads when the mark after the last row comes into view, once per arrival; a
  // list that turns paging on while the mark is in view counts as an arrival.
  useEffect(() => {
    const root = scroller.current;
    const target = sentinel.current;
    if (!enablePullUp || !root || !target || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const inView = entries.some((entry) => entry.isIntersecting);
        const refreshing = !headerFree(controller.headerStatus);
        mark.current = { inView, waiting: inView && refreshing };
        if (inView && !refreshing) loadMoreAtEnd.current?.();
      },
      // It sits at the footer's top: the next page loads as the footer starts to show.
      { root },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [enablePullUp, controller]);

  // An arrival during a refresh is served once the header is free again.
  useEffect(() => {
    if (!headerFree(header) || !mark.current.waiting) return;
    mark.current.waiting = false;
    if (mark.current.inView) loadMoreAtEnd.current?.();
  }, [header]);

  // The list redraws on each of its controller's changes; the header and footer only on their own.
  const headerView = useMemo(() => settings.header(header, drop, fade), [settings, header, drop, fade]);
  const footerView = useMemo(() => settings.footer(footer), [settings, footer]);
  const headerTop = Math.min(offset, HEADER_HEIGHT) - HEADER_HEIGHT;
  const transition = dragging ? 'none' : 'transform 250ms ease-out';
  return (
    <div
      ref={scroller}
      data-testid="smart-refresher"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
        userSelect: dragging ? 'none' : undefined,
      }}
    >
      {enablePullDown && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            transform: `translateY(${headerTop}px)`,
            transition,
            pointerEvents: 'none',
          }}
        >
          {headerView}
        </div>
      )}
      {/* A transform makes every fixed child fixed to the list, so there is one only while the list is
          moved (translateY(0) and none animate into each other). */}
      <div
        ref={content}
        style={{
          transform: offset === 0 ? undefined : `translateY(${offset}px)`,
          transition,
          ...(leading !== undefined && { minHeight: '100%', display: 'flex', flexDirection: 'column' }),
        }}
      >
        {leading}
        <ListScrollerContext.Provider value={scrolled}>{children}</ListScrollerContext.Provider>
        <div ref={sentinel} data-load-sentinel="" style={{ flexShrink: 0 }} />
        {enablePullUp && footerView}
      </div>
    </div>
  );
}
