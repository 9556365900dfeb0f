// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWantKeepAlive } from './keep_alive';
import { KeloTabBarView } from './kelo_tab_bar_view';
import { TabController } from './tab_controller';

/**
 * jsdom does no layout and reports a clientWidth of 0, at which the view ignores scrolling, so the
 * tests supply a width.
 */
const WIDTH = 375;
let mounts: string[];
let unmounts: string[];

/**
 * Logs its mounting and unmounting, so a test can tell a page that stayed built from one built
 * again.
 */
function Page({ name, keepAlive = false }: { name: string; keepAlive?: boolean }) {
  useEffect(() => {
    mounts.push(name);
    return () => void unmounts.push(name);
  }, [name]);
  useWantKeepAlive(keepAlive);
  return <p>{name}</p>;
}

function setUp() {
  const controller = new TabController(3);
  const view = render(
    <KeloTabBarView controller={controller}>
      <Page name="全部" />
      <Page name="待审核" keepAlive />
      <Page name="已通过" />
    </KeloTabBarView>,
  );
  const pager = view.container.querySelector<HTMLElement>('[data-tab-bar-view]')!;
  Object.defineProperty(pager, 'clientWidth', { value: WIDTH });
  /** A swipe the browser scrolls and snaps, reporting no `scrollend`. */
  const swipeTo = (page: number) => {
    // The touch stays down during the scrolling, so the settle timer starts only at touchEnd.
    // Positions are worked out from the starting offset before the loop moves it: from 0 to page 1
    // they are 112.5, 225, 337.5 and 375.
    fireEvent.touchStart(pager);
    for (const left of [0.3, 0.6, 0.9, 1].map(
      (t) => pager.scrollLeft + (page * WIDTH - pager.scrollLeft) * t,
    )) {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
    }
    fireEvent.touchEnd(pager);
  };
  return { controller, swipeTo };
}

beforeEach(() => {
  mounts = [];
  unmounts = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('tab view', () => {
  it('settles a swipe without scrollend once the scrolling rests, not while the finger is down', () => {
    const { controller, swipeTo } = setUp();
    swipeTo(1);
    act(() => {
      // One millisecond short of the view's 120 ms rest, so the index must not have moved yet.
      vi.advanceTimersByTime(119);
    });
    expect(controller.index).toBe(0);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(controller.index).toBe(1);
  });

  it('builds a page when its tab first shows; a kept-alive page stays, another is built anew', () => {
    const { swipeTo } = setUp();
    expect(mounts).toEqual(['全部']);
    expect(screen.queryByText('待审核')).toBeNull();
    act(() => swipeTo(1));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(unmounts).toEqual(['全部']);
    act(() => swipeTo(2));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // Tab 2 is showing now, yet the page that asked to be kept is still in the DOM.
    expect(screen.getByText('待审核')).toBeInTheDocument();
    act(() => swipeTo(0));
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // The first page appears twice because it was rebuilt on return; the kept page appears once
    // and is missing from the unmounts.
    expect(mounts).toEqual(['全部', '待审核', '已通过', '全部']);
    expect(unmounts).toEqual(['全部', '已通过']);
  });
});
