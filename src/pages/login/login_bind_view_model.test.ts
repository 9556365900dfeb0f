// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { MemoryStore } from '@/common/utils/memory_store';
import { SpKeys } from '@/common/utils/sp_util';
import { UserInfoEntity } from '@/entity/user_info_entity';
import { fakePlatform, type FakeReply } from '@/test/fake_platform';
import { LoginBindViewModel } from './login_bind_view_model';
import { resetAppState } from '@/test/app_state';
import { deferredReplies } from '@/test/deferred_replies';
import { fakeOverlay } from '@/test/fake_overlay';
import { KeloEvent } from '@/common/kelo_event/kelo_event';

const BIND = 'auth/wechatLoginForApp';
const INFO = 'system/user/getStudentInfo';
const SUBJECTS = 'base/makeup/class/getSubjectList';
const TOKENS: FakeReply = { data: { access_token: 'at-9', refresh_token: 'rt-9', expires_in: '7200' } };

let store: MemoryStore;
/**
 * Reads `store` at call time, so it sees the one assigned for the current test; nothing saved
 * reads as an empty string.
 */
const saved = () => store.data.get(SpKeys.dealerUserInfo) ?? '';

beforeEach(async () => {
  store = await resetAppState();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A model ready to submit. A name taken from the stored user is kept and only a missing one is
 * filled in, so a test that needs a stored pupil must store the user before calling this.
 */
function filled(fromLogin: boolean): LoginBindViewModel {
  const model = new LoginBindViewModel();
  model.start('openid-1', fromLogin);
  model.setText('userName', model.userName === '' ? '李小禾' : model.userName);
  model.setText('phone', '13800138000');
  model.setText('smsCode', '123456');
  return model;
}

it('a second tap on "绑定" while the first binding runs sends nothing', async () => {
  const platform = fakePlatform({ [BIND]: TOKENS });
  const model = filled(true);
  // Both calls start in the same tick. The first sets the `binding` flag before its first await,
  // so the second finds it set and answers `busy` without reaching the input checks.
  const [first, second] = await Promise.all([model.bind(), model.bind()]);
  expect([first, second]).toEqual(['bound', 'busy']);
  expect(platform.requests.filter((r) => r.path.endsWith(BIND))).toHaveLength(1);
});

describe('binding from the WeChat sign-in', () => {
  it('stores the tokens only once "立即登录" is tapped', async () => {
    const platform = fakePlatform({
      [BIND]: TOKENS,
      [INFO]: { data: { isMember: '1' } },
      [SUBJECTS]: { data: [] },
    });
    const model = filled(true);
    expect(await model.bind()).toBe('bound');
    expect(model.isBound).toBe(true);
    expect(platform.requests[0]?.params).toEqual({
      userName: '李小禾',
      phone: '13800138000',
      code: '123456',
      openId: 'openid-1',
    });
    expect(platform.toasts).toEqual(['绑定成功']);
    // Binding alone touches neither the store nor the account in memory: the answered tokens wait
    // in `pendingUser`.
    expect(saved()).toBe('');
    expect(KeloUserAccount._getInstance().user).toBeUndefined();

    expect(await model.loginSteps()).toBe(true);
    // The pupil call's `isMember: '1'` ends up as `isVip: true` beside the token that the binding
    // answered.
    expect(JSON.parse(saved())).toMatchObject({ accessToken: 'at-9', isVip: true });
  });

  it('a failing step after "立即登录" keeps the tokens stored and can be tried again', async () => {
    const platform = fakePlatform({
      [BIND]: TOKENS,
      [INFO]: { envelope: { code: 500, msg: '失败', data: null } },
    });
    const model = filled(true);
    await model.bind();
    // The tokens are stored before the pupil call goes out, so its refusal makes the steps answer
    // false while at-9 is already saved.
    expect(await model.loginSteps()).toBe(false);
    expect(JSON.parse(saved())).toMatchObject({ accessToken: 'at-9' });
    platform.reply(INFO, { data: { isMember: '0' } });
    platform.reply(SUBJECTS, { data: [] });
    // Each run works on a fresh copy of `pendingUser`, so the retry starts from the same tokens
    // and needs no second binding or new SMS code.
    expect(await model.loginSteps()).toBe(true);
    expect(JSON.parse(saved())).toMatchObject({ accessToken: 'at-9', isVip: false });
  });

  // The other two fields stay filled, so each row reaches exactly the check it names.
  it.each([
    ['userName', '姓名不能为空！'],
    ['phone', '手机号码不能为空！'],
    ['smsCode', '请输入验证码！'],
  ] as const)('an empty %s: %s and no request', async (key, toast) => {
    const platform = fakePlatform();
    const model = filled(true);
    model.setText(key, '');
    expect(await model.bind()).toBe('failed');
    expect(platform.requests).toEqual([]);
    expect(platform.toasts).toEqual([toast]);
  });
});

it('binding from settings sends the stored pupil name and marks the stored user as bound', async () => {
  const account = KeloUserAccount._getInstance();
  // Must come before `filled`: the model reads the pupil's name from the account while it is being
  // constructed, not when it starts.
  await account.updateUser(
    UserInfoEntity.fromJson({ accessToken: 'at-1', studentUser: { studentName: '张小米' } }),
  );
  const platform = fakePlatform({ [BIND]: TOKENS });
  const model = filled(false);
  expect(model.userName).toBe('张小米');
  expect(await model.bind()).toBe('closePage');
  expect(platform.requests[0]?.params).toMatchObject({ userName: '张小米' });
  // The token is still at-1, not the at-9 of the reply: from settings the answered tokens are
  // dropped and only the WeChat mark changes on the stored user.
  expect(JSON.parse(saved())).toMatchObject({ accessToken: 'at-1', wxBinded: true });
});

// The last column counts closed pages. Only the answer `closePage` makes the submission succeed,
// so `bound` leaves the page open; the overlay count is 0 in both rows because this submission
// runs without one.
it.each([
  ['from settings: the page closes', false, 1],
  ['from the sign-in: the page stays for "立即登录"', true, 0],
])('"绑定" taken %s', async (_case, fromLogin, closes) => {
  fakePlatform({ [BIND]: TOKENS });
  const page = fakeOverlay();
  await filled(fromLogin).bindAndClose(page);
  expect([page.closedPages.length, page.shown]).toEqual([closes, 0]);
});

describe('"立即登录" under the overlay', () => {
  // The returned array goes on filling after the call, so tests read it once the sign-in has
  // settled.
  function heardEvents(): string[] {
    const heard: string[] = [];
    KeloEvent._getInstance().addListeners({
      registerEvents: [],
      onKeloEvent: (type) => void heard.push(type.value),
    });
    return heard;
  }

  // Goes through a real binding instead of setting `isBound`, because the sign-in steps need the
  // tokens it leaves in `pendingUser`.
  async function bound(): Promise<LoginBindViewModel> {
    fakePlatform({ [BIND]: TOKENS, [INFO]: { data: { isMember: '1' } }, [SUBJECTS]: { data: [] } });
    const model = filled(true);
    await model.bind();
    return model;
  }

  it('signed in: once the overlay closed, "loginSuccess" and "登录成功"; taps meanwhile run nothing', async () => {
    const model = await bound();
    const heard = heardEvents();
    // Holds back the pupil answer, which keeps the sign-in in flight until the test answers it.
    const replies = deferredReplies(INFO);
    const overlay = fakeOverlay();
    const first = model.signIn(overlay);
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    // The guard is still busy with the first run, so this tap answers false and neither shows an
    // overlay nor sends a request.
    expect(await model.signIn(overlay)).toBe(false);
    replies.sent[0]?.answer({ isMember: '1' });
    await expect(first).resolves.toBe(true);
    expect([overlay.shown, overlay.showing, replies.sent.length]).toEqual([1, false, 1]);
    expect(heard).toEqual(['loginSuccess']);
    expect(JSON.parse(saved())).toMatchObject({ accessToken: 'at-9' });
  });

  it('a failing step keeps the bound page as it was', async () => {
    const model = await bound();
    const heard = heardEvents();
    const replies = deferredReplies(INFO);
    const signing = model.signIn(fakeOverlay());
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    replies.sent[0]?.refuse('失败');
    await expect(signing).resolves.toBe(false);
    // The binding survives the failure, so the button still offers "立即登录" with the fields
    // untouched.
    expect([model.isBound, model.phone, model.smsCode, heard]).toEqual([true, '13800138000', '123456', []]);
  });

  it.each([
    ['after the overlay timed out: the finished sign-in still opens the root page', false, ['loginSuccess']],
    ['after the page went: nothing is announced', true, []],
  ])('a late answer %s', async (_case, leaves, events) => {
    const model = await bound();
    const heard = heardEvents();
    const replies = deferredReplies(INFO);
    const overlay = fakeOverlay();
    const signing = model.signIn(overlay);
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    // The time-out ends the overlay, not the steps. With `followsLateAnswer` the late success is
    // still announced, unless the model was disposed first.
    overlay.timeOut();
    if (leaves) model.dispose();
    replies.sent[0]?.answer({ isMember: '1' });
    await signing;
    expect(heard).toEqual(events);
  });
});

// The last column says whether the binding is cancelled on leaving. The code request is cancelled
// in both rows.
it.each([
  ['the sign-in abandons its binding and its code request', true, true],
  ['settings lets its binding run to its answer', false, false],
] as const)('leaving the page: %s', async (_case, fromLogin, abandoned) => {
  fakePlatform({});
  const binds = deferredReplies(BIND);
  const codes = deferredReplies('base/verificationCode/sendCodeLoginFormDOZ');
  const model = filled(fromLogin);
  const binding = model.bind();
  const code = model.sendCode();
  await vi.waitFor(() => expect([binds.sent.length, codes.sent.length]).toEqual([1, 1]));
  model.dispose();
  // Waiting for the cancellation that happens in both rows gives the disposal time to take effect,
  // so the `false` expected for settings is not merely read too early.
  await vi.waitFor(() => expect(codes.sent[0]?.cancelled).toBe(true));
  expect(binds.sent[0]?.cancelled).toBe(abandoned);
  // The settings binding is still waiting for its answer; without one, the await below would not
  // finish.
  binds.sent[0]?.answer(TOKENS.data);
  await Promise.all([binding, code]);
});
