// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { PageLoading } from './page_loading';

/**
 * The same instance serves all the tests, so entries left by one are still there when the next
 * begins.
 */
const nav = Navigator.instance as Navigator<string>;
/**
 * Counts entries in the navigator, not DOM nodes, so it also sees an overlay lying under another
 * route.
 */
const overlays = () => nav.entries.filter((e) => e.kind === 'overlay').length;

beforeEach(() => {
  // Frames are faked as well as timeouts, because an overlay closes in an animation frame after it
  // is dismissed. Promises stay real, so their callbacks still need a turn of the microtask queue.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  nav.setRoutes([
    { name: '/page', page: () => <p>page</p>, title: 'page' },
    { name: '/next', page: () => <p>next</p>, title: 'next' },
  ]);
  // Clears what the previous test left open, such as the overlay that the back action test never
  // closes.
  void nav.pushNamedAndRemoveAll('/page');
  render(<NavigatorView navigator={nav} initialRoute="/page" />);
});

afterEach(() => {
  vi.useRealTimers();
});

/** Runs timers and frames, then lets promise callbacks settle. */
async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, so handlers on an overlay's
  // result finish before the assertions.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function show(loading: PageLoading, ...args: Parameters<PageLoading['showLoading']>) {
  let overlay: ReturnType<PageLoading['showLoading']> | undefined;
  act(() => {
    overlay = loading.showLoading(...args);
  });
  // Narrows the type for the compiler, which cannot tell that act has already run the callback.
  if (!overlay) throw new Error('no overlay');
  return overlay;
}

describe('showLoading', () => {
  it.each([
    [undefined, '加载中...'],
    ['提交中...', '提交中...'],
  ])('with msg %s shows %s', (msg, text) => {
    show(new PageLoading(nav), msg === undefined ? {} : { msg });
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it('with an empty text shows the spinner alone', () => {
    show(new PageLoading(nav), { msg: '' });
    expect(screen.getByRole('status')).toHaveTextContent('');
  });

  it('twice opens one overlay; the second text shows and the time-out restarts from it', async () => {
    const loading = new PageLoading(nav);
    const first = vi.fn();
    const second = vi.fn();
    show(loading, { msg: '一', afterDismiss: first });
    await advance(20_000);
    show(loading, { msg: '二', afterDismiss: second });
    expect(overlays()).toBe(1);
    expect(screen.getByRole('status')).toHaveTextContent('二');
    // At 49 s after the first call but only 29 s after the second, the overlay is still up:
    // setting the text rearmed the 30 s timer. The next 1.1 s passes that limit.
    await advance(29_000);
    expect(overlays()).toBe(1);
    await advance(1_100);
    expect(overlays()).toBe(0);
    // A time-out closes with byTimeOut, which skips afterDismiss; the second callback was dropped
    // when its call joined the open overlay.
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(loading.isShowing).toBe(false);
  });
});

describe('hideLoading', () => {
  it('closes at the end of the frame and runs only the first afterDismiss, once', async () => {
    const loading = new PageLoading(nav);
    const first = vi.fn();
    show(loading, { afterDismiss: first });
    show(loading, { afterDismiss: vi.fn() });
    act(() => {
      loading.hideLoading();
      loading.hideLoading();
    });
    // Dismissing only schedules the close, so the entry remains until a frame runs; advancing 20
    // ms covers one. The second hide finds the controller no longer showing and returns.
    expect(overlays()).toBe(1);
    await advance(20);
    expect(overlays()).toBe(0);
    expect(first).toHaveBeenCalledTimes(1);
    show(loading);
    expect(overlays()).toBe(1);
  });

  // The late call still gets the closing overlay's handle and changes its text, but nothing
  // cancels the frame already requested, so the overlay goes anyway.
  it('is not stopped by a showLoading that arrives before the overlay closed', async () => {
    const loading = new PageLoading(nav);
    show(loading);
    act(() => loading.hideLoading());
    show(loading, { msg: '又来' });
    await advance(20);
    expect(overlays()).toBe(0);
  });

  it('with no overlay does nothing', () => {
    expect(() => new PageLoading(nav).hideLoading()).not.toThrow();
    expect(overlays()).toBe(0);
  });
});

describe('an opener that names its overlay', () => {
  it('closes only that one: an overlay opened after its time-out stays', async () => {
    const loading = new PageLoading(nav);
    const first = show(loading);
    let firstGone = false;
    void first.closed.then(() => (firstGone = true));
    // Just past the 30 s time-out, which clears the page's record and lets the next call open a
    // fresh overlay.
    await advance(30_100);
    expect(firstGone).toBe(true);
    show(loading, { msg: '二' });
    // The handle is compared when the frame runs, not when the call is made; by then another
    // overlay is the one shown, so nothing closes.
    act(() => loading.hideFastLoading(first));
    // Long enough for two frames in a row: one to reach hideLoading, another for the overlay to
    // close.
    await advance(50);
    expect(overlays()).toBe(1);
    act(() => loading.hideFastLoading());
    await advance(50);
    expect(overlays()).toBe(0);
  });

  // Both calls return the same handle, so hiding through the first also resolves the closed
  // promise held by the second.
  it('shares an overlay opened while it shows, and its closing is seen', async () => {
    const loading = new PageLoading(nav);
    const first = show(loading);
    const second = show(loading, { msg: '二' });
    let gone = 0;
    void second.closed.then(() => gone++);
    act(() => loading.hideFastLoading(first));
    await advance(50);
    expect([overlays(), gone]).toEqual([0, 1]);
  });
});

it('the back action never closes the overlay', () => {
  show(new PageLoading(nav));
  act(() => nav.handleBack());
  expect(overlays()).toBe(1);
});

// The timer fires once at 30 s, finds the overlay is not the top entry and is not armed again.
// Closing by code makes no such check, so it works from below and leaves /next in place.
it('under another route the time-out passes; hideLoading still closes it', async () => {
  const loading = new PageLoading(nav);
  const after = vi.fn();
  show(loading, { afterDismiss: after });
  act(() => void nav.pushNamed('/next'));
  await advance(31_000);
  expect(overlays()).toBe(1);
  act(() => loading.hideLoading());
  await advance(20);
  expect(overlays()).toBe(0);
  expect(after).toHaveBeenCalledTimes(1);
  expect(nav.currentName).toBe('/next');
});

it('an overlay removed by other navigation is forgotten, so the next one opens', async () => {
  const loading = new PageLoading(nav);
  show(loading);
  await act(async () => {
    void nav.pushNamedAndRemoveAll('/page');
    // Gives the removed overlay's result handler a microtask in which to clear the page's record;
    // until then isShowing would stay true and a new call would join the old overlay.
    await Promise.resolve();
  });
  expect(loading.isShowing).toBe(false);
  show(loading);
  expect(overlays()).toBe(1);
});
