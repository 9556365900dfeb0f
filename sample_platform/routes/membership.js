// Membership and pupil of the signed-in account: what "system/user/getStudentInfo" answers for it.
import { fail, ok } from '../app.js';
import { state } from '../state.js';
import { pupilRecord, studentInfoReply } from '../fixtures/user.js';
import { accountOfRequest } from './login.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */
/** @typedef {import('../app.js').Reply} Reply */

let studentInfoFail = false;

state.addControl('reset-membership', () => {
  studentInfoFail = false;
});
/** {fail: true} makes the pupil information answer a refusal. */
state.addControl('student-info-fail', (body) => {
  studentInfoFail = body.fail !== false;
});

/**
 * The pupil information of the request's account.
 * @param {PlatformRequest} req
 * @returns {Reply}
 */
export function studentInfoFor(req) {
  if (studentInfoFail) return fail('学生信息获取失败');
  const account = accountOfRequest(req);
  const reply = studentInfoReply(account.memberEndTime ?? null);
  return ok({
    ...reply,
    username: account.phone,
    studentUser: {
      ...pupilRecord(account.studentCode),
      studentCode: account.studentCode,
      studentName: account.studentName,
      phoneNumber: account.phone,
      ...(account.idCard !== undefined && { idCard: account.idCard }),
      alias: account.alias === '' ? null : account.alias,
    },
    isMember: account.isMember ? '1' : '0',
    isBinded: account.wxBound ? '1' : '0',
    memberEndTime: account.isMember ? (account.memberEndTime ?? null) : null,
  });
}
