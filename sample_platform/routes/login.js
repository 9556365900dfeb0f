// Sign-in: SMS codes, sign-in by code, the WeChat binding check and the binding itself.
import { fail, ok, openRoute } from '../app.js';
import { state } from '../state.js';
import {
  ACCOUNTS,
  BOUND_WX_CODE,
  MEMBERSHIP_MONTHS_LEFT,
  TEST_SMS_CODE,
  WRONG_CODE_MESSAGE,
} from '../fixtures/login.js';
import { monthsAfter } from '../fixtures/dates.js';
import { holderOf, issueTokens } from '../sessions.js';

/** @typedef {import('../fixtures/login.js').ParentAccount} ParentAccount */

const PHONE = /^1[3-9]\d{9}$/;

/** The accounts as they start: a member's membership runs on from today. */
const freshAccounts = () =>
  ACCOUNTS.map((a) => ({
    ...a,
    ...(a.isMember && { memberEndTime: monthsAfter(new Date(), MEMBERSHIP_MONTHS_LEFT) }),
  }));

/** @type {ParentAccount[]} */
let accounts = freshAccounts();
/** The member's WeChat is bound from the start: its authorisation code is BOUND_WX_CODE. */
const boundAtStart = () => new Map(ACCOUNTS.filter((a) => a.wxBound).map((a) => [BOUND_OPEN_ID, a.phone]));
const BOUND_OPEN_ID = 'openid-bound';
/** open id -> phone */
let wxBindings = boundAtStart();

state.addControl('reset-login', () => {
  accounts = freshAccounts();
  wxBindings = boundAtStart();
});

/** @param {unknown} value */
function text(value) {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * The account signed in with the request's "Authorization": every route but the open ones has one.
 * @param {import('../app.js').PlatformRequest} req
 * @returns {ParentAccount}
 */
export function accountOfRequest(req) {
  const phone = holderOf(req.headers.authorization)?.phone;
  const account = accounts.find((a) => a.phone === phone);
  if (!account) throw new Error(`${req.path} answered without a signed-in parent`);
  return account;
}

/**
 * The account whose pupil and phone match.
 * @param {string} studentName
 * @param {string} phone
 */
function findAccount(studentName, phone) {
  return accounts.find((a) => a.phone === phone && a.studentName === studentName);
}

/**
 * Adds a parent account (registration).
 * @param {ParentAccount} account
 */
export function addAccount(account) {
  accounts = [...accounts.filter((a) => a.phone !== account.phone), account];
}

/** @param {string} phone */
export function hasAccount(phone) {
  return accounts.some((a) => a.phone === phone);
}

/**
 * {phone, isMember} changes an account's membership (a payment would).
 */
state.addControl('member', (body) => {
  const account = accounts.find((a) => a.phone === text(body.phone));
  if (!account) return;
  account.isMember = body.isMember !== false;
  if (account.isMember) account.memberEndTime ??= monthsAfter(new Date(), MEMBERSHIP_MONTHS_LEFT);
});

/**
 * A paid membership: the account becomes a member for `months` more months, counted from today or from
 * the end of a running membership.
 * @param {string} phone
 * @param {number} months
 * @param {Date} now
 */
export function grantMembership(phone, months, now) {
  const account = accounts.find((a) => a.phone === phone);
  if (!account) return;
  const running =
    account.memberEndTime === undefined ? undefined : new Date(account.memberEndTime.replace(' ', 'T'));
  const from = running !== undefined && running > now ? running : now;
  account.isMember = true;
  account.memberEndTime = monthsAfter(from, months);
}

/**
 * Drops the WeChat binding of the account.
 * @param {ParentAccount} account
 */
export function unbindWechat(account) {
  account.wxBound = false;
  for (const [openId, phone] of wxBindings) if (phone === account.phone) wxBindings.delete(openId);
}

openRoute('POST', 'base/verificationCode/sendCodeLoginFormDOZ', (req) => {
  const phone = text(req.body.phone);
  if (!PHONE.test(phone)) return fail('手机号码格式不正确');
  if (text(req.body.userName) === '') return fail('姓名不能为空');
  return ok(null, '发送成功');
});

openRoute('POST', 'auth/appLoginByCode', (req) => {
  if (text(req.body.code) !== TEST_SMS_CODE) return fail(WRONG_CODE_MESSAGE);
  const account = findAccount(text(req.body.userName), text(req.body.phone));
  if (!account) return fail('学生姓名与手机号不匹配');
  return ok(issueTokens(account));
});

openRoute('POST', 'auth/queryIsBind', (req) => {
  const authCode = text(req.body.authCode);
  if (authCode === '') return fail('授权码不能为空');
  const openId = authCode === BOUND_WX_CODE ? BOUND_OPEN_ID : `openid-${authCode}`;
  const phone = wxBindings.get(openId);
  const account = accounts.find((a) => a.phone === phone);
  if (!account) return ok({ isBinded: 0, openId });
  return ok({ isBinded: 1, openId, ...issueTokens(account) });
});

openRoute('POST', 'auth/wechatLoginForApp', (req) => {
  if (text(req.body.code) !== TEST_SMS_CODE) return fail(WRONG_CODE_MESSAGE);
  const openId = text(req.body.openId);
  if (openId === '') return fail('微信授权已失效');
  const account = findAccount(text(req.body.userName), text(req.body.phone));
  if (!account) return fail('学生姓名与手机号不匹配');
  wxBindings.set(openId, account.phone);
  account.wxBound = true;
  return ok(issueTokens(account), '绑定成功');
});
