/*
 * Tests the records models against a fake platform: which endpoint each account uses, the exact
 * parameters sent, paging, the error state and the text of a row. A signed-in pupil is needed
 * because the card calls take the user id from the session, while the fruit and milk calls send no
 * pupil at all.
 */
import { resetAppState } from '@/test/app_state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { RechargeRecordLists } from '@/pages/entity/recharge_record_entity';
import { fakePlatform } from '@/test/fake_platform';
import { ConsumeType } from '@/router/route_arguments';
import { RechargeRecordViewModel, recordLine, RefundRecordViewModel } from './account_records_view_model';
import { signIn } from '@/test/session';

const CARD = 'ecardmanagement/metroCardAccount/record/list';
const FOOD = 'base/fruitMilkAccount/record/appList';
/**
 * Each reply is a full page of 14 rows out of two pages, so whether more can be loaded depends on
 * the page number.
 */
const reply = (pageNum: number) => ({
  data: { pageNum, pages: 2, pageSize: 14, lists: Array.from({ length: 14 }, () => ({ money: '50.00' })) },
});

beforeEach(async () => {
  await resetAppState();
  await signIn({ studentUser: { studentId: '10086' } });
});

afterEach(() => vi.restoreAllMocks());

describe('records lists', () => {
  it('milk top-ups go to the canteen endpoint, 14 a page', async () => {
    const platform = fakePlatform({ [FOOD]: reply(1) });
    const model = new RechargeRecordViewModel();
    // Milk is sent as accountType '1', and top-ups as type '0'.
    model.setData(ConsumeType.milk);
    await model.initData();
    expect(model.title).toBe('牛奶充值记录');
    expect(platform.requests).toEqual([
      { path: FOOD, params: { type: '0', accountType: '1', pageSize: 14, pageNum: 1 } },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(platform.requests[0]?.params ?? {})).toEqual([
      'type',
      'accountType',
      'pageSize',
      'pageNum',
    ]);
  });

  it('card refunds go to the card endpoint with the pupil, and page on', async () => {
    const platform = fakePlatform({ [CARD]: reply(1) });
    const model = new RefundRecordViewModel();
    model.setData(ConsumeType.oneCard);
    await model.initData();
    // The reply is replaced between the two loads, so the second request receives page 2 of 2. The
    // list then holds 14 + 14 = 28 rows and the footer reports that there is no more.
    platform.reply(CARD, reply(2));
    await model.loadMore();
    expect(model.title).toBe('一卡通退费记录');
    expect(platform.requests.map((r) => r.params)).toEqual([
      { userType: '0', userId: '10086', pageSize: 14, pageNum: 1, type: '1' },
      { userType: '0', userId: '10086', pageSize: 14, pageNum: 2, type: '1' },
    ]);
    expect(model.list).toHaveLength(28);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed first load is the error page', async () => {
    // The error comes inside the platform's envelope, as a code of 500 with a message.
    fakePlatform({ [FOOD]: { envelope: { code: 500, msg: '记录获取失败' } } });
    const model = new RechargeRecordViewModel();
    model.setData(ConsumeType.fruit);
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
  });

  // A record without a tradeType falls to the offline channel, for refunds and top-ups alike.
  it.each([
    ['refund', '1', '50.00(支付宝退费)'],
    ['refund', '2', '50.00(线下退费)'],
    ['refund', undefined, '50.00(线下退费)'],
    ['recharge', '0', '50.00(微信充值)'],
    ['recharge', '1', '50.00(支付宝充值)'],
    ['recharge', undefined, '50.00(线下充值)'],
  ] as const)('%s with tradeType %s reads %s', (kind, tradeType, text) => {
    expect(recordLine(kind, RechargeRecordLists.fromJson({ money: '50.00', tradeType }))).toBe(text);
  });
});
