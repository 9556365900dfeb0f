// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StickyHeader } from '@/common/widgets/list/sticky_header';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';
import { SmartRefresher } from './smart_refresher';

type Seen = (entries: { isIntersecting: boolean }[]) => void;
/**
 * Holds the observers still connected, newest last, so its length tells how many are watching now.
 */
let observers: { seen: Seen; root: Element | null; targets: Element[] }[] = [];

/**
 * Takes the place of the browser's observer, which jsdom lacks and without which the refresher
 * skips watching its mark. It reports nothing by itself: a test calls the recorded `seen` to play
 * an arrival.
 */
class FakeIntersectionObserver {
  private readonly record: (typeof observers)[number];
  constructor(seen: Seen, options: IntersectionObserverInit = {}) {
    this.record = { seen, root: (options.root as Element | null | undefined) ?? null, targets: [] };
    observers.push(this.record);
  }
  observe(target: Element) {
    this.record.targets.push(target);
  }
  disconnect() {
    // Dropping the record lets a test see that the effect's cleanup ran and keeps `at(-1)` on a
    // live observer.
    observers = observers.filter((o) => o !== this.record);
  }
}

beforeEach(() => {
  observers = [];
  // Has to be in place before a test renders, since the refresher looks the global up in an effect
  // on mount.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => vi.unstubAllGlobals());

function setUp({ enablePullUp = true }: { enablePullUp?: boolean } = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  // Every render shares one controller and the same mocks, so a rerender through `enable` changes
  // nothing but paging.
  const view = (pullUp: boolean) => (
    <SmartRefresher
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullUp={pullUp}
      leading={
        <>
          <div>balance</div>
          <StickyHeader height={50}>month</StickyHeader>
        </>
      }
    >
      <p>row</p>
    </SmartRefresher>
  );
  const rendered = render(view(enablePullUp));
  const list = screen.getByTestId('smart-refresher');
  let top = 0;
  Object.defineProperty(list, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  // Reports to the newest observer inside `act`, so the state changes and effects it causes are
  // done before the next check. With no observer it does nothing.
  const arrive = (isIntersecting: boolean) => act(() => observers.at(-1)?.seen([{ isIntersecting }]));
  return {
    controller,
    list,
    onRefresh,
    onLoading,
    arrive,
    scrollTo: (y: number) => (top = y),
    enable: () => rendered.rerender(view(true)),
  };
}

const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });

describe('a refresher with a leading part', () => {
  it('renders the leading part and the rows side by side in one scrolled content', () => {
    setUp();
    const content = screen.getByText('row').parentElement as HTMLElement;
    // The leading part must get no box of its own: a sticky element stays pinned only within its
    // parent, so a wrapper would let the header scroll away with it.
    expect(screen.getByText('balance').parentElement).toBe(content);
    expect(screen.getByText('month').parentElement).toBe(content);
    expect(content.parentElement).toBe(screen.getByTestId('smart-refresher'));
    expect(content.style.display).toBe('flex');
  });

  it('a pull below the top scrolls and never refreshes', () => {
    const { controller, list, onRefresh, scrollTo } = setUp();
    scrollTo(120);
    fireEvent.touchStart(list, at(100));
    // True means the move was not prevented and the browser may scroll. The position stays at 120,
    // so no pull starts, though 300 px of travel would be 150 after friction, well past the
    // trigger.
    for (let y = 110; y <= 400; y += 10) expect(fireEvent.touchMove(list, at(y))).toBe(true);
    fireEvent.touchEnd(list);
    expect(controller.headerStatus).toBe(RefreshStatus.idle);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('the mark after the last row loads the next page once per arrival', () => {
    const { controller, list, onLoading, arrive } = setUp();
    expect(observers.at(-1)?.root).toBe(list);
    arrive(true);
    // The footer is still loading from the first arrival, and a load starts only from idle or
    // failed, so this report is turned away.
    arrive(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The mock never finishes a load by itself; the controller has to be told before another
    // arrival can count.
    act(() => controller.loadComplete());
    arrive(false);
    arrive(true);
    expect(onLoading).toHaveBeenCalledTimes(2);
    // Once there is no more data the footer is neither idle nor failed, so later arrivals load
    // nothing and the count stays at 2.
    act(() => controller.loadNoData());
    arrive(false);
    arrive(true);
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(controller.footerStatus).toBe(LoadStatus.noMore);
  });

  it('an arrival while a refresh holds the list loads once the header is free again', () => {
    const { controller, onLoading, arrive } = setUp();
    act(() => controller.setHeaderStatus(RefreshStatus.refreshing));
    // The header is busy, so the arrival is only noted as waiting.
    arrive(true);
    expect(onLoading).not.toHaveBeenCalled();
    // The header's return to idle reruns the effect that serves the waiting arrival, with no new
    // report from the observer.
    act(() => controller.setHeaderStatus(RefreshStatus.idle));
    expect(onLoading).toHaveBeenCalledTimes(1);
    // A second refresh without a new arrival adds no load, because the waiting note was cleared
    // when it was served.
    act(() => controller.setHeaderStatus(RefreshStatus.refreshing));
    act(() => controller.setHeaderStatus(RefreshStatus.idle));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('watches the mark only while paging is on; turning it on watches it anew', () => {
    const { onLoading, arrive, enable } = setUp({ enablePullUp: false });
    // With paging off the effect returns before it creates an observer.
    expect(observers).toHaveLength(0);
    // The effect depends on `enablePullUp`, so the rerender runs it again and a fresh observer
    // takes up the mark.
    enable();
    expect(observers).toHaveLength(1);
    arrive(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('a refresher without a leading part', () => {
  it('keeps its content a plain block', () => {
    render(
      <SmartRefresher controller={new RefreshController()}>
        <p>row</p>
      </SmartRefresher>,
    );
    // The flex column and full minimum height are applied only with a leading part; otherwise no
    // inline display is set.
    expect((screen.getByText('row').parentElement as HTMLElement).style.display).toBe('');
  });
});
