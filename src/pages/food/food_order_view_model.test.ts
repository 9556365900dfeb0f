/*
 * Covers the account model and the menu taps that read from it, with the platform faked per test.
 * The helper loaded installs the replies, sets the kind, runs the first load and returns platform
 * and model, so a test starts from a loaded account and can look at both the state and the
 * requests. The first group follows loading and the change of the issuing state, the second checks
 * which page each menu cell opens and with what.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doubleText } from '@/common/utils/number_text';
import { ViewState } from '@/common/view_model/view_state';
import { JumpRouter } from '@/router/jump_router';
import { ConsumeType } from '@/router/route_arguments';
import { resetAppState } from '@/test/app_state';
import { fakePlatform, type FakeReply } from '@/test/fake_platform';
import { tapFoodOrderMenu } from './food_order_menu';
import { FoodOrderViewModel } from './food_order_view_model';

const INFO = 'base/fruitmilk/account/info';
const GRANT = 'base/fruit/issue/update';

/**
 * The given fields are spread last, so passing undefined overwrites a default and stands for a
 * field the platform left out.
 */
const account = (fields: Record<string, unknown>): FakeReply => ({
  data: { balance: 30, fruitIssueId: 'fi1', status: '0', ...fields },
});

/**
 * The grant reply defaults to null data because that is what the model takes as an accepted
 * change; tests of a refusal pass their own.
 */
async function loaded(type: ConsumeType, reply: FakeReply, grant: FakeReply = { data: null }) {
  const platform = fakePlatform({ [INFO]: reply, [GRANT]: grant });
  const model = new FoodOrderViewModel();
  model.setTitle(type);
  await model.initData();
  return { platform, model };
}

beforeEach(() => resetAppState());
afterEach(() => vi.restoreAllMocks());

describe('the account', () => {
  it.each([
    [ConsumeType.fruit, '水果订购', '0'],
    [ConsumeType.milk, '牛奶订购', '1'],
  ])('kind %s: title, menu and the account asked for', async (type, title, code) => {
    const { platform, model } = await loaded(type, account({}));
    expect(model.title).toBe(title);
    expect(model.menu.map((m) => m.title)).toEqual(['发放配置', '充值', '充值记录', '退费', '退费记录']);
    expect(platform.requests[0]).toEqual({ path: INFO, params: { type: code } });
    expect(model.balance).toBe(30);
    expect(model.isIssuing).toBe(true);
  });

  // An absent status is stored as an empty string, not as "-1", so the account counts as loaded
  // but paused, and the change asks for "0".
  it.each([
    ['absent', undefined, false, '0'],
    ['"0"', '0', true, '1'],
    ['"1"', '1', false, '0'],
  ])('status %s: a change sends the opposite and then shows it', async (_c, status, issuing, sent) => {
    const { platform, model } = await loaded(ConsumeType.fruit, account({ status }));
    expect(model.issueStatus).toBe(status ?? '');
    expect(model.isIssuing).toBe(issuing);
    expect(await model.changeGrantStatus()).toBe(true);
    // Request 0 was the load, so request 1 is the change.
    expect(platform.requests[1]).toEqual({ path: GRANT, params: { fruitIssueId: 'fi1', status: sent } });
    expect(model.issueStatus).toBe(sent);
  });

  // Only an empty string hides the line. An absent id differs from it, so the line is shown and
  // the id goes out as an empty string.
  it.each([
    ['empty', '', false, undefined],
    ['absent', undefined, true, ''],
    ['set', 'fi9', true, 'fi9'],
  ])('fruitIssueId %s: the line and the id sent', async (_c, fruitIssueId, shown, sent) => {
    const { platform, model } = await loaded(ConsumeType.fruit, account({ fruitIssueId }));
    expect(model.showsIssueLine).toBe(shown);
    // With the line hidden there is no button, so this case has no request to look at.
    if (sent === undefined) return;
    await model.changeGrantStatus();
    expect(platform.requests[1]?.params).toEqual({ fruitIssueId: sent, status: '1' });
  });

  it('shows no line before a record, and a failed or refused load keeps the values', async () => {
    const { platform, model } = await loaded(ConsumeType.fruit, account({ balance: 12.5 }));
    expect(new FoodOrderViewModel().showsIssueLine).toBe(false);
    // Three replies that must leave the values alone: a refusal, a success without a record, and a
    // record without a balance. The last one carries status "1", which would show up if the model
    // took the status before checking the balance.
    for (const reply of [
      { envelope: { code: 500, msg: '账户信息获取失败', data: null } },
      { data: null },
      account({ balance: undefined, status: '1' }),
    ] satisfies FakeReply[]) {
      platform.reply(INFO, reply);
      await model.loadData();
      expect([model.balance, model.issueStatus]).toEqual([12.5, '0']);
    }
  });

  // Acceptance needs both success and a null result. The first reply succeeds but brings data, so
  // it counts as not accepted although its status is the one asked for.
  it('a change answered with data or refused changes nothing', async () => {
    for (const grant of [
      { data: { status: '1' } },
      { envelope: { code: 500, msg: '修改发放状态失败', data: null } },
    ] satisfies FakeReply[]) {
      const { model } = await loaded(ConsumeType.fruit, account({}), grant);
      expect(await model.changeGrantStatus()).toBe(false);
      expect(model.issueStatus).toBe('0');
    }
  });

  it('a second confirmation while one is in flight sends nothing', async () => {
    const { platform, model } = await loaded(ConsumeType.fruit, account({}));
    // Deliberately not awaited: the flag is set before the first await inside changeGrantStatus,
    // so it can be seen at once, and the second call returns false before it builds a request.
    const first = model.changeGrantStatus();
    expect(model.changing).toBe(true);
    expect(await model.changeGrantStatus()).toBe(false);
    expect(await first).toBe(true);
    // The flag is cleared in a finally block, which has run by the time the first promise
    // resolves.
    expect(model.changing).toBe(false);
    expect(platform.requests.filter((r) => r.path === GRANT)).toHaveLength(1);
    expect(model.issueStatus).toBe('1');
  });

  // For null data loadData returns NO_DATA without touching the fields, so issueStatus is still
  // "-1" and the line stays out.
  it('a first load without data is the empty state', async () => {
    const { model } = await loaded(ConsumeType.milk, { data: null });
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.showsIssueLine).toBe(false);
  });
});

describe('the menu', () => {
  it.each([
    [ConsumeType.fruit, 0, '3', '水果充值'],
    [ConsumeType.milk, 12.345, '4', '牛奶充值'],
  ])(
    'kind %s, balance %s: each cell opens its page, the balance as doubleText',
    async (type, balance, payType, title) => {
      const { model } = await loaded(type, account({ balance }));
      // The spies replace the real navigation with empty functions, so all cells can be tapped in
      // a row without a page being opened.
      const spies = {
        fruit: vi.spyOn(JumpRouter, 'goFruitDispensePage').mockImplementation(() => undefined),
        milk: vi.spyOn(JumpRouter, 'goMilkExchangePage').mockImplementation(() => undefined),
        pay: vi.spyOn(JumpRouter, 'goRechargeAmountsPage').mockImplementation(() => undefined),
        records: vi.spyOn(JumpRouter, 'goRechargeRecordsPage').mockImplementation(() => undefined),
        refund: vi.spyOn(JumpRouter, 'goRefundAmountsPage').mockImplementation(() => undefined),
        refunds: vi.spyOn(JumpRouter, 'goRefundRecordsPage').mockImplementation(() => undefined),
      };
      for (const position of [0, 1, 2, 3, 4]) tapFoodOrderMenu(model, position);
      const milk = type === ConsumeType.milk;
      // Position 0 is the one cell whose target page depends on the kind, so the page of the other
      // kind must stay unopened. The other cells share a page and differ only in arguments.
      expect(spies.fruit).toHaveBeenCalledTimes(milk ? 0 : 1);
      expect(spies.milk).toHaveBeenCalledTimes(milk ? 1 : 0);
      expect(spies.pay).toHaveBeenCalledWith({
        payType,
        actionBarTitle: title,
        balance: doubleText(balance),
      });
      expect(spies.records).toHaveBeenCalledWith(type);
      expect(spies.refund).toHaveBeenCalledWith(type, doubleText(balance));
      expect(spies.refunds).toHaveBeenCalledWith(type);
    },
  );
});
