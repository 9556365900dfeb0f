// The parent's messages: the paged list and read marks, which keep the unread count in step.
import { fail, ok, paged, route } from '../app.js';
import { state } from '../state.js';
import { initialMessages } from '../fixtures/message.js';
import { unread } from './platform.js';
import { ownedParameter } from '../access.js';

let messages = initialMessages();
let statusFails = false;

function countUnread() {
  unread.set(messages.filter((m) => m.status === '0').length);
}

state.addControl('reset-message', () => {
  messages = initialMessages();
  statusFails = false;
  countUnread();
});
/** {fail: true} makes read marks answer a refusal. */
state.addControl('message-status-fail', (body) => {
  statusFails = body.fail !== false;
});

ownedParameter('parentsMsgId', (id, parent) =>
  messages.some((m) => m.parentsMsgId === id && m.studentCode === parent.studentCode),
);

route('GET', 'base/parents/msg/listByStudentCode', (req) => paged(messages, req, 'lists'));

route('POST', 'base/parents/msg/updateStatus', (req) => {
  if (statusFails) return fail('标记已读失败');
  const message = messages.find((m) => m.parentsMsgId === req.body.parentsMsgId);
  if (!message) return fail('消息不存在');
  message.status = '1';
  countUnread();
  return ok(null);
});
