// The canteen's fruit and milk: the account of each kind, issuing on and off, and complaints.
import { fail, ok, route } from '../app.js';
import { state } from '../state.js';
import { FOOD_ACCOUNTS, FRUIT_ISSUES, complaintPage, fruitPeriods, milkPlan } from '../fixtures/food.js';
import { accountOfRequest } from './login.js';
import { ownedParameter } from '../access.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */

/** @returns {Map<string, Record<string, unknown>>} by pupil */
const freshIssues = () =>
  new Map(Object.entries(FRUIT_ISSUES).map(([pupil, issue]) => [pupil, { ...issue }]));

/** @returns {Map<string, Record<string, unknown>>} by pupil and kind, "S20230101/0" */
const freshAccounts = () =>
  new Map(
    Object.entries(FOOD_ACCOUNTS).flatMap(([pupil, kinds]) =>
      Object.entries(kinds).map(([kind, account]) => [`${pupil}/${kind}`, { ...account }]),
    ),
  );

let accounts = freshAccounts();
/** @type {Set<string>} */
let failing = new Set();
let emptyComplaints = false;
let issues = freshIssues();
/** The complaints parents sent, newest first. */
/** @type {{ pupil: string, record: Record<string, unknown> }[]} */
let complaints = [];
/** Each pupil's saved milk choice: {type, isHeat, ids}, none until a save. */
/** @type {Map<string, { type: string, isHeat: string, ids: string[] }>} */
let savedMilk = new Map();

state.addControl('reset-food', () => {
  accounts = freshAccounts();
  failing = new Set();
  emptyComplaints = false;
  issues = freshIssues();
  savedMilk = new Map();
  complaints = [];
});
/**
 * {what, fail?}: makes one call answer a refusal until switched off with fail false.
 * what: "account", "grant", "complaint-add", "complaints", "fruit-plans", "fruit-issue", "fruit-save",
 * "milk-plan", "milk-save".
 */
state.addControl('food-fail', (body) => {
  const what = String(body.what ?? '');
  if (body.fail === false) failing.delete(what);
  else failing.add(what);
});
/** {empty}: the complaint list answers with no record. */
state.addControl('food-complaints-empty', (body) => {
  emptyComplaints = body.empty !== false;
});

/**
 * @param {PlatformRequest} req
 * @param {string} key
 */
const param = (req, key) => String(req.query.get(key) ?? req.body[key] ?? '');

/** @param {PlatformRequest} req */
const pupilOf = (req) => accountOfRequest(req).studentCode;

// A fruit issue is the pupil's own when its issue record or one of its accounts carries the id; the milk
// plan's, which every pupil is answered, too.
const planIssueIds = () => {
  const plan = milkPlan('');
  return [plan.defaultPlan.fruitIssueId, plan.customPlan.fruitIssueId];
};
ownedParameter(
  'fruitIssueId',
  (id, parent) =>
    issues.get(parent.studentCode)?.fruitIssueId === id ||
    [...accounts].some(
      ([key, account]) => key.startsWith(`${parent.studentCode}/`) && account.fruitIssueId === id,
    ) ||
    planIssueIds().includes(id),
);

/**
 * Empties the pupil's fruit ("0") or milk ("1") account; answers what it held.
 * @param {PlatformRequest} req
 * @param {string} type
 */
export function takeFoodBalance(req, type) {
  const account = accounts.get(`${pupilOf(req)}/${type}`);
  if (!account) return 0;
  const money = Number(account.balance ?? 0);
  account.balance = 0;
  return money;
}

route('GET', 'base/fruitmilk/account/info', (req) => {
  if (failing.has('account')) return fail('账户信息获取失败');
  return ok(accounts.get(`${pupilOf(req)}/${param(req, 'type')}`) ?? null);
});

route('POST', 'base/fruit/issue/update', (req) => {
  if (failing.has('grant')) return fail('修改发放状态失败');
  const id = param(req, 'fruitIssueId');
  const status = param(req, 'status');
  if (status !== '0' && status !== '1') return fail('发放状态错误');
  const account = [...accounts.values()].find((a) => id !== '' && a.fruitIssueId === id);
  if (!account) return fail('未找到发放记录');
  account.status = status;
  return ok(null, '修改成功');
});

route('POST', 'base/complaint/add', (req) => {
  if (failing.has('complaint-add')) return fail('投诉提交失败');
  if (param(req, 'content') === '') return fail('投诉内容不能为空');
  const d = new Date();
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  complaints.unshift({
    pupil: pupilOf(req),
    record: {
      fruitMilkComplaintId: `sent-${complaints.length + 1}`,
      type: param(req, 'type'),
      status: '0',
      content: param(req, 'content'),
      complaintDate: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
    },
  });
  return ok(null, '提交成功');
});

route('GET', 'base/complaint/appList', (req) => {
  if (failing.has('complaints')) return fail('投诉记录获取失败');
  if (emptyComplaints) return ok({ pageNum: 1, pageSize: 10, pages: 0, total: 0, recordList: [] });
  const type = param(req, 'type');
  const sent = complaints
    .filter((c) => c.pupil === pupilOf(req) && c.record.type === type)
    .map((c) => c.record);
  const page = complaintPage(type);
  return ok({ ...page, total: page.total + sent.length, recordList: [...sent, ...page.recordList] });
});

/** @param {PlatformRequest} req */
const base = (req) => `http://${req.headers.host ?? '127.0.0.1'}`;

route('GET', 'base/fruitplan/time/appList', (req) => {
  if (failing.has('fruit-plans')) return fail('水果方案获取失败');
  return ok(fruitPeriods(base(req)));
});

route('GET', 'base/fruit/issue/info', (req) => {
  if (failing.has('fruit-issue')) return fail('发放记录获取失败');
  return ok(issues.get(pupilOf(req)) ?? null);
});

route('POST', 'base/fruit/issue/save', (req) => {
  if (failing.has('fruit-save')) return fail('保存失败');
  const frequency = param(req, 'frequency');
  const planId = req.body.fruitOrderPlanId;
  if (planId === -1 || planId === undefined) return fail('请选择订购方案');
  const pupil = pupilOf(req);
  const issue = issues.get(pupil) ?? { fruitIssueId: `fi-${pupil}` };
  issues.set(pupil, { ...issue, frequency, status: param(req, 'status'), fruitOrderPlanId: String(planId) });
  return ok(null, '保存成功');
});

const WEEK = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

route('GET', 'base/fruitplan/appPlan', (req) => {
  if (failing.has('milk-plan')) return fail('牛奶方案获取失败');
  const plan = milkPlan(base(req));
  const saved = savedMilk.get(pupilOf(req));
  if (!saved) return ok(plan);
  const pairings = saved.ids.map((milkTypesId, i) => ({ weekName: WEEK[i], milkTypesId }));
  const custom = saved.type === '1';
  return ok({
    ...plan,
    type: saved.type,
    isHeat: saved.isHeat,
    customPlan: custom ? { ...plan.customPlan, fruitPairingList: pairings } : plan.customPlan,
  });
});

route('POST', 'base/fruitplan/saveMilkIssue', (req) => {
  if (failing.has('milk-save')) return fail('保存失败');
  const ids = req.body.milkTypesIdList;
  if (!Array.isArray(ids)) return fail('牛奶种类错误');
  savedMilk.set(pupilOf(req), {
    type: param(req, 'type'),
    isHeat: param(req, 'isHeat'),
    ids: ids.map(String),
  });
  return ok(null, '保存成功');
});
