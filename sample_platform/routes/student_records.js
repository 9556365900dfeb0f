// Violations, leave records, leave messages and the principal's mailbox; letters and messages sent
// are kept as they are received.
import { fail, ok, paged, route, testRoute } from '../app.js';
import { state } from '../state.js';
import { LETTERS, MESSAGE_RECORDS, leaveRecords, violations } from '../fixtures/student_records.js';
import { accountOfRequest } from './login.js';
import { ACCOUNTS } from '../fixtures/login.js';
import { sentLeaveRecords } from './student_affairs.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */

/** @type {Set<string>} */
let failing = new Set();
/** Letters and messages carry the phone of the parent who sent them; the fixtures' are the member's. */
/** @typedef {{ from: string, row: Record<string, unknown> }} Sent */

const MEMBER_PHONE = ACCOUNTS[0]?.phone ?? '';
/** @type {Sent[]} */
let letters = LETTERS.map((row) => ({ from: MEMBER_PHONE, row: { ...row } }));
/** @type {Sent[]} */
let messages = [];

state.addControl('reset-student-records', () => {
  failing = new Set();
  letters = LETTERS.map((row) => ({ from: MEMBER_PHONE, row: { ...row } }));
  messages = [];
});

/**
 * The parent of the request.
 * @param {PlatformRequest} req
 */
const parentOf = (req) => accountOfRequest(req).phone;

/**
 * The parent's own rows, as the platform lists them.
 * @param {Sent[]} rows
 * @param {PlatformRequest} req
 */
const own = (rows, req) => rows.filter((sent) => sent.from === parentOf(req)).map((sent) => sent.row);
/** {part: "violations" | "leave-records" | "messages" | "letters" | "send", fail?: false} */
state.addControl('student-records-fail', (body) => {
  const part = String(body.part ?? '');
  if (body.fail === false) failing.delete(part);
  else failing.add(part);
});

/** @param {PlatformRequest} req */
const isSecondPupil = (req) => accountOfRequest(req).studentCode === 'S20230102';
/** @param {PlatformRequest} req */
const base = (req) => `http://${req.headers.host ?? '127.0.0.1'}`;
/** @param {PlatformRequest} req @param {string} key */
const param = (req, key) => String(req.body[key] ?? req.query.get(key) ?? '');
const refused = () => fail('服务器繁忙，请稍后再试');

route('GET', 'assessment/discipline/general/student/person', (req) => {
  if (failing.has('violations')) return refused();
  const list = isSecondPupil(req) ? [] : violations(base(req));
  return paged(list, req, 'lists', { totalNum: list.length });
});

route('GET', 'base/studentLeave/getAppRecordList', (req) => {
  if (failing.has('leave-records')) return refused();
  const yearMonth = param(req, 'yearMonth');
  const pupil = accountOfRequest(req).studentCode;
  const own = isSecondPupil(req) ? [] : leaveRecords(yearMonth);
  return paged([...sentLeaveRecords(pupil, yearMonth), ...own], req, 'lists');
});

route('GET', 'base/parentMessage/listParentMessage', (req) => {
  if (failing.has('messages')) return refused();
  const sent = own(messages, req).filter((m) => m.messageType === param(req, 'messageType'));
  return paged([...sent, ...(parentOf(req) === MEMBER_PHONE ? MESSAGE_RECORDS : [])], req, 'lists');
});

route('POST', 'base/parentMessage/addParentMessage', (req) => {
  if (failing.has('send')) return fail('留言发送失败');
  messages.unshift({
    from: parentOf(req),
    row: {
      messageType: param(req, 'messageType'),
      submitContent: param(req, 'submitContent'),
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      examineStatus: '0',
    },
  });
  return ok(null, '提交成功');
});

route('GET', 'base/headmasterBox/getAppList', (req) =>
  failing.has('letters') ? refused() : paged(own(letters, req), req, 'lists'),
);

route('POST', 'base/headmasterBox/add', (req) => {
  if (failing.has('send')) return fail('信件发送失败');
  const attachments = Array.isArray(req.body.attachmentList) ? req.body.attachmentList.map(String) : [];
  letters = [
    {
      from: parentOf(req),
      row: {
        headmasterBoxId: String(letters.length + 1),
        title: param(req, 'title'),
        content: param(req, 'content'),
        messageTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        attachmentList: attachments,
      },
    },
    ...letters,
  ];
  return ok(null, '提交成功');
});

/** The letters and messages as received, for tests. */
testRoute('student_records', () =>
  ok({ letters: letters.map((sent) => sent.row), messages: messages.map((sent) => sent.row) }),
);
