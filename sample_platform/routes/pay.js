// Payments: channel dictionaries, orders and recharges, the pay status, and the school fees.
import { fail, ok, route } from '../app.js';
import { state } from '../state.js';
import { DICTIONARIES, FEES_BY_PARENT, FEE_TOOLS } from '../fixtures/pay.js';
import { FEE_OFFERS } from '../fixtures/mine.js';
import { accountOfRequest, grantMembership } from './login.js';
import { dateTime } from '../fixtures/dates.js';
import { ownedParameter } from '../access.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */
/** @typedef {import('../fixtures/pay.js').FeeItem} FeeItem */

/**
 * @typedef {object} Order
 * @property {string} payMode
 * @property {string} payType
 * @property {string[]} ids
 * @property {string} tool
 * @property {number} asked
 * @property {string} phone                   the parent who ordered
 * @property {number} months                  a membership order's term
 */

/** @type {Map<string, Order>} */
let orders = new Map();
let orderCount = 0;
/** @typedef {{ open: FeeItem[], paid: FeeItem[] }} Fees */

const freshFees = () =>
  new Map(
    Object.entries(FEES_BY_PARENT).map(([phone, items]) => [
      phone,
      { open: items.open(), paid: items.paid() },
    ]),
  );
/** @type {Map<string, Fees>} by the parent's phone */
let fees = freshFees();

/**
 * The fee items of a parent.
 * @param {string} phone
 * @returns {Fees}
 */
function feesOf(phone) {
  const held = fees.get(phone) ?? { open: [], paid: [] };
  fees.set(phone, held);
  return held;
}

ownedParameter('payTuitionRecordIdList', (id, parent) => {
  const held = feesOf(parent.phone);
  return [...held.open, ...held.paid].some((item) => item.payTuitionRecordIdList.includes(id));
});
/** @type {import('../access.js').OwnTest} */
const ownOrder = (orderNO, parent) => orders.get(orderNO)?.phone === parent.phone;
ownedParameter('orderNO', ownOrder);
ownedParameter('orderNo', ownOrder);
let feesEmpty = false;
let feesFail = false;
let pendingAnswers = 1;
let statusDelayMs = 0;
let orderTool = 'wxpay';
let orderFails = false;
let pathPadding = 0;

state.addControl('reset-pay', () => {
  orders = new Map();
  orderCount = 0;
  fees = freshFees();
  feesEmpty = false;
  feesFail = false;
  pendingAnswers = 1;
  statusDelayMs = 0;
  orderTool = 'wxpay';
  orderFails = false;
  pathPadding = 0;
});
/** {fail: true} makes the fee lists answer a refusal. */
state.addControl('fees-fail', (body) => {
  feesFail = body.fail !== false;
});
/** {empty: true} leaves no open fee items. */
state.addControl('fees-empty', (body) => {
  feesEmpty = body.empty !== false;
});
/** {pending: n, delayMs}: the status of an order answers "unpaid" n times, then "paid", each after delayMs. */
state.addControl('pay-status', (body) => {
  pendingAnswers = Number(body.pending ?? 1);
  statusDelayMs = Number(body.delayMs ?? 0);
});
/** {tool: "lkl"}: the pay tool of orders that are not fee orders. */
state.addControl('order-tool', (body) => {
  orderTool = String(body.tool ?? 'wxpay');
});

/** {fail: true}: every order is refused with "下单失败了". */
state.addControl('order-fail', (body) => {
  orderFails = body.fail !== false;
});
/** {padding: n}: recharge addresses carry n more characters (more than a QR code holds, say). */
state.addControl('recharge-path', (body) => {
  pathPadding = Number(body.padding ?? 0);
});

/**
 * The parent's open items of these fee records.
 * @param {string} phone
 * @param {string[]} ids
 */
const openItemsOf = (phone, ids) =>
  feesOf(phone).open.filter((item) => ids.includes(item.payTuitionRecordIdList[0] ?? ''));

/**
 * Whether a fee item is settled without paying: its amount is absent, zero or below.
 * @param {FeeItem} item
 */
function costsNothing(item) {
  const amount = item.payAmount;
  if (amount === undefined || amount === null) return true;
  const value = Number(amount);
  return String(amount).trim() !== '' && Number.isFinite(value) && value <= 0;
}

/**
 * Moves the parent's open items of these fee records to the paid ones.
 * @param {string} phone
 * @param {string[]} ids
 */
function settle(phone, ids) {
  const held = feesOf(phone);
  const paid = openItemsOf(phone, ids);
  held.open = held.open.filter((item) => !paid.includes(item));
  held.paid = [
    ...paid.map((item) => ({ ...item, payStatus: '1', payTime: dateTime(new Date()) })),
    ...held.paid,
  ];
}

/**
 * An address on another loopback origin than the platform's (plain http, as dev allows).
 * @param {PlatformRequest} req
 * @param {string} page
 * @param {string} orderNO
 */
function elsewhere(req, page, orderNO) {
  const port = (req.headers.host ?? '').split(':')[1] ?? '80';
  const padding = pathPadding > 0 ? `&pad=${'x'.repeat(pathPadding)}` : '';
  return `http://localhost:${port}/sample_pay/${page}?orderNO=${orderNO}&note=${encodeURIComponent('朗禾 缴费')}${padding}#pay`;
}

for (const type of Object.keys(DICTIONARIES))
  route('GET', `system/dict/data/type/${type}`, () =>
    ok(DICTIONARIES[/** @type {keyof typeof DICTIONARIES} */ (type)]),
  );

route('POST', 'pay/payment/createRechargeOrder', (req) => {
  const { payMode, payType, rechargeAmount } = req.body;
  if (orderFails) return fail('下单失败了');
  if (typeof rechargeAmount !== 'string' || !/^\d+(\.\d{1,2})?$/.test(rechargeAmount))
    return fail('充值金额不正确');
  const ids = Array.isArray(req.body.payTuitionRecordIdList)
    ? req.body.payTuitionRecordIdList.map(String)
    : [];
  const tool = ids.length > 0 ? (FEE_TOOLS.get(ids[0] ?? '') ?? 'wxpay') : orderTool;
  const orderNO = `O${Date.now()}${++orderCount}`;
  const offer = FEE_OFFERS.find((o) => o.memberFeeConfigId === String(req.body.memberFeeConfigId ?? ''));
  orders.set(orderNO, {
    payMode: String(payMode),
    payType: String(payType),
    ids,
    tool,
    asked: 0,
    phone: accountOfRequest(req).phone,
    months: offer?.effectiveMonth ?? 0,
  });
  return ok({
    orderNO,
    payOrderNO: `P${orderNO}`,
    businessCode: 'B01',
    payToolCode: tool,
    payProductCode: tool === 'lkl' ? 'QR' : 'APP',
    path: String(payMode) === '2' ? elsewhere(req, 'alipay.html', orderNO) : null,
    payMode: Number(payMode),
    payAmount: Number(rechargeAmount),
  });
});

route('POST', 'pay/payment/appRecharge', (req) => {
  const orderNO = String(req.body.orderNO ?? '');
  const order = orders.get(orderNO);
  if (!order) return fail('订单不存在');
  const tradeNO = `T${orderNO}`;
  if (order.tool === 'lkl') {
    // The sample payer scans at once: the fee items of a QR order count as paid.
    settle(order.phone, order.ids);
    return ok({ tradeNO, path: elsewhere(req, 'lkl_cashier.html', orderNO) });
  }
  if (order.payMode === '1')
    return ok({
      tradeNO,
      originalID: 'gh_sample_pay',
      path: `pages/pay/index?tradeNO=${tradeNO}`,
      appId: 'wx_sample',
    });
  return ok({ tradeNO, path: elsewhere(req, 'lkl_cashier.html', orderNO) });
});

route('GET', 'pay/payment/queryMemberChargeStatus', (req) => {
  const order = orders.get(req.query.get('orderNo') ?? '');
  if (!order) return fail('订单不存在');
  order.asked++;
  const paid = order.asked > pendingAnswers;
  // The first paid answer settles a membership order: the parent is a member from then on.
  if (paid && order.asked === pendingAnswers + 1 && order.payType === '9')
    grantMembership(order.phone, order.months, new Date());
  return { ...ok(paid), delayMs: statusDelayMs };
});

route('GET', 'pay/app/paytuition/queryAppPayFeesRecord', (req) => {
  if (feesFail) return fail('缴费信息获取失败');
  const held = feesOf(accountOfRequest(req).phone);
  return ok(req.query.get('payStaus') === '1' ? held.paid : feesEmpty ? [] : held.open);
});

route('POST', 'pay/payment/zeroAppRecharge', (req) => {
  const ids = Array.isArray(req.body.payTuitionRecordIdList)
    ? req.body.payTuitionRecordIdList.map(String)
    : [];
  if (req.body.rechargeAmount !== '0' || ids.length === 0) return fail('缴费参数不正确');
  const { phone } = accountOfRequest(req);
  const items = openItemsOf(phone, ids);
  if (items.length === 0) return fail('缴费项目不存在或已缴纳');
  if (!items.every(costsNothing)) return fail('该缴费项目需在线支付，不能免缴');
  settle(phone, ids);
  return ok(null, '缴费成功');
});
