/*
 * Runs GlobeViewModel against a fake platform and checks what its shared calls save, answer and
 * show. openApp resets the app state and may sign a user in; fakePlatform then answers by request
 * path and records requests and toasts. The app is opened before the model's instance is first
 * read, because the model takes its account object once, at construction. After each test the
 * shared model is dropped, so the next one builds its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { AppConfig } from '@/config/app_config';
import { GlobeViewModel, MARQUEE_SEPARATOR } from './globe_view_model';
import { fakePlatform } from '@/test/fake_platform';

const PUPIL = {
  studentName: '李小禾',
  classesName: '初二（3）班',
  series: '2023级',
  type: '普通班',
  studentExamNumber: 'K1',
};

/** A fresh app of a chosen school, with this user signed in (none when absent). */
async function openApp(user?: Record<string, unknown>): Promise<void> {
  // updateSchoolInfoApi reads this stored code and sends it as its schoolCode parameter.
  await resetAppState({ stored: { [SpKeys.schoolCode]: 'lhsyzx' } });
  if (user) await signIn(user);
}

/**
 * The signed-in user as saved text: JSON while one is stored, empty when there is none.
 */
const stored = () => SpUtil.getString(SpKeys.dealerUserInfo);

beforeEach(async () => {
  // Set again before each test, because the login address table below switches the environment and
  // its rule for http addresses with it.
  await AppConfig.init('dev');
});

afterEach(() => {
  vi.restoreAllMocks();
  // Disposing the model also removes its account listener, so a later sign-out does not reach a
  // model from an earlier test.
  GlobeViewModel.resetForTest();
});

describe('updateUserInfoApi', () => {
  const END = '2026-08-31 23:59:59';
  const full = (flags: Record<string, string>) => ({
    data: { ...flags, studentUser: PUPIL, memberEndTime: END },
  });
  // Only the text '0' turns a flag off: an absent isMember is undefined, undefined !== '0' holds,
  // and isVip becomes true. wxBinded follows the same rule.
  it.each([
    ['not a member, bound', full({ isMember: '0', isBinded: '1' }), [false, true, '李小禾', END]],
    ['a member, not bound', full({ isMember: '1', isBinded: '0' }), [true, false, '李小禾', END]],
    ['both flags absent', full({}), [true, true, '李小禾', END]],
    // Every field absent: a bound member whose pupil and end date the reply no longer holds.
    ['a reply without data', { data: null }, [true, true, undefined, undefined]],
  ])('%s: isVip, wxBinded, pupil and end date', async (_case, reply, expected) => {
    // The old name and end date are there to be overwritten, even by undefined when the reply has
    // no data. The token shows that fields the reply does not cover survive.
    await openApp({
      accessToken: 'token-1',
      studentUser: { studentName: '旧名字' },
      memberEndTime: '2025-01-01',
    });
    fakePlatform({ 'system/user/getStudentInfo': reply });
    expect(await GlobeViewModel.instance.updateUserInfoApi()).toBe(true);
    const saved = JSON.parse(stored()) as Record<string, unknown>;
    const user = KeloUserAccount._getInstance().user;
    expect(saved.accessToken).toBe('token-1');
    // The flags are read from the saved JSON, the pupil and end date from the user object in
    // memory, so both copies are checked.
    expect([saved.isVip, saved.wxBinded, user?.studentUser?.studentName, user?.memberEndTime]).toEqual(
      expected,
    );
  });

  it('stores no user again when none was signed in', async () => {
    await openApp();
    fakePlatform({ 'system/user/getStudentInfo': { data: { studentUser: PUPIL } } });
    // The answer reports the call, not the save: without a user the reply's fields are dropped and
    // the result is still true.
    expect(await GlobeViewModel.instance.updateUserInfoApi()).toBe(true);
    expect(KeloUserAccount._getInstance().user).toBeUndefined();
    expect(stored()).toBe('');
  });

  it('leaves the stored user alone on failure', async () => {
    await openApp({ accessToken: 'token-1', isVip: true });
    const before = stored();
    const platform = fakePlatform({
      'system/user/getStudentInfo': { envelope: { code: 500, msg: '服务异常' } },
    });
    expect(await GlobeViewModel.instance.updateUserInfoApi()).toBe(false);
    // A failed reply returns before the user is touched, so the saved text must match character
    // for character.
    expect(stored()).toBe(before);
    expect(platform.toasts).toEqual(['服务异常']);
  });
});

describe('shared lookups', () => {
  beforeEach(() => openApp({ accessToken: 'token-1', studentUser: PUPIL }));

  // Keys are compared whole, so 'query_score_history_page_2' does not match. No data counts as an
  // empty menu and answers false, while a failed request answers true.
  it.each([
    ['a members-only key', { data: [{ menuPath: 'a' }, { menuPath: 'query_score_history_page' }] }, true],
    ['a key not in the menu', { data: [{ menuPath: 'query_score_history_page_2' }] }, false],
    ['an empty menu', { data: [] }, false],
    ['no data', { data: null }, false],
    ['a failed request', { envelope: { code: 500, msg: '失败' } }, true],
  ])('judgmentVipModel: %s', async (_case, reply, expected) => {
    const platform = fakePlatform({ 'base/member/menu/list': reply });
    expect(await GlobeViewModel.instance.judgmentVipModel('query_score_history_page')).toBe(expected);
    expect(platform.requests[0]?.params).toEqual({ type: 0 });
  });

  // Entries are dropped before the join, so the two skipped ones leave a single separator between
  // A and B.
  it.each([
    [
      'joins texts, skipping entries without content',
      { data: [{ content: 'A' }, { content: null }, {}, { content: 'B' }] },
      `A${MARQUEE_SEPARATOR}B`,
    ],
    ['an empty list', { data: [] }, ''],
    ['a failed request', { envelope: { code: 500, msg: '失败' } }, ''],
  ])('getMarqueeTipApi: %s', async (_case, reply, expected) => {
    fakePlatform({ 'base/promotion/getPromotionContent': reply });
    expect(await GlobeViewModel.instance.getMarqueeTipApi()).toBe(expected);
  });

  it('updateSchoolInfoApi stores the login address, or the empty text without one', async () => {
    const platform = fakePlatform({
      'authentication/school/querySchoolByCode': { data: { loginUrl: 'https://s.example/h5/' } },
    });
    expect(await GlobeViewModel.instance.updateSchoolInfoApi()).toBe(true);
    expect(SpUtil.getString(SpKeys.schoolDomain)).toBe('https://s.example/h5/');
    expect(platform.requests[0]?.params).toEqual({ schoolCode: 'lhsyzx' });
    // This reply has no loginUrl, and the address saved by the first one must be replaced, not
    // left behind.
    platform.reply('authentication/school/querySchoolByCode', { data: { schoolName: '无地址' } });
    expect(await GlobeViewModel.instance.updateSchoolInfoApi()).toBe(true);
    expect(SpUtil.getString(SpKeys.schoolDomain)).toBe('');
  });

  // Plain http is kept in dev and stag but becomes the empty text in release, as does a
  // javascript: address. The method still answers true, since the call itself succeeded.
  it.each([
    ['dev', 'http://s.example/h5/', 'http://s.example/h5/'],
    ['stag', 'http://s.example/h5/', 'http://s.example/h5/'],
    ['release', 'http://s.example/h5/', ''],
    ['release', 'https://s.example/h5/', 'https://s.example/h5/'],
    ['release', 'javascript:alert(1)', ''],
  ])('%s: the login address %s is kept as "%s"', async (environment, loginUrl, kept) => {
    await AppConfig.init(environment);
    fakePlatform({ 'authentication/school/querySchoolByCode': { data: { loginUrl } } });
    expect(await GlobeViewModel.instance.updateSchoolInfoApi()).toBe(true);
    expect(SpUtil.getString(SpKeys.schoolDomain)).toBe(kept);
  });
});

describe('shared indices', () => {
  it('are set only through the model, never by a write from outside', async () => {
    await openApp({ accessToken: 'token-1' });
    const model = GlobeViewModel.instance;
    model.selectSubjectIndex(2);
    model.askMainTab(1);
    // The property has a getter and no setter, so assigning to it throws a TypeError in strict
    // mode, which modules always use.
    expect(() => {
      // @ts-expect-error read-only from outside
      model.selectedSubjectIndex = 0;
    }).toThrow(TypeError);
    expect(() => {
      // @ts-expect-error read-only from outside
      model.mainTabIndex = 0;
    }).toThrow(TypeError);
    // Array items are evaluated left to right: takeMainTabIndex returns 1 and sets the tab back to
    // 0, which the next read sees. Moving them would change the result.
    expect([model.selectedSubjectIndex, model.takeMainTabIndex(), model.mainTabIndex]).toEqual([2, 1, 0]);
  });
});

describe('account change', () => {
  it('forgets the subject list and the main tab on sign-out, not on a refresh', async () => {
    await openApp({ accessToken: 'token-1' });
    fakePlatform({ 'base/makeup/class/getSubjectList': { data: ['语文', '数学'] } });
    const model = GlobeViewModel.instance;
    expect(await model.getSubjectListApi()).toBe(true);
    model.askMainTab(1);
    // The account still has a user after this second sign-in, so the model's listener keeps the
    // list and the tab.
    await signIn({ accessToken: 'token-2' });
    expect(model.subjectList).toEqual(['语文', '数学']);
    expect(model.mainTabIndex).toBe(1);
    // Updating to undefined is the sign-out the model reacts to: its listener finds no user and
    // clears both values.
    await KeloUserAccount._getInstance().updateUser(undefined);
    expect(model.subjectList).toBeUndefined();
    expect(model.mainTabIndex).toBe(0);
  });
});
