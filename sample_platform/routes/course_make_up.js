// Course make-up: chapters by kind and subject, the two saves, the parent's applications and the
// make-up classes' states.
import { fail, ok, route } from '../app.js';
import { state } from '../state.js';
import { CLASS_STATES, initialApplications, initialChapters } from '../fixtures/course_make_up.js';
import { ACCOUNTS } from '../fixtures/login.js';
import { accountOfRequest } from './login.js';

/** @typedef {import('../app.js').PlatformRequest} PlatformRequest */

const MEMBER_PHONE = ACCOUNTS[0]?.phone ?? '';
/** The fixture's applications are the member's. */
const freshApplications = () => initialApplications().map((row) => ({ from: MEMBER_PHONE, row }));

let chapters = initialChapters();
/** @type {{ from: string, row: ReturnType<typeof initialApplications>[number] }[]} */
let applications = freshApplications();

/**
 * The parent of the request.
 * @param {PlatformRequest} req
 */
const parentOf = (req) => accountOfRequest(req).phone;
/** @type {Set<string>} */
let failing = new Set();

state.addControl('reset-course-make-up', () => {
  chapters = initialChapters();
  applications = freshApplications();
  failing = new Set();
});
/** {what: "chapters" | "save" | "records" | "status", fail: true | false} */
state.addControl('course-make-up-fail', (body) => {
  const what = String(body.what ?? 'chapters');
  if (body.fail === false) failing.delete(what);
  else failing.add(what);
});

/** @param {PlatformRequest} req */
const subjectOf = (req) => req.query.get('subjectName') ?? String(req.body.subjectName ?? '');

/**
 * @param {'apply' | 'school'} kind
 * @returns {import('../app.js').Handler}
 */
const chapterList = (kind) => (req) => {
  if (failing.has('chapters')) return fail('章节加载失败');
  const bySubject = /** @type {Record<string, unknown[]>} */ (chapters[kind]);
  return ok(bySubject[subjectOf(req)] ?? []);
};
route('GET', 'base/makeup/class/getApplyChapterList', chapterList('apply'));
route('GET', 'base/makeup/class/getSchoolIssueChapterList', chapterList('school'));

/**
 * Records the chosen sub-chapters as applications of the subject.
 * @param {'apply' | 'school'} kind
 * @param {string} type  what the app must send as "type"
 * @returns {import('../app.js').Handler}
 */
const save = (kind, type) => (req) => {
  if (failing.has('save')) return fail('提交失败，请稍后再试');
  if (String(req.body.type) !== type) return fail('补课类型有误');
  const subject = String(req.body.subjectName ?? '');
  const ids = Array.isArray(req.body.chapterConfigIds) ? req.body.chapterConfigIds.map(String) : [];
  if (ids.length === 0) return fail('请选择补课内容');
  const bySubject =
    /** @type {Record<string, {name: string, children?: {chapterConfigId: string, name: string}[]}[]>} */ (
      chapters[kind]
    );
  const today = new Date().toISOString().slice(0, 10);
  for (const chapter of bySubject[subject] ?? []) {
    for (const child of chapter.children ?? []) {
      if (!ids.includes(child.chapterConfigId)) continue;
      applications.push({
        from: parentOf(req),
        row: {
          subject,
          book: chapter.name,
          chapterName: child.name,
          chapterConfigId: child.chapterConfigId,
          parentId: '',
          createTime: today,
          startDate: null,
          endDate: null,
          status: null,
        },
      });
    }
  }
  return ok(null, '提交成功');
};
route('POST', 'base/makeup/class/saveApplyMakeupStudent', save('apply', '1'));
route('POST', 'base/makeup/class/saveSchoolIssueStudent', save('school', '0'));

route('GET', 'base/makeup/class/getApplyMakeupList', (req) => {
  if (failing.has('records')) return fail('申请记录加载失败');
  const subject = subjectOf(req);
  const rows = applications
    .filter((a) => a.from === parentOf(req) && a.row.subject === subject)
    .map((a) => a.row);
  return ok(rows.map((a) => ({ ...a, subject: undefined })));
});

route('GET', 'base/makeup/class/getMakeupStatusList', (req) => {
  if (failing.has('status')) return fail('补课状态加载失败');
  const bySubject = /** @type {Record<string, unknown[]>} */ (CLASS_STATES);
  return ok(bySubject[subjectOf(req)] ?? []);
});
