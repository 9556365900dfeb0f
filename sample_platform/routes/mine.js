// The mine tab and settings: customer-service phone, membership privileges and offers, WeChat unbinding;
// the feedback and body-status forms with the "health_key" dictionary.
import { fail, ok, route, testRoute } from '../app.js';
import { state } from '../state.js';
import { FEE_OFFERS, HEALTH_KEYS, PRIVILEGES, SERVICE_PHONE } from '../fixtures/mine.js';
import { isUploadedUrl } from './upload.js';
import { accountOfRequest, unbindWechat } from './login.js';

let servicePhone = SERVICE_PHONE;
let healthKeyFails = false;
let feedbackFails = false;
/** @type {{ feedback: Record<string, unknown>[], bodyStatus: Record<string, unknown>[] }} */
let received = { feedback: [], bodyStatus: [] };

state.addControl('reset-mine', () => {
  servicePhone = SERVICE_PHONE;
  healthKeyFails = false;
  feedbackFails = false;
  received = { feedback: [], bodyStatus: [] };
});
/** {fail: true} refuses the "health_key" dictionary. */
state.addControl('health-key-fail', (body) => {
  healthKeyFails = body.fail !== false;
});
/** {fail: true} refuses feedback submissions. */
state.addControl('feedback-fail', (body) => {
  feedbackFails = body.fail !== false;
});
/** {phone: "..."} sets the customer-service number ("" answers no data). */
state.addControl('service-phone', (body) => {
  servicePhone = String(body.phone ?? '');
});

route('GET', 'base/parents/msg/getAppServicePhone', () => ok(servicePhone === '' ? null : servicePhone));

route('GET', 'lhy-member/member/getList', () => ok(PRIVILEGES));

route('GET', 'lhy-member/memberFeeConfig/list', () => ok(FEE_OFFERS));

route('POST', 'base/wechat/srv/unbindWechatUser', (req) => {
  unbindWechat(accountOfRequest(req));
  return ok(null, '解绑成功');
});

route('GET', 'system/dict/data/type/health_key', () =>
  healthKeyFails ? fail('字典加载失败') : ok(HEALTH_KEYS),
);

route('POST', 'base/feedback/add', (req) => {
  const { pathList, phone, feedbackContent } = req.body;
  if (feedbackFails) return fail('提交失败，请稍后重试');
  if (typeof feedbackContent !== 'string' || feedbackContent === '') return fail('请输入反馈内容');
  if (!Array.isArray(pathList) || !pathList.every(isUploadedUrl)) return fail('图片地址无效');
  if (typeof phone !== 'string' || !/^\d{0,11}$/.test(phone)) return fail('联系电话格式不正确');
  received.feedback.push({ pathList, phone, feedbackContent });
  return ok(null, '提交成功');
});

route('POST', 'base/student/baseinfo/save', (req) => {
  const { studentId, studentName, content, tagList } = req.body;
  if (typeof content !== 'string' || content === '') return fail('请输入具体问题');
  if (!Array.isArray(tagList) || tagList.length === 0) return fail('请选择至少一种类型');
  received.bodyStatus.push({ studentId, studentName, content, tagList });
  return ok(null, '提交成功');
});

/** What the two forms received, for tests. */
testRoute('mine_forms', () => ok(received));
