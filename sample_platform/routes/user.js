// The signed-in pupil: information, make-up subjects and the server sign-out.
import { ok, openRoute, route } from '../app.js';
import { endSession } from '../sessions.js';
import { state } from '../state.js';
import { SUBJECTS } from '../fixtures/user.js';
import { studentInfoFor } from './membership.js';

let subjectsFail = false;

state.addControl('reset-user', () => {
  subjectsFail = false;
});
/** {fail: true} makes the subject list answer a refusal. */
state.addControl('subjects-fail', (body) => {
  subjectsFail = body.fail !== false;
});

// Answers for the account the request's token belongs to (member, non-member, registered).
route('GET', 'system/user/getStudentInfo', studentInfoFor);

route('GET', 'base/makeup/class/getSubjectList', () =>
  subjectsFail ? { json: { code: 500, msg: '科目加载失败', data: null } } : ok(SUBJECTS),
);

// The server sign-out ends the session: neither token of the pair is taken again. Open: the splash signs
// out on the server before any sign-in, and a sign-out of nobody has nothing to refuse.
openRoute('DELETE', 'auth/appLogout', (req) => {
  endSession(req.headers.authorization, req.headers['refresh-token']);
  return ok(null, '退出成功');
});
