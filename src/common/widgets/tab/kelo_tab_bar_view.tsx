import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useDefaultTabController } from './default_tab_controller';
import { KeepAliveContext, type KeepAliveSlot } from './keep_alive';
import type { TabController } from './tab_controller';

/** Without a `scrollend` (older Android web views) a swipe settles once its scrolling has rested this long. */
const SETTLE_MS = 120;

/**
 * The pages in view: the selected one and, while a finger drags, the neighbour coming in. A tap on a far
 * tab slides past the pages between without building them.
 */
function pagesInView(controller: TabController): number[] {
  if (controller.indexIsChanging) return [controller.previousIndex, controller.index];
  const { value, index } = controller;
  return [...new Set([index, Math.floor(value), Math.ceil(value)])];
}

const sameSet = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((i) => b.includes(i));

/**
 * The swiped pages of a tab controller: the finger moves the controller, a tap on a tab moves the pages.
 * A page is built when its tab first comes into view; one that asks to be kept alive
 * (`useWantKeepAlive`) stays built while another tab shows, any other is disposed when it leaves the view.
 */
export function KeloTabBarView({
  controller: own,
  children,
}: {
  controller?: TabController;
  children: ReactNode[];
}) {
  const fallback = useDefaultTabController();
  const controller = own ?? fallback;
  const scroller = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState<number[]>(() => (controller ? pagesInView(controller) : [0]));
  const [wants, setWants] = useState<readonly boolean[]>([]);
  const slots = useMemo<KeepAliveSlot[]>(
    () =>
      Array.from({ length: children.length }, (_, i) => ({
        setWantKeepAlive: (want: boolean) =>
          setWants((all) => (all[i] === want ? all : Object.assign([...all], { [i]: want }))),
      })),
    [children.length],
  );

  useEffect(() => {
    const el = scroller.current;
    if (!el || !controller) return;
    el.scrollLeft = controller.index * el.clientWidth;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let touching = false;
    const track = (): void =>
      setInView((shown) => (sameSet(shown, pagesInView(controller)) ? shown : pagesInView(controller)));
    const follow = (): void => {
      track();
      if (!controller.indexIsChanging) return;
      el.style.scrollSnapType = 'none';
      el.scrollLeft = controller.value * el.clientWidth;
    };
    const onIndex = (): void => {
      track();
      if (!controller.indexIsChanging) {
        el.scrollLeft = controller.index * el.clientWidth;
        el.style.scrollSnapType = 'x mandatory';
      }
    };
    const settle = (): void => {
      clearTimeout(settleTimer);
      settleTimer = undefined;
      if (!controller.indexIsChanging && el.clientWidth > 0)
        controller.settleAt(Math.round(el.scrollLeft / el.clientWidth));
    };
    const settleLater = (): void => {
      clearTimeout(settleTimer);
      if (!touching) settleTimer = setTimeout(settle, SETTLE_MS);
    };
    const onScroll = (): void => {
      if (!controller.indexIsChanging && el.clientWidth > 0)
        controller.dragTo(el.scrollLeft / el.clientWidth);
      settleLater();
    };
    // A finger resting mid-swipe is not a settled page.
    const onTouchStart = (): void => {
      touching = true;
      clearTimeout(settleTimer);
    };
    const onTouchEnd = (): void => {
      touching = false;
      settleLater();
    };
    controller.animation.addListener(follow);
    controller.addListener(onIndex);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    return () => {
      clearTimeout(settleTimer);
      controller.animation.removeListener(follow);
      controller.removeListener(onIndex);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [controller]);

  return (
    <div
      ref={scroller}
      data-tab-bar-view
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        height: '100%',
      }}
    >
      {children.map((child, i) => {
        const shown = inView.includes(i) || wants[i] === true;
        return (
          <div
            key={i}
            data-tab-page={i}
            style={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', minWidth: 0 }}
          >
            {shown && <KeepAliveContext value={slots[i]}>{child}</KeepAliveContext>}
          </div>
        );
      })}
    </div>
  );
}
