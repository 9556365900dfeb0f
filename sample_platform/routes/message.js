// The parent's messages: the paged list of the signed-in parent's pupil, its read marks and its unread count.
import { fail, ok, paged, route } from '../app.js';
import { state } from '../state.js';
import { initialMessages } from '../fixtures/message.js';
import { FIRST_PUPIL } from '../fixtures/student_affairs.js';
import { ownedParameter } from '../access.js';
import { accountOfRequest } from './login.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */

let messages = initialMessages();
let statusFails = false;
/** @type {Map<string, number>} a count set by the control, by pupil, until the pupil's next read mark */
let countsSet = new Map();

state.addControl('reset-message', () => {
  messages = initialMessages();
  statusFails = false;
  countsSet = new Map();
});
/** {fail: true} makes read marks answer a refusal. */
state.addControl('message-status-fail', (body) => {
  statusFails = body.fail !== false;
});
/** {count: n, studentCode?}: the unread count of that pupil (the first by default), as after a push. */
state.addControl('unread-count', (body) => {
  const count = Math.max(0, Math.trunc(Number(body.count ?? 0)));
  countsSet.set(String(body.studentCode ?? FIRST_PUPIL), count);
});

ownedParameter('parentsMsgId', (id, parent) =>
  messages.some((m) => m.parentsMsgId === id && m.studentCode === parent.studentCode),
);

/** @param {PlatformRequest} req */
const messagesOf = (req) => {
  const pupil = accountOfRequest(req).studentCode;
  return messages.filter((m) => m.studentCode === pupil);
};

route('GET', 'base/parents/msg/listByStudentCode', (req) => paged(messagesOf(req), req, 'lists'));

route('GET', 'base/parents/msg/getUnreadCount', (req) => {
  const count = countsSet.get(accountOfRequest(req).studentCode);
  return ok({ count: count ?? messagesOf(req).filter((m) => m.status === '0').length });
});

route('POST', 'base/parents/msg/updateStatus', (req) => {
  if (statusFails) return fail('标记已读失败');
  const message = messagesOf(req).find((m) => m.parentsMsgId === req.body.parentsMsgId);
  if (!message) return fail('消息不存在');
  message.status = '1';
  countsSet.delete(message.studentCode);
  return ok(null);
});
