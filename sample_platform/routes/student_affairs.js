// Student affairs: the special-class record, the open leave, and the four application forms,
// which the platform keeps as it receives them.
import { fail, ok, route, testRoute } from '../app.js';
import { state } from '../state.js';
import { pupilRecord } from '../fixtures/user.js';
import {
  FIRST_PUPIL,
  NO_OPEN_LEAVE_MESSAGE,
  OPEN_LEAVE,
  SPECIAL_RECORD,
} from '../fixtures/student_affairs.js';
import { accountOfRequest } from './login.js';
import { ownedParameter } from '../access.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */

const FORMS = {
  add: 'base/special/add',
  leave: 'base/studentLeave/addLeave',
  stay: 'base/special/updateClassesById',
  return: 'base/studentLeave/addReturn',
};

/** @typedef {keyof typeof FORMS} FormName */

/**
 * @typedef {object} ReceivedForm
 * @property {string} pupil
 * @property {Record<string, unknown>} body
 */

/** @type {Record<FormName, ReceivedForm[]>} */
let received = { add: [], leave: [], stay: [], return: [] };
let specialPresent = true;
let leavePresent = true;
/** @type {Set<string>} */
let failing = new Set();

state.addControl('reset-student-affairs', () => {
  received = { add: [], leave: [], stay: [], return: [] };
  specialPresent = true;
  leavePresent = true;
  failing = new Set();
});
/** {present: false}: the first pupil has no special-class record. */
state.addControl('special-record', (body) => {
  specialPresent = body.present !== false;
});
/** {present: false}: the first pupil's open leave is refused with a message. */
state.addControl('open-leave', (body) => {
  leavePresent = body.present !== false;
});
/** {forms: ["add", "leave", "stay", "return"]}: those sends are refused; {forms: []} heals them. */
state.addControl('student-affairs-fail', (body) => {
  const forms = Array.isArray(body.forms) ? body.forms.map(String) : [];
  failing = new Set(forms.filter((form) => form in FORMS));
});

/**
 * The pupil of the request's account.
 * @param {PlatformRequest} req
 */
function pupilOf(req) {
  return accountOfRequest(req).studentCode;
}

// Only the first pupil has an open leave and a special-class record.
ownedParameter(
  'studentLeaveId',
  (id, parent) => parent.studentCode === FIRST_PUPIL && id === OPEN_LEAVE.studentLeaveId,
);
ownedParameter(
  'specialClassesStudentId',
  (id, parent) => parent.studentCode === FIRST_PUPIL && id === SPECIAL_RECORD.specialClassesStudentId,
);

route('GET', 'base/special/querySpecialClassesStudent', (req) =>
  ok(pupilOf(req) === FIRST_PUPIL && specialPresent ? SPECIAL_RECORD : null),
);

route('GET', 'base/studentLeave/getInfo', (req) =>
  pupilOf(req) === FIRST_PUPIL && leavePresent ? ok(OPEN_LEAVE) : fail(NO_OPEN_LEAVE_MESSAGE),
);

for (const [name, path] of /** @type {[FormName, string][]} */ (Object.entries(FORMS))) {
  route('POST', path, (req) => {
    if (failing.has(name)) return fail('提交失败，请稍后再试');
    const form = { pupil: pupilOf(req), body: req.body };
    received[name].push(form);
    receivedAt.set(form, stamp(new Date()));
    return ok(null, '提交成功');
  });
}

/** "yyyy-MM-dd HH:mm:ss" of a date. @param {Date} d */
const stamp = (d) => {
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** When each received leave or return form came in, by the form. */
/** @type {WeakMap<ReceivedForm, string>} */
const receivedAt = new WeakMap();

/**
 * The leave and return applications the pupil's parent sent in that month, newest first, awaiting review.
 * @param {string} pupil
 * @param {string} yearMonth "yyyy-MM"
 */
export function sentLeaveRecords(pupil, yearMonth) {
  const record = pupilRecord(pupil);
  const forms = [
    ...received.leave.map((form) => ({ form, applyType: '0' })),
    ...received.return.map((form) => ({ form, applyType: '1' })),
  ].filter(({ form }) => form.pupil === pupil && (receivedAt.get(form) ?? '').startsWith(yearMonth));
  return forms
    .map(({ form, applyType }, i) => ({
      applyType,
      applyTime: receivedAt.get(form) ?? '',
      auditStatus: '0',
      studentLeave: {
        ...(applyType === '1' ? OPEN_LEAVE : {}),
        studentLeaveId: applyType === '1' ? OPEN_LEAVE.studentLeaveId : `SENT${i + 1}`,
        gradeNameText: record.gradeNameText,
        classesNumber: record.classesNumber,
        leaderName: record.leaderName,
        studentName: record.studentName,
        studentExamNumber: record.studentExamNumber,
        ...form.body,
      },
    }))
    .sort((a, b) => b.applyTime.localeCompare(a.applyTime));
}

/** Every form received since the reset, for tests. */
testRoute('student_affairs', () => ok(received));
