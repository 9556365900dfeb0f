import { useEffect, useRef, type ReactNode } from 'react';
import { useDefaultTabController } from './default_tab_controller';
import type { TabController } from './tab_controller';

/** The swiped pages of a tab controller: the finger moves the controller, a tap on a tab moves the pages. */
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

  useEffect(() => {
    const el = scroller.current;
    if (!el || !controller) return;
    el.scrollLeft = controller.index * el.clientWidth;
    const follow = (): void => {
      if (!controller.indexIsChanging) return;
      el.style.scrollSnapType = 'none';
      el.scrollLeft = controller.value * el.clientWidth;
    };
    const onIndex = (): void => {
      if (!controller.indexIsChanging) {
        el.scrollLeft = controller.index * el.clientWidth;
        el.style.scrollSnapType = 'x mandatory';
      }
    };
    const onScroll = (): void => {
      if (!controller.indexIsChanging && el.clientWidth > 0)
        controller.dragTo(el.scrollLeft / el.clientWidth);
    };
    const onScrollEnd = (): void => {
      if (!controller.indexIsChanging && el.clientWidth > 0)
        controller.settleAt(Math.round(el.scrollLeft / el.clientWidth));
    };
    controller.animation.addListener(follow);
    controller.addListener(onIndex);
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      controller.animation.removeListener(follow);
      controller.removeListener(onIndex);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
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
      {children.map((child, i) => (
        <div
          key={i}
          style={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', minWidth: 0 }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
