/*
 * Checks how the card model turns a platform record into balance, loss flag and menu, and which
 * loss request it sends. Each case fakes its own replies after the shared reset and sign-in.
 * `initData` stands for opening the page and sets its state, while a direct `loadData` is a reload
 * in place that stays idle even when it fails.
 */
import { resetAppState } from '@/test/app_state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { fakePlatform, type FakeReply } from '@/test/fake_platform';
import { OneCardViewModel } from './one_card_view_model';
import { signIn } from '@/test/session';

const INFO = 'ecardmanagement/metroCardAccount/appInfo';
const LOSS = 'ecardmanagement/metroCardAccount/updateSuspend';

/**
 * `fields` is spread last, so a case can replace the default balance of 30, for example with null.
 */
const card = (fields: Record<string, unknown>): FakeReply => ({ data: { balance: 30, ...fields } });
const refused: FakeReply = { envelope: { code: 500, msg: '一卡通信息获取失败', data: null } };

beforeEach(async () => {
  await resetAppState();
  await signIn({ studentUser: { studentId: '10086' } });
});

afterEach(() => vi.restoreAllMocks());

describe('card record', () => {
  // Only "1" counts as suspended: "0", a missing field and "2" all give the normal menu. The
  // request sends the opposite of the flag, "0" for a suspended card and "1" otherwise.
  it.each([
    ['"1"', '1', true, '取消挂失', '0'],
    ['"0"', '0', false, '挂失', '1'],
    ['absent', undefined, false, '挂失', '1'],
    ['another value', '2', false, '挂失', '1'],
  ])(
    'isSuspend %s: badge, fifth cell and the loss request follow it',
    async (_c, isSuspend, badge, cell, sent) => {
      const platform = fakePlatform({ [INFO]: card({ isSuspend }), [LOSS]: { data: null } });
      const model = new OneCardViewModel();
      await model.initData();
      expect(platform.requests[0]).toEqual({ path: INFO, params: { userType: '0', userId: '10086' } });
      expect(model.viewState).toBe(ViewState.idle);
      expect(model.balance).toBe(30);
      expect(model.isSuspended).toBe(badge);
      expect(model.menuList.map((m) => m.title)).toEqual(['充值', '充值记录', '退费', '退费记录', cell]);
      expect(await model.loss()).toBe(true);
      expect(platform.requests[1]).toEqual({ path: LOSS, params: { isSuspend: sent } });
      expect(platform.toasts).toEqual(['操作成功']);
    },
  );

  // Null data and a balance that isn't a number both make `loadData` answer `NO_DATA`, the empty
  // page; a refused call answers undefined, the error page.
  it.each([
    ['null data', { data: null }, ViewState.empty],
    ['a record without a numeric balance', card({ balance: null }), ViewState.empty],
    ['a refused call', refused, ViewState.error],
  ])('%s at opening: the %s page, nothing applied', async (_c, reply, state) => {
    fakePlatform({ [INFO]: reply });
    const model = new OneCardViewModel();
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.balance).toBe(0);
    // These five blank titles are the menu's starting value, one for each icon, so neither real
    // menu has been applied.
    expect(model.menuList.map((m) => m.title)).toEqual(['', '', '', '', '']);
  });

  it('asks without "userId" when there is no pupil', async () => {
    // Signs in again without a `studentUser`, so the pupil from `beforeEach` no longer supplies an
    // id.
    await signIn();
    const platform = fakePlatform({ [INFO]: { data: null } });
    await new OneCardViewModel().initData();
    expect(platform.requests[0]?.params).toEqual({ userType: '0' });
  });

  it('a direct reload changes balance and menu without a busy state; a failed one changes nothing', async () => {
    const platform = fakePlatform({ [INFO]: card({ isSuspend: '0' }) });
    const model = new OneCardViewModel();
    await model.initData();
    const states: ViewState[] = [];
    // Attached after the opening load, so `states` records only what the two reloads announce.
    model.addListener(() => states.push(model.viewState));
    platform.reply(INFO, card({ balance: 12.5, isSuspend: '1' }));
    await model.loadData();
    expect([model.balance, model.isSuspended, model.menuList[4]?.title]).toEqual([12.5, true, '取消挂失']);
    platform.reply(INFO, refused);
    await model.loadData();
    // The refused reply returns before anything is assigned, so the 12.5 and the loss flag from
    // the previous reload stay.
    expect([model.balance, model.isSuspended]).toEqual([12.5, true]);
    expect(states.every((s) => s === ViewState.idle)).toBe(true);
  });

  it('a failed loss request toasts the failure and answers false', async () => {
    const platform = fakePlatform({
      [INFO]: card({}),
      [LOSS]: { envelope: { code: 500, msg: '挂失操作失败' } },
    });
    const model = new OneCardViewModel();
    await model.initData();
    expect(await model.loss()).toBe(false);
    // The pipeline's toast and the page's are one text, which the toast shows once.
    expect(new Set(platform.toasts)).toEqual(new Set(['挂失操作失败']));
  });
});
