// The class pages of the home tab; the teachers are those of the pupil's class. The second parent's pupil
// has one certificate and no conduct records; every list can be switched empty or failing.
import { fail, ok, paged, route } from '../app.js';
import { state } from '../state.js';
import {
  ACTIVITIES,
  CONDUCT,
  CONDUCT_SCORE,
  CLASS_TEACHERS,
  certificates,
  timetable,
} from '../fixtures/academics.js';
import { STUDENT_USER, pupilRecord } from '../fixtures/user.js';
import { accountOfRequest } from './login.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */

/** @type {Set<string>} */
let failing = new Set();
/** @type {Set<string>} */
let empty = new Set();

state.addControl('reset-academics', () => {
  failing = new Set();
  empty = new Set();
});
/** {page: "certificates" | "timetable" | "teachers" | "calendar" | "conduct", fail?: false} */
state.addControl('academics-fail', (body) => {
  const page = String(body.page ?? '');
  if (body.fail === false) failing.delete(page);
  else failing.add(page);
});
/** {page, empty?: false}: the page's list answers empty. */
state.addControl('academics-empty', (body) => {
  const page = String(body.page ?? '');
  if (body.empty === false) empty.delete(page);
  else empty.add(page);
});

/** @param {PlatformRequest} req */
const isSecondPupil = (req) => accountOfRequest(req).studentCode === 'S20230102';

/** @param {PlatformRequest} req */
const base = (req) => `http://${req.headers.host ?? '127.0.0.1'}`;

/**
 * @template T
 * @param {string} page
 * @param {T[]} list
 * @param {(list: T[]) => import('../app.js').Reply} answer
 */
const answerFor = (page, list, answer = ok) =>
  failing.has(page) ? fail('服务器繁忙，请稍后再试') : answer(empty.has(page) ? [] : list);

route('GET', 'base/record/appCheckCitation', (req) => {
  const all = certificates(base(req));
  return answerFor('certificates', isSecondPupil(req) ? all.slice(0, 1) : all);
});

route('GET', `base/classSchedule/listWeekClassSchedule/${STUDENT_USER.classesId}`, () =>
  answerFor('timetable', timetable()),
);

route('GET', 'base/classes/getAppClassesTeacherList', (req) => {
  if (failing.has('teachers')) return fail('服务器繁忙，请稍后再试');
  if (empty.has('teachers')) return ok(null);
  const { classesId } = pupilRecord(accountOfRequest(req)?.studentCode ?? STUDENT_USER.studentCode);
  return ok(CLASS_TEACHERS[String(classesId)] ?? { teacherList: [] });
});

// The classmates are the registration roll of the class (routes/register.js).

route('POST', 'base/calendarWeekActivity/listCalendarWeekActivity', (req) =>
  answerFor(
    'calendar',
    ACTIVITIES.filter((a) => a.activityType === String(req.body.activityType)),
  ),
);

route('GET', 'assessment/action/assess/student/person', (req) =>
  // The second parent's pupil has a clean record: full marks and nothing listed.
  answerFor('conduct', isSecondPupil(req) ? [] : CONDUCT, (list) =>
    paged(list, req, 'lists', { accumulateScore: isSecondPupil(req) ? 100 : CONDUCT_SCORE }),
  ),
);
