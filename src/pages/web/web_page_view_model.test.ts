import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import type { HostCommand } from '@/platform/web_container_host';
import { WebBridge } from './web_bridge';
import { CLOSE_DELAY_MS, READY_LIMIT_MS, WebPageViewModel, WebViewStatus } from './web_page_view_model';

function model(title?: string) {
  const sent: HostCommand[] = [];
  const close = vi.fn();
  const vm = new WebPageViewModel(new KeloWebViewConfig('http://w/a', title), 'http://p/a', true, {
    bridge: {} as WebBridge,
    close,
    dial: vi.fn(),
    allowHttp: true,
  });
  vm.attach({ send: (command) => void sent.push(command) });
  return { vm, sent, close };
}
const ready = (title: string, canGoBack = false) => ({ type: 'ready' as const, title, canGoBack });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the container', () => {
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
    vm.onFrameMessage({ type: 'state', title: '', canGoBack: false });
    vi.advanceTimersByTime(1000);
    expect(sent.filter((c) => c.type === 'title')).toHaveLength(1);
  });

  it('goes back in the frame while it has history, then closes once for two quick taps', () => {
    const { vm, sent, close } = model();
    vm.onFrameMessage(ready('a', true));
    vm.onBackPressed();
    expect(sent.at(-1)).toEqual({ type: 'back' });
    expect(vm.onWillPop()).toBe(false);
    vm.onFrameMessage({ type: 'state', title: 'a', canGoBack: false });
    expect(vm.onWillPop()).toBe(true);
    vm.onBackPressed();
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
});
