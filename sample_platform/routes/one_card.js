// The one-card: card record, loss report, monthly consumption, top-up and refund records, refunds;
// and the canteen's fruit and milk consumption and records.
import { fail, ok, paged, route } from '../app.js';
import { state } from '../state.js';
import { CARDS, consumeRows, foodRows, monthBefore, recordRows, totalOf } from '../fixtures/one_card.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */

const freshCards = () =>
  new Map(
    Object.entries(CARDS).map(([id, card]) => [id, /** @type {Record<string, unknown>} */ ({ ...card })]),
  );

let cards = freshCards();
/** @type {Set<string>} */
let failing = new Set();
let thisMonthCount = 60;

state.addControl('reset-one-card', () => {
  cards = freshCards();
  failing = new Set();
  thisMonthCount = 60;
});
/** {count}: how many rows this month has (a long list for benchmarks). */
state.addControl('one-card-month-rows', (body) => {
  thisMonthCount = Number(body.count ?? 60);
});
/**
 * {what, fail?}: makes one call answer a refusal until switched off with fail false.
 * what: "info", "loss", "consume" (every month), "month" (only the month before last), "records", "refund".
 */
state.addControl('one-card-fail', (body) => {
  const what = String(body.what ?? '');
  if (body.fail === false) failing.delete(what);
  else failing.add(what);
});

/**
 * @param {PlatformRequest} req
 * @param {string} key
 */
const param = (req, key) => String(req.query.get(key) ?? req.body[key] ?? '');

/**
 * A month's rows: this month 60 (or as set), the last one 12, two back 5 (or a refusal on demand), three back
 * none, others 5.
 * @param {string} yearMonth
 */
function monthRows(yearMonth) {
  const now = new Date();
  if (yearMonth === monthBefore(now, 0))
    return consumeRows(yearMonth, thisMonthCount, Math.min(28, now.getDate()));
  if (yearMonth === monthBefore(now, 1)) return consumeRows(yearMonth, 12);
  if (yearMonth === monthBefore(now, 3)) return [];
  return consumeRows(yearMonth, 5);
}

/** {balance}: the first pupil's card balance, as a top-up elsewhere would leave it. */
state.addControl('one-card-balance', (body) => {
  const card = cards.get('10086');
  if (card) card.balance = Number(body.balance ?? 0);
});

route('GET', 'ecardmanagement/metroCardAccount/appInfo', (req) => {
  if (failing.has('info')) return fail('一卡通信息获取失败');
  const card = cards.get(param(req, 'userId'));
  return ok(card ?? null);
});

route('POST', 'ecardmanagement/metroCardAccount/updateSuspend', (req) => {
  if (failing.has('loss')) return fail('挂失操作失败');
  // The sample knows the card of the first pupil only; the request names no pupil.
  const card = cards.get('10086');
  if (!card) return fail('未找到一卡通');
  const suspend = param(req, 'isSuspend') === '1';
  card.isSuspend = suspend ? '1' : '0';
  return ok(null, suspend ? '挂失成功' : '取消挂失成功');
});

route('GET', 'ecardmanagement/metroCard/order/list', (req) => {
  const yearMonth = param(req, 'yearMonth');
  if (failing.has('consume') || (failing.has('month') && yearMonth === monthBefore(new Date(), 2)))
    return fail('消费记录获取失败');
  const rows = monthRows(yearMonth);
  const reply = paged(rows, req, 'lists');
  const data = /** @type {{ json: { data: Record<string, unknown> } }} */ (reply).json.data;
  return ok({ ...data, totalMoney: totalOf(rows) });
});

route('GET', 'ecardmanagement/metroCardAccount/record/list', (req) => {
  if (failing.has('records')) return fail('记录获取失败');
  return paged(recordRows(param(req, 'type'), 'card'), req, 'lists');
});

route('GET', 'base/fruitMilkAccount/record/appList', (req) => {
  if (failing.has('records')) return fail('记录获取失败');
  return paged(recordRows(param(req, 'type'), param(req, 'accountType')), req, 'lists');
});

route('GET', 'base/fruitmilk/account/consumeRecordList', (req) =>
  paged(foodRows(param(req, 'type')), req, 'lists'),
);

route('POST', 'pay/refund/balance/withdrawal', (req) => {
  if (failing.has('refund')) return fail('退费申请失败');
  const kind = param(req, 'refundType');
  if (!['3', '4', '5'].includes(kind)) return fail('退费类型错误');
  const card = cards.get('10086');
  if (kind === '5' && card) card.balance = 0;
  return ok(null, '退费申请已提交');
});
