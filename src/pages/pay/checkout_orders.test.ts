/*
 * Runs the order and recharge calls against a fake platform that records requests and toasts. The
 * setup gives both endpoints a successful reply, and single cases replace one of them before
 * calling. Assertions look at the parameters sent, the value returned and who told the user of a
 * failure: the request pipeline or CheckoutOrders itself.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EndpointOwner, type EndpointOf } from '@/common/view_model/endpoint_owner';
import { OrderPayInfoEntity } from '@/pages/entity/order_pay_info_entity';
import { resetAppState } from '@/test/app_state';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { CheckoutOrders } from './checkout_orders';

const ORDER = 'pay/payment/createRechargeOrder';
const RECHARGE = 'pay/payment/appRecharge';

/** The model the calls belong to: it owns their endpoint objects. */
class Owner extends EndpointOwner {
  /**
   * An arrow property keeps `this` bound to the owner when the function is handed to
   * CheckoutOrders on its own.
   */
  readonly endpointOf: EndpointOf = (kind) => this.endpoint(kind);
}

let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState({ stored: { env_api: 'dev-api/' } });
  platform = fakePlatform({
    [ORDER]: { data: { orderNO: 'O1', payOrderNO: 'P1' } },
    [RECHARGE]: { data: { tradeNO: 'T1' } },
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Each call builds a fresh owner, so no endpoint object is carried from one case to the next.
 */
const orders = () => new CheckoutOrders(new Owner().endpointOf);
const request = { payMode: '2', amount: '99.00', balance: '0', memberFeeConfigId: 'm1' };

it('an order without fee records sends their list as null', async () => {
  const info = OrderPayInfoEntity.fromJson({ payType: '9' });
  const placed = await orders().place({ ...request, info });
  expect(platform.requests[0]?.params).toMatchObject({
    payMode: '2',
    payType: '9',
    envApi: 'dev-api/',
    payTuitionRecordIdList: null,
    memberFeeConfigId: 'm1',
  });
  // `told` is false on success too; it only has meaning when there is no order.
  expect([placed.order?.orderNO, placed.told]).toEqual(['O1', false]);
});

// A refusal makes the call unsuccessful, so `told` is true. Null data in a successful reply also
// yields no order, but nobody has informed the user yet, so `told` is false and the caller has to
// speak.
it.each([
  ['a refusal, told by the pipeline', { envelope: { code: 500, msg: '下单失败', data: null } }, true],
  ['a reply without an order, not told yet', { data: null }, false],
] as const)('no order from %s', async (_case, reply, told) => {
  platform.reply(ORDER, reply);
  const placed = await orders().place({ ...request, info: new OrderPayInfoEntity() });
  expect(placed).toEqual({ order: undefined, told });
});

// A refused recharge gives two toasts in order, the platform's message and then the one chosen by
// kind; an empty success gives only the second.
it.each([
  ['WeChat', '1', false, { data: { tradeNO: 'T1' } }, '微信不需要', []],
  ['Lakala', '4', false, { data: { tradeNO: 'T1' } }, '', []],
  ['a failed top-up', '1', false, { data: null }, '微信不需要', ['充值获取失败']],
  [
    'a failed fee',
    '4',
    true,
    { envelope: { code: 500, msg: '渠道维护', data: null } },
    '',
    ['渠道维护', '缴纳获取失败'],
  ],
] as const)('the recharge of %s', async (_case, payMode, tuition, reply, authCode, toasts) => {
  platform.reply(RECHARGE, reply);
  const answer = await orders().recharge({ orderNO: 'O1', payMode: 1 }, payMode, tuition);
  expect(platform.requests[0]?.params).toEqual({ orderNO: 'O1', payMode: 1, authCode });
  // The toast list doubles as the success flag: a row expecting no toast expects the trade number.
  expect(answer?.tradeNO).toBe(toasts.length === 0 ? 'T1' : undefined);
  expect(platform.toasts).toEqual(toasts);
});
