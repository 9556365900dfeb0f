// The one-card: card record, loss report, monthly consumption, top-up and refund records, refunds;
// and the canteen's fruit and milk consumption and records.
import { fail, ok, paged, route } from '../app.js';
import { state } from '../state.js';
import { CARDS, consumeRows, foodRows, monthBefore, recordRows, totalOf } from '../fixtures/one_card.js';
import { pupilRecord } from '../fixtures/user.js';
import { takeFoodBalance } from './food.js';
import { accountOfRequest } from './login.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */

const freshCards = () =>
  new Map(
    Object.entries(CARDS).map(([id, card]) => [id, /** @type {Record<string, unknown>} */ ({ ...card })]),
  );

/**
 * A refund the parent asked for, shown first in the account's refund records.
 * @typedef {object} Refund
 * @property {string} pupil    the pupil's card id
 * @property {string} account  "card", "0" fruit or "1" milk
 * @property {string} money
 * @property {string} tradeDate
 */

let cards = freshCards();
/** @type {Set<string>} */
let failing = new Set();
let thisMonthCount = 60;
/** @type {Refund[]} newest first */
let refunds = [];

state.addControl('reset-one-card', () => {
  cards = freshCards();
  failing = new Set();
  thisMonthCount = 60;
  refunds = [];
});
/** {count}: how many rows this month has (a long list for benchmarks). */
state.addControl('one-card-month-rows', (body) => {
  thisMonthCount = Number(body.count ?? 60);
});

const MEMBER_CARD = '10086';

/**
 * The card id of the request's pupil.
 * @param {PlatformRequest} req
 */
function cardIdOf(req) {
  return String(pupilRecord(accountOfRequest(req).studentCode).studentId);
}

/**
 * The card record of the request's pupil, as the card page shows it.
 * @param {PlatformRequest} req
 * @returns {Record<string, unknown> | undefined}
 */
export function cardOf(req) {
  return cards.get(cardIdOf(req));
}

/**
 * Empties the pupil's card; answers what it held.
 * @param {PlatformRequest} req
 */
function takeCardBalance(req) {
  const card = cardOf(req);
  if (!card) return 0;
  const money = Number(card.balance ?? 0);
  card.balance = 0;
  return money;
}

/** "yyyy-MM-dd HH:mm:ss" of now. */
const now = () => {
  const d = new Date();
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * The parent's own refunds of an account, as record rows.
 * @param {PlatformRequest} req
 * @param {string} account
 */
const ownRefunds = (req, account) =>
  refunds
    .filter((r) => r.pupil === cardIdOf(req) && r.account === account)
    .map(({ money, tradeDate }) => ({ money, tradeDate, tradeType: '0' }));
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
  const card = cards.get(MEMBER_CARD);
  if (card) card.balance = Number(body.balance ?? 0);
});

route('GET', 'ecardmanagement/metroCardAccount/appInfo', (req) => {
  if (failing.has('info')) return fail('一卡通信息获取失败');
  const card = cards.get(param(req, 'userId'));
  return ok(card ?? null);
});

route('POST', 'ecardmanagement/metroCardAccount/updateSuspend', (req) => {
  if (failing.has('loss')) return fail('挂失操作失败');
  // The request names no pupil: the card is the signed-in parent's.
  const card = cardOf(req);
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

/**
 * Top-up ("0") or refund ("1") records of an account, the parent's own refunds first.
 * @param {PlatformRequest} req
 * @param {string} account
 */
const records = (req, account) => {
  const type = param(req, 'type');
  return [...(type === '1' ? ownRefunds(req, account) : []), ...recordRows(type, account)];
};

route('GET', 'ecardmanagement/metroCardAccount/record/list', (req) => {
  if (failing.has('records')) return fail('记录获取失败');
  return paged(records(req, 'card'), req, 'lists');
});

route('GET', 'base/fruitMilkAccount/record/appList', (req) => {
  if (failing.has('records')) return fail('记录获取失败');
  return paged(records(req, param(req, 'accountType')), req, 'lists');
});

route('GET', 'base/fruitmilk/account/consumeRecordList', (req) =>
  paged(foodRows(param(req, 'type')), req, 'lists'),
);

route('POST', 'pay/refund/balance/withdrawal', (req) => {
  if (failing.has('refund')) return fail('退费申请失败');
  const kind = param(req, 'refundType');
  if (!['3', '4', '5'].includes(kind)) return fail('退费类型错误');
  // The whole balance of the account goes back.
  const money = kind === '5' ? takeCardBalance(req) : takeFoodBalance(req, kind === '3' ? '0' : '1');
  if (money > 0)
    refunds.unshift({
      pupil: cardIdOf(req),
      account: kind === '5' ? 'card' : kind === '3' ? '0' : '1',
      money: money.toFixed(2),
      tradeDate: now(),
    });
  return ok(null, '退费申请已提交');
});
