// Who asks: every route but the open ones answers only a parent signed in with a token the sample handed
// out, and only about that parent's own pupil, card and records.
import { pupilRecord } from './fixtures/user.js';
import { holderOf } from './sessions.js';

/** @typedef {import('./app.js').PlatformRequest} PlatformRequest */
/** @typedef {import('./app.js').Reply} Reply */
/** @typedef {import('./sessions.js').Holder} Holder */

/** What the platform answers a missing, unknown or ended access token: the app refreshes on it. */
export const EXPIRED = { json: { code: 401, msg: '令牌已失效，请重新登录', data: null } };
/** What it answers a request naming another family's pupil, card or record. */
export const FOREIGN = { json: { code: 403, msg: '无权访问其他学生的信息', data: null } };

/**
 * How to tell whether a value of a request parameter names the parent's own pupil, card or record.
 * @typedef {(value: string, holder: Holder) => boolean} OwnTest
 */

/** @type {Map<string, OwnTest>} */
const owned = new Map([
  ['studentCode', (value, holder) => value === holder.studentCode],
  ['studentId', (value, holder) => value === String(pupilRecord(holder.studentCode).studentId)],
  // the one-card's holder is the pupil
  ['userId', (value, holder) => value === String(pupilRecord(holder.studentCode).studentId)],
]);

/**
 * Declares a request parameter that names a record of one family (a fee record, an order, ...).
 * @param {string} name
 * @param {OwnTest} isOwn
 */
export function ownedParameter(name, isOwn) {
  owned.set(name, isOwn);
}

/**
 * The values a parameter holds in the query and the body: a list gives each item, absent and empty give none.
 * @param {PlatformRequest} req
 * @param {string} name
 * @returns {string[]}
 */
function valuesOf(req, name) {
  const fromBody = req.body[name];
  const all = [...req.query.getAll(name), ...(Array.isArray(fromBody) ? fromBody : [fromBody])];
  return all
    .filter((value) => value !== undefined && value !== null && value !== '')
    .map((value) => (typeof value === 'object' ? JSON.stringify(value) : String(value)));
}

/**
 * The refusal of a signed-in route's request, or undefined when the parent may ask it.
 * @param {PlatformRequest} req
 * @returns {Reply | undefined}
 */
export function refusalOf(req) {
  const holder = holderOf(req.headers.authorization);
  if (!holder) return EXPIRED;
  for (const [name, isOwn] of owned)
    if (valuesOf(req, name).some((value) => !isOwn(value, holder))) return FOREIGN;
  return undefined;
}
