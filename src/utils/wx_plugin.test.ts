/*
 * Checks that start-up registration with WeChat settles whatever the SDK answers, and that an
 * OAuth answer counts only for the request it belongs to. The init cases put a handle with a
 * mocked `registerApi` behind `WxPlugin.wx`; the browser case sets none and so gets the default.
 * The OAuth cases call `isAnswerTo` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '@/common/utils/toast_util';
import {
  isAnswerTo,
  newOAuthState,
  setWeChatApiForTest,
  WebWeChat,
  type WeChatResponse,
} from '@/platform/wechat';
import { WX_REGISTER_FAILED, WxPlugin } from './wx_plugin';

// The handle and the spies outlive a test: a handle left set would reach the browser case, which
// needs the default one.
afterEach(() => {
  setWeChatApiForTest(undefined);
  vi.restoreAllMocks();
});

describe('WxPlugin.init', () => {
  it.each([
    ['registered', () => Promise.resolve(true), []],
    ['refused', () => Promise.resolve(false), [WX_REGISTER_FAILED]],
    ['failing', () => Promise.reject(new Error('sdk')), [WX_REGISTER_FAILED]],
  ])('%s: toasts %j and never fails', async (_case, registerApi, toasts) => {
    const shown: string[] = [];
    vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void shown.push(text ?? ''));
    const wx = new WebWeChat();
    const register = vi.fn(registerApi);
    wx.registerApi = register;
    setWeChatApiForTest(wx);
    await expect(WxPlugin.init()).resolves.toBeUndefined();
    // `appId` is left out of the match because it comes from the build's environment.
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({ doOnAndroid: true, doOnIOS: true, universalLink: 'ios配置' }),
    );
    // Compares the whole list, so a second toast would fail too; a rejection leaves `registered`
    // false and toasts like a refusal.
    expect(shown).toEqual(toasts);
  });

  it('the browser registers quietly and has no WeChat', async () => {
    const shown = vi.spyOn(ToastUtil, 'show');
    await WxPlugin.init();
    expect(shown).not.toHaveBeenCalled();
    expect(await WxPlugin.wx.isWeChatInstalled()).toBe(false);
    expect((await WxPlugin.wx.sendAuth('snsapi_userinfo')).launched).toBe(false);
  });
});

describe('OAuth answers', () => {
  // Made in the describe body, since the table below reads `request.state` while tests are being
  // collected, before hooks run.
  const request = { launched: true, state: newOAuthState() };
  it.each<[string, WeChatResponse, boolean]>([
    ['the answer to this request', { kind: 'auth', errCode: 0, code: 'c', state: request.state }, true],
    ['another request state', { kind: 'auth', errCode: 0, code: 'c', state: newOAuthState() }, false],
    ['the fixed state of old builds', { kind: 'auth', errCode: 0, code: 'c', state: 'wechat_auth' }, false],
    ['a refusal', { kind: 'auth', errCode: -4, code: 'c', state: request.state }, false],
    ['no code', { kind: 'auth', errCode: 0, state: request.state }, false],
    ['a share answer', { kind: 'share', errCode: 0 }, false],
  ])('%s: %s', (_case, response, accepted) => {
    expect(isAnswerTo(response, request)).toBe(accepted);
  });
});
