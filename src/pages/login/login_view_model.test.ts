// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VrelHttpUtils } from '@/common/kelo_http/vrel_http_utils';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { MemoryStore } from '@/common/utils/memory_store';
import { SpKeys } from '@/common/utils/sp_util';
import { KeloApplication } from '@/kelo_application';
import { GlobeViewModel } from '@/model/globe_view_model';
import { fakePlatform, type FakeReply } from '@/test/fake_platform';
import { noPushService } from '@/push/push_adapter';
import { WebWeChat, type WeChatApi, type WeChatResponse } from '@/platform/wechat';
import { LoginViewModel } from './login_view_model';
import { resetAppState } from '@/test/app_state';
import { deferredReplies } from '@/test/deferred_replies';
import { fakeOverlay } from '@/test/fake_overlay';
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { JumpRouter } from '@/router/jump_router';

const LOGIN = 'auth/appLoginByCode';
const WX = 'auth/queryIsBind';
const INFO = 'system/user/getStudentInfo';
const SUBJECTS = 'base/makeup/class/getSubjectList';
const TOKENS = { access_token: 'at-1', refresh_token: 'rt-1', expires_in: '7200' };
/**
 * `isMember: '1'` is expected back as `isVip: true`, and the alias S1 is what the push service
 * should receive.
 */
const PUPIL = { isMember: '1', isBinded: '0', studentUser: { studentName: '李小禾', alias: 'S1' } };
const PUPIL_INFO: FakeReply = { data: PUPIL };
/**
 * A reply that arrives but reports failure in its envelope, unlike the plain `data` replies, which
 * count as success.
 */
const refused = (msg: string): FakeReply => ({ envelope: { code: 500, msg, data: null } });

let store: MemoryStore;
/**
 * One spy shared by the whole suite, so its calls have to be cleared before each test; otherwise a
 * check that no alias was set could see an earlier test's call.
 */
const setAlias = vi.fn<(alias: string) => void>();

beforeEach(async () => {
  store = await resetAppState();
  // Only `setAlias` is replaced; the rest of the push service keeps its do-nothing form.
  KeloApplication.pushFactory = () => ({ ...noPushService, setAlias });
  setAlias.mockClear();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Writes the fields directly instead of through the setters, leaving a model that passes all the
 * input checks. Tests then blank the one field they are about. The default `WebWeChat` reports
 * WeChat as not installed.
 */
function filledModel(wx: WeChatApi = new WebWeChat()): LoginViewModel {
  const model = new LoginViewModel(wx);
  Object.assign(model, { userName: '李小禾', phone: '13800138000', smsCode: '123456', agreed: true });
  return model;
}

/**
 * Gives the Authorization header of the first request whose URL contains the path. `vi.mocked`
 * changes only the type, so `request` must already be a spy when this is called.
 */
const authorizationOf = (path: string) =>
  vi
    .mocked(VrelHttpUtils)
    .request.mock.calls.map(([, options]) => options)
    .find((options) => options.url.includes(path))?.headers?.Authorization;

describe('the SMS sign-in steps', () => {
  it('signs in: stores the tokens, then pupil information, subjects and the alias', async () => {
    const platform = fakePlatform({
      [LOGIN]: { data: TOKENS },
      [INFO]: PUPIL_INFO,
      [SUBJECTS]: { data: ['语文'] },
    });
    const model = filledModel();
    expect(await model.loginSteps()).toBe('signedIn');
    // The order matters as much as the set: the pupil and subject calls come after the sign-in
    // call has answered the tokens.
    expect(platform.requests.map((r) => r.path)).toEqual([LOGIN, INFO, SUBJECTS]);
    expect(platform.requests[0]?.params).toEqual({
      userName: '李小禾',
      phone: '13800138000',
      code: '123456',
    });
    // The new token has to be in place before the pupil call goes out, because it travels in that
    // call's header.
    expect(authorizationOf(INFO)).toBe('at-1');
    expect(JSON.parse(store.data.get(SpKeys.dealerUserInfo) ?? '{}')).toMatchObject({
      accessToken: 'at-1',
      userRefreshToken: 'rt-1',
      expireTime: '7200',
      isVip: true,
      studentUser: { studentName: '李小禾' },
    });
    expect(GlobeViewModel.instance.subjectList).toEqual(['语文']);
    expect(setAlias).toHaveBeenCalledWith('S1');
  });

  // Each row fails one step later than the one before. After the three replies come the requests
  // expected and the token left behind: none when the sign-in call itself is refused, at-1 once it
  // has answered.
  it.each([
    ['the sign-in call', refused('验证码错误'), PUPIL_INFO, { data: [] }, [LOGIN], undefined],
    [
      'the pupil information',
      { data: TOKENS },
      refused('学生信息获取失败'),
      { data: [] },
      [LOGIN, INFO],
      'at-1',
    ],
    [
      'the subject list',
      { data: TOKENS },
      PUPIL_INFO,
      refused('科目加载失败'),
      [LOGIN, INFO, SUBJECTS],
      'at-1',
    ],
  ] as const)(
    'a failing %s stops there; tokens already answered stay stored',
    async (_step, login, info, subjects, requests, token) => {
      const platform = fakePlatform({ [LOGIN]: login, [INFO]: info, [SUBJECTS]: subjects });
      expect(await filledModel().loginSteps()).toBe('failed');
      expect(platform.requests.map((r) => r.path)).toEqual(requests);
      // Memory and store are checked separately, as both must hold the same token after a partial
      // sign-in.
      expect(KeloUserAccount._getInstance().user?.accessToken).toBe(token);
      const saved = store.data.get(SpKeys.dealerUserInfo) ?? '';
      // With nothing saved the string is empty, and parsing that would throw, so it is mapped to
      // undefined first.
      expect(saved === '' ? undefined : (JSON.parse(saved) as { accessToken: string }).accessToken).toBe(
        token,
      );
      // The alias comes after the subject list, so even a failure in the last request leaves it
      // unset.
      expect(setAlias).not.toHaveBeenCalled();
    },
  );

  it('finishes without an alias call when the pupil has no alias', async () => {
    fakePlatform({
      [LOGIN]: { data: TOKENS },
      [INFO]: { data: { isMember: '0' } },
      [SUBJECTS]: { data: [] },
    });
    expect(await filledModel().loginSteps()).toBe('signedIn');
    expect(setAlias).not.toHaveBeenCalled();
  });
});

describe('sendCode', () => {
  it.each([
    ['', '13800138000', '姓名不能为空！'],
    ['李小禾', '', '手机号码不能为空！'],
  ])('name %j phone %j: %s and no request', async (userName, phone, toast) => {
    const platform = fakePlatform();
    const model = filledModel();
    // Overrides the filled name and phone with the row's values; the check runs before anything is
    // sent.
    Object.assign(model, { userName, phone });
    expect(await model.sendCode()).toBe(false);
    expect(platform.requests).toEqual([]);
    expect(platform.toasts).toEqual([toast]);
  });

  it('sends name, phone and code type 3', async () => {
    const platform = fakePlatform({ 'base/verificationCode/sendCodeLoginFormDOZ': { data: null } });
    expect(await filledModel().sendCode()).toBe(true);
    expect(platform.requests[0]?.params).toEqual({ userName: '李小禾', phone: '13800138000', codeType: '3' });
    expect(platform.toasts).toEqual(['发送成功']);
  });
});

describe('WeChat', () => {
  // An installed WeChat whose launch succeeds or fails as the flag says. Its authorisation state
  // is the one `answer` echoes by default, so such an answer matches the pending request. The
  // remaining methods fall through to `WebWeChat`, since these tests hand responses straight to
  // `onWxResponse`.
  const installed = (launched: boolean): WeChatApi => {
    const web = new WebWeChat();
    return {
      registerApi: () => web.registerApi(),
      isWeChatInstalled: () => Promise.resolve(true),
      sendAuth: (scope: string) => {
        expect(scope).toBe('snsapi_userinfo');
        return Promise.resolve({ launched, state: 'wechat_auth.abc' });
      },
      shareImage: () => web.shareImage(),
      launchMiniProgram: () => web.launchMiniProgram(),
      addResponseListener: () => web.addResponseListener(),
    };
  };
  // A code is included even with a non-zero `errCode`, so a refusal must be recognised by the
  // error code and not by a missing code.
  const answer = (errCode: number, state = 'wechat_auth.abc'): WeChatResponse => ({
    kind: 'auth',
    errCode,
    code: 'wx-code',
    state,
  });

  it.each([
    ['not installed', new WebWeChat(), '请先安装微信'],
    ['launch failed', installed(false), '拉起微信失败'],
  ])('%s', async (_case, api, toast) => {
    const platform = fakePlatform();
    const model = filledModel(api);
    await model.openWx();
    // `openWx` switches the mode before it knows whether WeChat can be opened, so the mode stays
    // `wx` after either failure.
    expect(model.loginMode).toBe('wx');
    expect(platform.toasts).toEqual([toast]);
    // Neither failure leaves a request pending, so even a well-formed answer is turned down.
    expect(model.onWxResponse(answer(0))).toBe(false);
  });

  it('the icon with the box unticked: the agreement toast and no authorisation', async () => {
    const platform = fakePlatform();
    const model = filledModel(installed(true));
    model.setAgreed(false);
    await model.wxLogin();
    // The mode is still `default` here because `wxLogin` checks the agreement before it gets as
    // far as `openWx`.
    expect([model.loginMode, platform.toasts]).toEqual(['default', ['请阅读隐私协议并勾选！']]);
    expect(model.onWxResponse(answer(0))).toBe(false);
  });

  it('accepts only the answer to the pending request', async () => {
    const platform = fakePlatform();
    const model = filledModel(installed(true));
    await model.openWx();
    // The state differs from the pending `wechat_auth.abc`, so the answer is ignored silently: the
    // one toast checked below belongs to the refusal that follows.
    expect(model.onWxResponse(answer(0, 'wechat_auth'))).toBe(false);
    expect(model.onWxResponse(answer(-2))).toBe(false);
    expect(platform.toasts).toEqual(['授权失败']);
    await model.openWx();
    expect(model.onWxResponse(answer(0))).toBe(true);
    expect(model.authCode).toBe('wx-code');
    // An accepted answer uses up its request, so the same answer delivered twice cannot start a
    // second sign-in.
    expect(model.onWxResponse(answer(0))).toBe(false);
  });

  it('an unbound account opens binding once the overlay closed, with the open id', async () => {
    fakePlatform({ [WX]: { data: { isBinded: 0, openId: 'o1' } } });
    // Replaced by a stub so that no navigation happens and the arguments can be inspected.
    const bind = vi.spyOn(JumpRouter, 'goLoginBindPage').mockImplementation(() => undefined);
    const model = filledModel(installed(true));
    await model.openWx();
    expect(model.onWxResponse(answer(0))).toBe(true);
    const overlay = fakeOverlay();
    // True does not mean signed in here: an unbound account is also a finished run, and it leads
    // to the binding page.
    expect(await model.signIn(overlay)).toBe(true);
    expect(overlay.showing).toBe(false);
    // `from: true` tells the binding page it was opened from the sign-in, so it keeps the answered
    // tokens for "立即登录".
    expect(bind.mock.calls).toEqual([[{ openId: 'o1', from: true }]]);
  });

  // The flag decides the outcome: with 1 the reply carries the tokens beside the open id and the
  // remaining steps run; with 0 there are no tokens to store and the outcome is `bind`.
  it.each([
    [
      'bound: signs in with the returned tokens',
      { isBinded: 1, openId: 'o1', ...TOKENS },
      'signedIn',
      'at-1',
    ],
    ['unbound: opens binding, stores nothing', { isBinded: 0, openId: 'o1' }, 'bind', ''],
  ])('%s', async (_case, data, outcome, stored) => {
    fakePlatform({ [WX]: { data }, [INFO]: PUPIL_INFO, [SUBJECTS]: { data: [] } });
    const model = filledModel(installed(true));
    await model.openWx();
    model.onWxResponse(answer(0));
    // Calls the steps directly rather than `signIn`, so the outcome can be read without any
    // navigation following it.
    expect(await model.loginSteps()).toBe(outcome);
    // The open id is kept in both cases, although only the binding page needs it.
    expect(model.openId).toBe('o1');
    const saved = store.data.get(SpKeys.dealerUserInfo) ?? '';
    expect(saved === '' ? '' : (JSON.parse(saved) as { accessToken: string }).accessToken).toBe(stored);
  });
});

describe('"登录" under the overlay', () => {
  /** What the parent ends up with: app events heard, binding pages opened. */
  function outcomes() {
    const heard: string[] = [];
    KeloEvent._getInstance().addListeners({
      registerEvents: [],
      onKeloEvent: (type) => void heard.push(type.value),
    });
    const bind = vi.spyOn(JumpRouter, 'goLoginBindPage').mockImplementation(() => undefined);
    return { heard, bind };
  }

  // Returns the platform so that a test can swap a single reply, as the refused code below does.
  const signsIn = () =>
    fakePlatform({ [LOGIN]: { data: TOKENS }, [INFO]: PUPIL_INFO, [SUBJECTS]: { data: [] } });

  it('signed in: once the overlay closed, "loginSuccess" and "登录成功"', async () => {
    const platform = signsIn();
    const { heard, bind } = outcomes();
    const overlay = fakeOverlay();
    expect(await filledModel().login(overlay)).toBe(true);
    // Shown once and closed again by the time `login` resolves.
    expect([overlay.shown, overlay.showing]).toEqual([1, false]);
    expect(heard).toEqual(['loginSuccess']);
    expect(platform.toasts).toEqual(['登录成功']);
    expect(bind).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty name', { userName: '' }, '姓名不能为空！'],
    ['the box unticked', { agreed: false }, '请阅读隐私协议并勾选！'],
  ])('%s: its toast, no overlay, no request', async (_case, fields, toast) => {
    const platform = signsIn();
    const model = filledModel();
    Object.assign(model, fields);
    const overlay = fakeOverlay();
    expect(await model.login(overlay)).toBe(false);
    // The checks come before the overlay, so a rejected form does not even flash it.
    expect([overlay.shown, platform.requests, platform.toasts]).toEqual([0, [], [toast]]);
  });

  it('a refused code keeps what was typed and goes nowhere; the next tap tries again', async () => {
    const platform = signsIn();
    platform.reply(LOGIN, refused('验证码错误'));
    const { heard } = outcomes();
    const model = filledModel();
    const overlay = fakeOverlay();
    expect(await model.login(overlay)).toBe(false);
    expect(overlay.showing).toBe(false);
    expect([model.userName, model.phone, model.smsCode, model.agreed]).toEqual([
      '李小禾',
      '13800138000',
      '123456',
      true,
    ]);
    expect(heard).toEqual([]);
    // Only the reply changes between the two taps; the second succeeds with the same model and
    // fields, so the failure must have released the guard.
    platform.reply(LOGIN, { data: TOKENS });
    expect(await model.login(overlay)).toBe(true);
    expect(heard).toEqual(['loginSuccess']);
  });

  it('taps while the steps run, also after the overlay timed out, sign in once', async () => {
    signsIn();
    const { heard } = outcomes();
    const replies = deferredReplies(LOGIN);
    const model = filledModel();
    const overlay = fakeOverlay();
    const first = model.login(overlay);
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    expect(await model.login(overlay)).toBe(false);
    overlay.timeOut();
    // The time-out took the overlay away, but the first run still holds the guard, so this tap is
    // refused as well.
    expect(await model.login(overlay)).toBe(false);
    replies.sent[0]?.answer(TOKENS);
    // The first call resolves with the real outcome even though its overlay timed out before the
    // answer came.
    await expect(first).resolves.toBe(true);
    expect(replies.sent).toHaveLength(1);
    expect(heard).toEqual(['loginSuccess']);
  });

  // The middle column says whether the page is left before the answer arrives.
  it.each([
    ['after the overlay timed out: the finished sign-in still opens the root page', false, ['loginSuccess']],
    ['after the page went: nothing is announced', true, []],
  ])('a late answer %s', async (_case, leaves, events) => {
    signsIn();
    const { heard } = outcomes();
    // Holding the pupil call rather than the sign-in call means the tokens are already stored when
    // the overlay times out or the page goes.
    const replies = deferredReplies(INFO);
    const model = filledModel();
    const overlay = fakeOverlay();
    const signing = model.login(overlay);
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    overlay.timeOut();
    // Disposal comes after the time-out and before the answer, so the steps finish for a page that
    // no longer exists.
    if (leaves) model.dispose();
    replies.sent[0]?.answer(PUPIL);
    // The events are read only after the run has settled; checked earlier, the empty list would
    // prove nothing.
    await signing;
    expect(heard).toEqual(events);
  });
});
