/*
 * Drives `WebBridge.handle` with the argument lists a page might send and checks two things: the
 * answer, and which dependency ran. `bridge()` builds a fresh set of mocks for each call, so call
 * counts start at zero. Comparing with `toBe(SUCCESS)` also proves that those handlers answer with
 * a plain string at once, while `LKLWebObject` has to be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { HybridEntity } from '@/common/kelo_webview/hybrid_entity';
import type { WeChatApi } from '@/platform/wechat';
import type { ShareEntity } from '@/utils/share_util';
import { REFUSED, SUCCESS, WebBridge, type WebBridgeDeps } from './web_bridge';

function bridge(canLaunch = true) {
  // `satisfies` checks the object against `WebBridgeDeps` but keeps the mock types, so the tests
  // can still read `.mock.calls`.
  const deps = {
    openWebPage: vi.fn<(entity: HybridEntity) => void>(),
    openRoute: vi.fn(),
    reload: vi.fn(),
    close: vi.fn(),
    reLogin: vi.fn(() => Promise.resolve()),
    share: vi.fn<(entity: ShareEntity) => void>(),
    launcher: { canLaunch: vi.fn(() => canLaunch), launch: vi.fn(() => Promise.resolve(true)) },
    // WeChat reports itself as not installed, so `jumpWxApplet` stops before `launchMiniProgram`,
    // which this object does not have; hence the cast through `unknown`.
    weChat: () => ({ isWeChatInstalled: () => Promise.resolve(false) }) as unknown as WeChatApi,
    isAllowedUrl: (url: string) => url.startsWith('https://'),
  } satisfies WebBridgeDeps;
  return { deps, bridge: new WebBridge(deps) };
}

describe('toNativeMethod', () => {
  // Columns are case name, arguments, answer and the dependencies expected to run. With
  // `multiPage: false` the answer is still success although nothing opens.
  it.each([
    ['no arguments', [], SUCCESS, []],
    ['a jump in a new page', [{ pageType: 0, pageStack: 0, url: '/a' }], SUCCESS, ['openWebPage']],
    [
      'a jump with multiPage false',
      [{ pageType: 0, pageStack: 0, url: '/a', multiPage: false }],
      SUCCESS,
      [],
    ],
    ['a refresh', [{ pageType: 2 }], SUCCESS, ['reload']],
    ['a close', [{ pageType: 3 }], SUCCESS, ['close']],
    ['a sign-out', [{ pageType: 4 }], SUCCESS, ['reLogin']],
    ['a pageType outside 0-5', [{ pageType: 6 }], REFUSED, []],
    ['a pageStack outside 0-1', [{ pageType: 0, pageStack: 2, url: '/a' }], REFUSED, []],
    ['no page action object', ['x'], REFUSED, []],
  ] as [string, unknown[], string, string[]][])('%s', (_case, args, answer, called) => {
    const { deps, bridge: b } = bridge();
    expect(b.handle('toNativeMethod', args)).toBe(answer);
    // Each listed mock is checked in both directions, so a case also fails when an extra
    // dependency runs.
    for (const name of ['openWebPage', 'openRoute', 'reload', 'close', 'reLogin', 'share'] as const)
      expect(deps[name].mock.calls.length > 0, name).toBe(called.includes(name));
  });

  // A missing title reaches the route as an explicit `null`; without `params` the title is dropped
  // and the route gets an empty map.
  it.each([
    ['with params and no title', { payType: '9' }, undefined, { payType: '9', actionBarTitle: null }],
    ['with params and a title', { payType: '9' }, '会员', { payType: '9', actionBarTitle: '会员' }],
    ['without params', undefined, '会员', {}],
  ])('an appJump %s', (_case, params, title, argument) => {
    const { deps, bridge: b } = bridge();
    b.handle('toNativeMethod', [
      { pageType: 1, url: '/recharge_amount_page', params, actionBarTitle: title },
    ]);
    expect(deps.openRoute).toHaveBeenCalledWith('/recharge_amount_page', argument);
  });

  it.each([
    ['https', 'https://img.example/a.png', 'https://img.example/a.png'],
    ['http', 'http://img.example/a.png', undefined],
    ['none', undefined, undefined],
  ])('a share with an %s picture shows the sheet and sends only an allowed one', (_case, imageUrl, sent) => {
    const { deps, bridge: b } = bridge();
    b.handle('toNativeMethod', [{ pageType: 5, eventEntity: { eventName: 'share', params: { imageUrl } } }]);
    expect(deps.share).toHaveBeenCalledTimes(1);
    expect(deps.share.mock.calls[0]?.[0].imageUrl).toBe(sent);
  });
});

describe('the other handlers', () => {
  it('LKLWebObject answers with a status map', async () => {
    expect(await bridge().bridge.handle('LKLWebObject', [])).toEqual({
      status: 'error',
      message: 'URL参数为空',
    });
    // `'x:'` passes the check for a missing address and stops at `canLaunch`, which
    // `bridge(false)` makes false.
    expect(await bridge(false).bridge.handle('LKLWebObject', ['x:'])).toEqual({
      status: 'error',
      message: '无法打开链接',
    });
    expect(await bridge().bridge.handle('LKLWebObject', ['alipays://a'])).toEqual({
      status: 'success',
      message: '已跳转支付宝',
    });
  });

  it('answers success for the launches and refuses an unknown handler', () => {
    const { deps, bridge: b } = bridge();
    expect(b.handle('jumpAlipay', ['alipays://a'])).toBe(SUCCESS);
    expect(deps.launcher.launch).toHaveBeenCalledWith('alipays://a');
    // Success here does not mean the mini program opened: the string is returned before the
    // installation check, which then finds no WeChat, has settled.
    expect(b.handle('jumpWxApplet', ['gh_1'])).toBe(SUCCESS);
    expect(b.handle('closeWindow', [])).toBe(SUCCESS);
    expect(b.handle('eval', [])).toBe(REFUSED);
  });
});
