// Sign-in: SMS codes, sign-in by code, the WeChat binding check and the binding itself.
import { fail, ok, route } from '../app.js';
import { state } from '../state.js';
import { ACCOUNTS, BOUND_WX_CODE, TEST_SMS_CODE, WRONG_CODE_MESSAGE } from '../fixtures/login.js';

/** @typedef {import('../fixtures/login.js').ParentAccount} ParentAccount */

const PHONE = /^1[3-9]\d{9}$/;

/** @type {ParentAccount[]} */
let accounts = ACCOUNTS.map((a) => ({ ...a }));
/** access token -> phone */
let sessions = new Map();
/** open id -> phone */
let wxBindings = new Map();
let nextToken = 1;

state.addControl('reset-login', () => {
  accounts = ACCOUNTS.map((a) => ({ ...a }));
  sessions = new Map();
  wxBindings = new Map();
});

/** @param {unknown} value */
function text(value) {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * A new token pair for the account.
 * @param {ParentAccount} account
 */
function tokensFor(account) {
  const n = nextToken++;
  const access = `at-${account.studentCode}-${n}`;
  sessions.set(access, account.phone);
  return { access_token: access, refresh_token: `rt-${account.studentCode}-${n}`, expires_in: '7200' };
}

/**
 * The account signed in with the request's "Authorization", if any.
 * @param {import('../app.js').PlatformRequest} req
 * @returns {ParentAccount | undefined}
 */
export function accountOfRequest(req) {
  const phone = sessions.get(text(req.headers.authorization));
  return accounts.find((a) => a.phone === phone);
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
  if (account) account.isMember = body.isMember !== false;
});

route('POST', 'base/verificationCode/sendCodeLoginFormDOZ', (req) => {
  const phone = text(req.body.phone);
  if (!PHONE.test(phone)) return fail('手机号码格式不正确');
  if (text(req.body.userName) === '') return fail('姓名不能为空');
  return ok(null, '发送成功');
});

route('POST', 'auth/appLoginByCode', (req) => {
  if (text(req.body.code) !== TEST_SMS_CODE) return fail(WRONG_CODE_MESSAGE);
  const account = findAccount(text(req.body.userName), text(req.body.phone));
  if (!account) return fail('学生姓名与手机号不匹配');
  return ok(tokensFor(account));
});

route('POST', 'auth/queryIsBind', (req) => {
  const authCode = text(req.body.authCode);
  if (authCode === '') return fail('授权码不能为空');
  const openId = authCode === BOUND_WX_CODE ? 'openid-bound' : `openid-${authCode}`;
  const phone = wxBindings.get(openId) ?? (authCode === BOUND_WX_CODE ? ACCOUNTS[0]?.phone : undefined);
  const account = accounts.find((a) => a.phone === phone);
  if (!account) return ok({ isBinded: 0, openId });
  return ok({ isBinded: 1, openId, ...tokensFor(account) });
});

route('POST', 'auth/wechatLoginForApp', (req) => {
  if (text(req.body.code) !== TEST_SMS_CODE) return fail(WRONG_CODE_MESSAGE);
  const openId = text(req.body.openId);
  if (openId === '') return fail('微信授权已失效');
  const account = findAccount(text(req.body.userName), text(req.body.phone));
  if (!account) return fail('学生姓名与手机号不匹配');
  wxBindings.set(openId, account.phone);
  account.wxBound = true;
  return ok(tokensFor(account), '绑定成功');
});
