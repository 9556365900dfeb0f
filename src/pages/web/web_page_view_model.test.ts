/*
 * Runs `WebPageViewModel` without a real frame: tests feed it frame messages and load events, then
 * look at its public state, the commands it sent and the calls to its dependencies. Time is faked,
 * so the ready limit, the title retry and the close delay are crossed by advancing the clock. The
 * proxy check is a promise, so tests that depend on it wait with `vi.waitFor`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import type { HostCommand } from '@/platform/web_container_host';
import { WebBridge } from './web_bridge';
import { CLOSE_DELAY_MS, READY_LIMIT_MS, WebPageViewModel, WebViewStatus } from './web_page_view_model';

function model(title?: string, proxyAnswers = true) {
  const sent: HostCommand[] = [];
  const close = vi.fn();
  const historyGo = vi.fn();
  // An object, so a test can grow the length after the constructor has taken 3 as its starting
  // point; `dispose` then reads the new value.
  const history = { length: 3 };
  const vm = new WebPageViewModel(new KeloWebViewConfig('http://w/a', title), 'http://p/a', true, {
    bridge: {} as WebBridge,
    close,
    dial: vi.fn(),
    allowHttp: true,
    proxyAnswers: () => Promise.resolve(proxyAnswers),
    historyGo,
    historyLength: () => history.length,
  });
  // Without a host no command could be sent, and a back press would close the page even when the
  // frame has history.
  vm.attach({ send: (command) => void sent.push(command) });
  return { vm, sent, close, historyGo, history };
}
const URL_A = 'http://p/a';
/**
 * `backSteps` follows `canGoBack` unless given, which lets a test report a count that contradicts
 * it.
 */
const ready = (title: string, canGoBack = false, backSteps = canGoBack ? 1 : 0) => ({
  type: 'ready' as const,
  url: URL_A,
  title,
  canGoBack,
  backSteps,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the container', () => {
  // The address is refused because it contains `http`, not because it equals the configured one. A
  // title given by the caller wins because `setTitle` returns at once when one is set.
  it.each([
    ['a document title without its quotes', undefined, '"校园"服务', '校园服务'],
    ['no blank page title', undefined, 'about:blank', ''],
    ['no app-name title', undefined, '朗禾云家长端', ''],
    ['no address as title', undefined, 'http://w/a', ''],
    ["the caller's title over the document's", '会员', '别的', '会员'],
  ])('shows %s', (_case, given, documentTitle, shown) => {
    const { vm } = model(given);
    vm.onFrameMessage(ready(documentTitle));
    expect(vm.title).toBe(shown);
  });

  it('asks once more for an empty title', () => {
    const { vm, sent } = model();
    vm.onFrameMessage(ready(''));
    vi.advanceTimersByTime(250);
    expect(sent.filter((c) => c.type === 'title')).toHaveLength(1);
    // The retry was marked as used when its timer fired, so this second empty title schedules
    // nothing.
    vm.onFrameMessage({ type: 'state', url: URL_A, title: '', canGoBack: false, backSteps: 0 });
    vi.advanceTimersByTime(1000);
    expect(sent.filter((c) => c.type === 'title')).toHaveLength(1);
  });

  it('goes back in the frame while it has history, then closes once for two quick taps', () => {
    const { vm, sent, close } = model();
    vm.onFrameMessage(ready('a', true));
    vm.onBackPressed();
    expect(sent.at(-1)).toEqual({ type: 'back' });
    expect(vm.onWillPop()).toBe(false);
    vm.onFrameMessage({ type: 'state', url: URL_A, title: 'a', canGoBack: false, backSteps: 0 });
    expect(vm.onWillPop()).toBe(true);
    vm.onBackPressed();
    // The second tap comes 7 ms after the first (17 - 10), while the close is still pending;
    // `isClosing` makes it return without a second timer.
    vi.advanceTimersByTime(CLOSE_DELAY_MS - 10);
    vm.onBackPressed();
    vi.advanceTimersByTime(CLOSE_DELAY_MS);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows the panel when no ready comes within the limit; a later ready or a reload clears it', () => {
    const { vm } = model();
    vm.loadStarted();
    vi.advanceTimersByTime(READY_LIMIT_MS - 1);
    expect(vm.status).toBe(WebViewStatus.normal);
    vi.advanceTimersByTime(1);
    expect(vm.status).toBe(WebViewStatus.noNet);
    vm.onFrameMessage(ready('a'));
    expect(vm.status).toBe(WebViewStatus.normal);
    vm.loadStarted();
    vi.advanceTimersByTime(READY_LIMIT_MS);
    vm.reload();
    // `loadCount` is 1 because `reload` alone raises it; the two `loadStarted` calls before do
    // not.
    expect([vm.status, vm.isLoading, vm.loadCount]).toEqual([WebViewStatus.normal, true, 1]);
  });

  it('draws progress 1 as over and passes the paid authorization to the page', () => {
    const { vm, sent } = model();
    vm.loadStarted();
    expect(vm.progress).toBe(0.1);
    vm.onFrameMessage(ready('a'));
    expect([vm.progress, vm.isLoading]).toEqual([1, false]);
    vm.callVueMethod();
    expect(sent.at(-1)).toEqual({ type: 'vueMethod', argument: 'refreshAuthStatus' });
  });

  // Neither case sends a ready report, so the load event asks the proxy. When it does not answer,
  // the panel appears but `isLoading` stays true, since `webOccurAnError` changes the status
  // alone.
  it.each([
    ['a document without the bridge ends its load on its load event', true, false, WebViewStatus.normal],
    ['a load event while the proxy does not answer shows the panel', false, true, WebViewStatus.noNet],
  ])('%s', async (_case, answers, loading, status) => {
    const { vm } = model(undefined, answers);
    vm.loadStarted();
    vm.frameLoaded();
    await vi.waitFor(() => expect([vm.isLoading, vm.status]).toEqual([loading, status]));
    // Running past the limit shows that the ended load also cancelled its ready timer; otherwise
    // the panel would appear here.
    vi.advanceTimersByTime(READY_LIMIT_MS);
    expect(vm.status).toBe(status);
  });

  it('steps back through the top history on a page without the bridge; system back lets it close', async () => {
    const { vm, sent, historyGo } = model();
    vm.onFrameMessage(ready('a', true));
    // Clears what the earlier ready report set. Without it, `frameLoaded` would count the load
    // event as that document's own and keep treating the page as bridged.
    vm.onFrameMessage({ type: 'loading', url: URL_A, to: 'https://other.example/' });
    vm.frameLoaded();
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    vm.onBackPressed();
    expect(historyGo.mock.calls).toEqual([[-1]]);
    expect(sent.filter((c) => c.type === 'back')).toEqual([]);
    expect(vm.onWillPop()).toBe(true);
  });

  // Columns are the reported steps, the growth of the history, whether the page closes itself, and
  // the expected `historyGo` calls. For a claim of 50 with a growth of 2, `dispose` takes min(50,
  // 5 - 3) = 2 and steps back by 2; with no growth the minimum is 0 and no call is made.
  it.each([
    [
      'a page closing it two steps into the frame: the steps are undone once the frame is gone',
      2,
      2,
      true,
      [[-2]],
    ],
    ['a page closing it on the first step: history stays', 0, 0, true, []],
    ['a system back: the browser went back already', 0, 0, false, []],
    ['a page that claims 50 steps after 2: only the 2 the history grew by', 50, 2, true, [[-2]]],
    ['a page that claims steps the history never grew by: history stays', 50, 0, true, []],
  ])('%s', (_case, backSteps, grown, byPage, unwound) => {
    const { vm, close, historyGo, history } = model();
    history.length += grown;
    vm.onFrameMessage(ready('a', false, backSteps));
    if (byPage) vm.closeFromPage();
    else expect(vm.onWillPop()).toBe(true);
    // The history must still be untouched at this point: the steps are undone in `dispose`, not
    // when the page asks to close.
    expect([close.mock.calls.length, historyGo.mock.calls]).toEqual([byPage ? 1 : 0, []]);
    vm.dispose();
    expect(historyGo.mock.calls).toEqual(unwound);
  });

  it('"重新加载" loads the page that failed, not the first address', async () => {
    const { vm } = model(undefined, false);
    vm.onFrameMessage(ready('a'));
    vm.onFrameMessage({ type: 'loading', url: URL_A, to: 'http://p/b' });
    vm.frameLoaded();
    await vi.waitFor(() => expect(vm.status).toBe(WebViewStatus.noNet));
    vm.reload();
    expect([vm.frameSrc, vm.loadCount]).toEqual(['http://p/b', 1]);
  });
});
