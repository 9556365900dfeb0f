// Scores: the pupil's semesters, a semester's exams, an exam's subject scores, the current exam's
// analysis, the entrance-exam record and a semester's history.
import { fail, ok, route } from '../app.js';
import { state } from '../state.js';
import { CURRENT_EXAM, MIDDLE_SCORES, SEMESTERS, examScores, semesterHistory } from '../fixtures/score.js';
import { accountOfRequest } from './login.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */

const STEPS = ['grades', 'exams', 'scores', 'current', 'history', 'middle'];

/** @type {Set<string>} */
let failing = new Set();

state.addControl('reset-score', () => {
  failing = new Set();
});
/** {steps: ["scores", ...]} makes those score requests fail; {steps: []} heals them. */
state.addControl('score-fail', (body) => {
  const steps = Array.isArray(body.steps) ? body.steps.map(String) : [];
  // Each call replaces the whole set, so steps left out are healed, and a missing or non-array
  // list heals all. Unknown names are dropped: ["scores", "x"] leaves only "scores" failing.
  failing = new Set(steps.filter((step) => STEPS.includes(step)));
});

/**
 * The pupil of the request's account.
 * @param {PlatformRequest} req
 */
function pupilOf(req) {
  return accountOfRequest(req).studentCode;
}

/** @param {PlatformRequest} req */
function semestersOf(req) {
  return SEMESTERS[pupilOf(req)] ?? [];
}

/**
 * @param {PlatformRequest} req
 * @param {string} key
 */
function param(req, key) {
  // The body wins over the query, even with an empty string; only null or undefined there falls
  // through to the query. This lets GET and POST routes share the helper.
  const value = req.body[key] ?? req.query.get(key);
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

route('GET', 'base/grade/appStudentPersonAllGrade', (req) => {
  if (failing.has('grades')) return fail('学期获取失败');
  // Only the three listed fields are sent; the semester's exam names stay out and are answered by
  // the exam-type request.
  return ok(
    semestersOf(req).map(({ gradeId, gradeName, semesterId }) => ({ gradeId, gradeName, semesterId })),
  );
});

route('GET', 'base/examscore/appStudentExamType', (req) => {
  if (failing.has('exams')) return fail('考调获取失败');
  const semester = semestersOf(req).find((s) => s.semesterId === param(req, 'semesterId'));
  // An unknown semesterId gives an empty list, as does a semester without exams.
  return ok((semester?.exams ?? []).map((examName) => ({ examName, examType: '1' })));
});

route('POST', 'base/examscore/appStudentExamScoreInfo', (req) => {
  if (failing.has('scores')) return fail('成绩获取失败');
  // The pupil is taken from the request's studentCode here, not from the account through pupilOf.
  const pupil = param(req, 'studentCode');
  const semesters = SEMESTERS[pupil] ?? [];
  const index = semesters.findIndex((s) => s.semesterId === param(req, 'semesterId'));
  // Both lookups end in -1 when nothing matches: an unknown semester makes semesters[-1]
  // undefined, which the fallback turns into -1, and indexOf gives -1 for an unknown exam name.
  // With exams ["A", "B"], "B" gives 1. The positions, not the ids, are passed to examScores.
  const exam = semesters[index]?.exams.indexOf(param(req, 'examName')) ?? -1;
  if (exam < 0) return ok([]);
  return ok(examScores(pupil, index, exam, param(req, 'examName')));
});

route('GET', 'base/examscore/appStudentCurrentExam', (req) => {
  if (failing.has('current')) return fail('本次考试获取失败');
  // A pupil without a current exam gets null as data in a successful reply.
  return ok(CURRENT_EXAM[pupilOf(req)] ?? null);
});

route('GET', 'base/student/getStudentMiddleSchoolScore', (req) => {
  if (failing.has('middle')) return fail('中考成绩获取失败');
  return ok(MIDDLE_SCORES[pupilOf(req)] ?? []);
});

route('GET', 'base/examscore/appStudentHistoryExam', (req) => {
  if (failing.has('history')) return fail('历史成绩获取失败');
  const pupil = pupilOf(req);
  const semesters = SEMESTERS[pupil] ?? [];
  // The match is on gradeId, not semesterId, so the first semester listed with that grade is used.
  // Without a match the index is -1, semester is undefined and the reply carries null.
  const index = semesters.findIndex((s) => s.gradeId === param(req, 'gradeId'));
  const semester = semesters[index];
  return ok(semester ? semesterHistory(pupil, index, semester) : null);
});
