// The card's members-only settings: supermarket limits and reminders, low-balance reminders, analysis.
import { fail, ok, route, testRoute } from '../app.js';
import { state } from '../state.js';
import { REMINDER_ALL, REMINDER_CARD_ONLY, SUPERMARKET, analysis } from '../fixtures/card_settings.js';
import { accountOfRequest } from './login.js';
import { cardOf, consumptionOf } from './one_card.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */

/** @type {Record<string, unknown>} the record of a pupil whose parent saved none */
let supermarket = { ...SUPERMARKET };
/** @type {Map<string, Record<string, unknown>>} what each pupil's parent saved, by pupil */
let savedSupermarket = new Map();
/** @type {Map<string, Record<string, unknown>>} by pupil */
let savedReminders = new Map();
let failing = new Set();
/** @type {Record<string, unknown>[]} */
let saves = [];

state.addControl('reset-card-settings', () => {
  supermarket = { ...SUPERMARKET };
  savedSupermarket = new Map();
  savedReminders = new Map();
  failing = new Set();
  saves = [];
});
/** {part: "supermarket" | "reminder" | "analysis" | "save", fail?: false} */
state.addControl('card-settings-fail', (body) => {
  const part = String(body.part ?? '');
  if (body.fail === false) failing.delete(part);
  else failing.add(part);
});
/** {record: {...} | null}: the supermarket record as the platform holds it (null answers no data). */
state.addControl('supermarket-record', (body) => {
  supermarket = /** @type {Record<string, unknown>} */ (body.record);
});

/** @param {PlatformRequest} req */
const pupilOf = (req) => accountOfRequest(req).studentCode;
/** @param {PlatformRequest} req */
const isSecondPupil = (req) => pupilOf(req) === 'S20230102';
const refused = () => fail('服务器繁忙，请稍后再试');

route('GET', 'ecardmanagement/metroCardAccount/getSupermarketLimitAndRemind', (req) =>
  failing.has('supermarket') ? refused() : ok(savedSupermarket.get(pupilOf(req)) ?? supermarket),
);

route('POST', 'ecardmanagement/metroCardAccount/updateSupermarketLimitAndRemind', (req) => {
  if (failing.has('save')) return refused();
  saves.push({ path: req.path, ...req.body });
  savedSupermarket.set(pupilOf(req), {
    supermarketRemindBalance: Number(req.body.supermarketRemindBalance),
    supermarketRemindNum: req.body.supermarketRemindNum,
    supermarketLimitBalance: Number(req.body.supermarketLimitBalance),
    supermarketLimitNum: req.body.supermarketLimitNum,
  });
  return ok(null, '设置成功');
});

route('GET', 'ecardmanagement/metroCardAccount/getReminder', (req) =>
  failing.has('reminder')
    ? refused()
    : ok(savedReminders.get(pupilOf(req)) ?? (isSecondPupil(req) ? REMINDER_ALL : REMINDER_CARD_ONLY)),
);

route('POST', 'ecardmanagement/metroCardAccount/updateReminder', (req) => {
  if (failing.has('save')) return refused();
  saves.push({ path: req.path, ...req.body });
  savedReminders.set(pupilOf(req), {
    metroCardReminderBalance: Number(req.body.metroCardReminderBalance),
    fruitReminderBalance: Number(req.body.fruitReminderBalance),
    milkReminderBalance: Number(req.body.milkReminderBalance),
  });
  return ok(null, '设置成功');
});

// The analysis of the same rows the card list shows for the month.
route('GET', 'ecardmanagement/metroCard/order/appConsumptionAnalysis', (req) =>
  failing.has('analysis')
    ? refused()
    : ok(analysis(consumptionOf(req, String(req.query.get('yearMonth') ?? '')), cardOf(req) ?? {})),
);

/** What the saves received, for the tests. */
testRoute('card_settings_saves', () => ok(saves));
