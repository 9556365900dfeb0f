// The class pages of the home tab; the member's pupil has data, the other pupil's lists are empty.
import { fail, ok, paged, route } from '../app.js';
import { state } from '../state.js';
import {
  ACTIVITIES,
  CLASSMATES,
  CONDUCT,
  CONDUCT_SCORE,
  TEACHERS_WITH_LEADER,
  TEACHERS_WITHOUT_LEADER,
  certificates,
  timetable,
} from '../fixtures/academics.js';
import { STUDENT_USER } from '../fixtures/user.js';
import { accountOfRequest } from './login.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */

/** @type {Set<string>} */
let failing = new Set();

state.addControl('reset-academics', () => {
  failing = new Set();
});
/** {page: "certificates" | "timetable" | "teachers" | "classmates" | "calendar" | "conduct", fail?: false} */
state.addControl('academics-fail', (body) => {
  const page = String(body.page ?? '');
  if (body.fail === false) failing.delete(page);
  else failing.add(page);
});

/** @param {PlatformRequest} req */
const isSecondPupil = (req) => accountOfRequest(req)?.studentCode === 'S20230102';

/** @param {PlatformRequest} req */
const base = (req) => `http://${req.headers.host ?? '127.0.0.1'}`;

/**
 * @param {string} page
 * @param {() => import('../app.js').Reply} answer
 */
const unlessFailing = (page, answer) => (failing.has(page) ? fail('服务器繁忙，请稍后再试') : answer());

route('GET', 'base/record/appCheckCitation', (req) =>
  unlessFailing('certificates', () => ok(isSecondPupil(req) ? [] : certificates(base(req)))),
);

route('GET', `base/classSchedule/listWeekClassSchedule/${STUDENT_USER.classesId}`, (req) =>
  unlessFailing('timetable', () => ok(isSecondPupil(req) ? [] : timetable())),
);

route('GET', 'base/classes/getAppClassesTeacherList', (req) =>
  unlessFailing('teachers', () => ok(isSecondPupil(req) ? TEACHERS_WITHOUT_LEADER : TEACHERS_WITH_LEADER)),
);

route('GET', 'base/classes/student/getAppClassesStudentList', (req) =>
  unlessFailing('classmates', () => ok(isSecondPupil(req) ? [] : CLASSMATES)),
);

route('POST', 'base/calendarWeekActivity/listCalendarWeekActivity', (req) =>
  unlessFailing('calendar', () =>
    ok(isSecondPupil(req) ? [] : ACTIVITIES.filter((a) => a.activityType === String(req.body.activityType))),
  ),
);

route('GET', 'assessment/action/assess/student/person', (req) =>
  unlessFailing('conduct', () =>
    isSecondPupil(req)
      ? paged([], req, 'lists', { accumulateScore: 100 })
      : paged(CONDUCT, req, 'lists', { accumulateScore: CONDUCT_SCORE }),
  ),
);
