// The one-card: card record, loss report, monthly consumption, top-up and refund records, refunds;
// and the canteen's fruit and milk consumption and records.
import { fail, ok, paged, route } from '../app.js';
import { state } from '../state.js';
import { CARDS, SPOTS, foodRows, recordRows, spending, totalOf } from '../fixtures/one_card.js';
import { dateTime, monthBefore } from '../fixtures/dates.js';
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
let thisMonthSpots = 6;
/** @type {Refund[]} newest first */
let refunds = [];

state.addControl('reset-one-card', () => {
  cards = freshCards();
  failing = new Set();
  thisMonthCount = 60;
  thisMonthSpots = 6;
  refunds = [];
});
/** {count}: how many rows this month has (a long list for benchmarks). */
state.addControl('one-card-month-rows', (body) => {
  thisMonthCount = Number(body.count ?? 60);
});
/** {count}: how many categories this month's rows, and so its analysis, spread over. */
state.addControl('analysis-categories', (body) => {
  thisMonthSpots = Number(body.count ?? 6);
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
 * A month's spending on the request's pupil's card, which the card list and the analysis both show: this
 * month 60 rows (or as set) up to yesterday, the last one 12, two back a month whose every purchase was
 * refunded, three back none, four back 45 over all twenty categories, others 5. A pupil without a card
 * has none.
 * @param {PlatformRequest} req
 * @param {string} yearMonth
 */
export function consumptionOf(req, yearMonth) {
  const id = cardIdOf(req);
  if (!cards.has(id)) return [];
  const now = new Date();
  const seed = Object.keys(CARDS).indexOf(id) * 500;
  const back = [0, 1, 2, 3, 4].find((months) => monthBefore(now, months) === yearMonth);
  if (back === 0)
    return spending(yearMonth, {
      count: thisMonthCount,
      spots: thisMonthSpots,
      // up to yesterday (the 1st on the 1st), so that no row lies ahead of now
      lastDay: Math.max(1, Math.min(28, now.getDate() - 1)),
      seed,
    });
  if (back === 1) return spending(yearMonth, { count: 12, seed });
  if (back === 2) return spending(yearMonth, { count: 8, refundEvery: 2, seed });
  if (back === 3) return [];
  if (back === 4) return spending(yearMonth, { count: 45, spots: SPOTS.length, seed });
  return spending(yearMonth, { count: 5, seed });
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
  const rows = consumptionOf(req, yearMonth).map(({ row }) => row);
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
  return [...(type === '1' ? ownRefunds(req, account) : []), ...recordRows(type, account, new Date())];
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
  paged(foodRows(param(req, 'type'), new Date()), req, 'lists'),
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
      tradeDate: dateTime(new Date()),
    });
  return ok(null, '退费申请已提交');
});
