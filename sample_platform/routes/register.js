// Registration: the roll's grades, classes and pupils, and the enrolment of a parent.
import { fail, ok, openRoute } from '../app.js';
import { state } from '../state.js';
import { TEST_SMS_CODE, WRONG_CODE_MESSAGE } from '../fixtures/login.js';
import { CLASSES_BY_GRADE, GRADES, ROLL_ID_CARDS, STUDENTS_BY_CLASS } from '../fixtures/register.js';
import { addAccount, hasAccount } from './login.js';

/** @typedef {import('../app.js').Reply} Reply */

let enrolFail = false;

state.addControl('reset-register', () => {
  // Only the refusal switch is restored here; accounts added by earlier enrolments are not
  // removed.
  enrolFail = false;
});
/** {fail: true} makes the enrolment answer a refusal. */
state.addControl('enrol-fail', (body) => {
  // Anything but an explicit false switches the refusal on, so an empty body does too.
  enrolFail = body.fail !== false;
});

/** @param {unknown} value */
function text(value) {
  // Numbers become strings, so a code sent as a JSON number still matches; null and undefined
  // become ''.
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

openRoute('GET', 'base/grade/current/all', () => ok(GRADES));

// An unknown or absent gradeId answers a successful empty list, not a refusal.
openRoute('GET', 'base/classes/listClassesByGradeId', (req) =>
  ok(CLASSES_BY_GRADE[req.query.get('gradeId') ?? ''] ?? []),
);

openRoute('GET', 'base/classes/student/getAppClassesStudentList', (req) =>
  ok(STUDENTS_BY_CLASS[req.query.get('classesId') ?? ''] ?? []),
);

openRoute('POST', 'auth/enrollStudent', (req) => {
  if (enrolFail) return fail('注册失败，请联系学校');
  const { studentCode, phoneNumber, parentType, code, idCard } = req.body;
  if (text(code) !== TEST_SMS_CODE) return fail(WRONG_CODE_MESSAGE);
  // The search spans the pupils of all classes, so the form needs no grade or class id.
  const pupil = Object.values(STUDENTS_BY_CLASS)
    .flat()
    .find((s) => s.studentCode !== null && s.studentCode === text(studentCode));
  if (!pupil?.studentName || !pupil.studentCode) return fail('学生不存在');
  if (!['0', '1'].includes(text(parentType))) return fail('请选择与学生关系');
  // Seventeen digits, then a digit or a capital X; a lower-case x is refused.
  if (!/^\d{17}[\dX]$/.test(text(idCard))) return fail('身份证号格式不正确');
  // A pupil with no card on the roll is refused as well, since undefined never equals a string.
  if (ROLL_ID_CARDS[pupil.studentCode] !== text(idCard)) return fail('身份证号与学生学籍信息不符');
  // This must come before addAccount, so that a registered phone is refused and no second account
  // is added for it.
  if (hasAccount(text(phoneNumber))) return fail('该手机号已注册');
  addAccount({
    phone: text(phoneNumber),
    studentName: pupil.studentName,
    studentCode: pupil.studentCode,
    isMember: false,
    wxBound: false,
    alias: pupil.studentCode,
    idCard: text(idCard),
  });
  return ok(null, '注册成功');
});
