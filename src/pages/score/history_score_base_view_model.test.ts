/*
 * Drives the score page's model against a fake platform that answers by request path, records
 * requests and toasts, and can change an answer midway. Tests reset the app state, sign in a pupil
 * where one is needed, let `opened` run the semester, exam and score chain to its end, then check
 * the model's state or the recorded requests. A reply must be swapped before the pick or retry
 * that is to receive it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { fakePlatform, refused, type FakeReply } from '@/test/fake_platform';
import { HistoryScoreBaseViewModel, NO_EXAM_TOAST } from './history_score_base_view_model';
import { holdReplies } from '@/test/deferred_replies';
import { resetAppState } from '@/test/app_state';
import { PUPIL, signIn } from '@/test/session';

const EXAMS = 'base/examscore/appStudentExamType';
const GRADES = 'base/grade/appStudentPersonAllGrade';
const SCORES = 'base/examscore/appStudentExamScoreInfo';

/**
 * The id '2' yields gradeId g2, name 学期2 and semesterId s2, so a request's parameters reveal which
 * semester was used; no ids give an empty list.
 */
const semesters = (...ids: string[]): FakeReply => ({
  data: ids.map((id) => ({ gradeId: `g${id}`, gradeName: `学期${id}`, semesterId: `s${id}` })),
});
const exams = (...names: string[]): FakeReply => ({
  data: names.map((examName) => ({ examName, examType: '1' })),
});
const scores = (...pairs: [string, string][]): FakeReply => ({
  data: pairs.map(([subjectName, score]) => ({ subjectName, score })),
});

afterEach(() => vi.restoreAllMocks());

async function opened(replies: Record<string, FakeReply>) {
  const platform = fakePlatform(replies);
  const model = new HistoryScoreBaseViewModel();
  await model.initData();
  // initData can resolve while exams and scores are still on their way, since loadData starts
  // getScoreExam without awaiting it. `table` stays 'loading' from the exam request until the
  // chain ends, and keeps its initial 'ready' when no semester arrives, so the wait ends in that
  // case too.
  await vi.waitFor(() => expect(model.table).not.toBe('loading'));
  return { platform, model };
}

const table = (model: HistoryScoreBaseViewModel) => model.scoreList.map((s) => [s.subjectName, s.score]);

describe('score lookup chain', () => {
  it('opens on the last exam of the last semester and asks with their ids and the pupil', async () => {
    await resetAppState();
    await signIn({ isVip: true, studentUser: PUPIL });
    const { platform, model } = await opened({
      [GRADES]: semesters('1', '2', '3', '4'),
      [EXAMS]: exams('期中', '期末'),
      [SCORES]: scores(['语文', '98'], ['数学', '100']),
    });
    // Four semesters give index 3, hence s4, and two exams give index 1, hence 期末.
    expect(platform.requests).toEqual([
      { path: GRADES, params: {} },
      { path: EXAMS, params: { semesterId: 's4' } },
      { path: SCORES, params: { semesterId: 's4', studentCode: 'S1', examName: '期末' } },
    ]);
    expect(model.viewState).toBe(ViewState.idle);
    expect([model.getCurSemesterName(), model.getCurExamName()]).toEqual(['学期4', '期末']);
    expect(table(model)).toEqual([
      ['语文', '98'],
      ['数学', '100'],
    ]);
  });

  it('sends an empty pupil code without a pupil and lists absent names as "-"', async () => {
    await resetAppState();
    const { platform, model } = await opened({
      [GRADES]: { data: [{ semesterId: 's1' }] },
      [EXAMS]: { data: [{ examType: '1' }] },
      [SCORES]: scores(),
    });
    // The '-' put in for an absent exam name is also what goes out as examName, because the
    // request reads the display name.
    expect(platform.requests.at(-1)?.params).toEqual({ semesterId: 's1', studentCode: '', examName: '-' });
    expect(model.semesterNames).toEqual(['-']);
    expect(model.table).toBe('ready');
    expect(model.scoreList).toEqual([]);
  });

  it('a semester without exams: the toast, "--" for the exam, the no-data picture, no score request', async () => {
    await resetAppState();
    await signIn({ isVip: true, studentUser: PUPIL });
    const { platform, model } = await opened({ [GRADES]: semesters('1'), [EXAMS]: exams() });
    expect(platform.toasts).toEqual([NO_EXAM_TOAST]);
    expect(model.getCurExamName()).toBe('--');
    // An empty list makes the index 0 - 1 = -1, at which getScoreData shows the toast and returns
    // before sending anything.
    expect(model.examIndex).toBe(-1);
    expect(platform.requests.map((r) => r.path)).toEqual([GRADES, EXAMS]);
    expect([model.viewState, model.table, model.scoreList.length]).toEqual([ViewState.idle, 'ready', 0]);
  });

  // A failed reply makes loadData return undefined, an empty one a list of length 0; in the second
  // case getScoreExam is still called but stops at index -1.
  it.each([
    ['the semesters fail: the error page', refused, ViewState.error],
    ['no semester: the empty page', semesters(), ViewState.empty],
  ])('%s, nothing more asked', async (_case, reply, state) => {
    await resetAppState();
    await signIn({ isVip: true, studentUser: PUPIL });
    const { platform, model } = await opened({ [GRADES]: reply });
    expect(model.viewState).toBe(state);
    expect(platform.requests.map((r) => r.path)).toEqual([GRADES]);
  });

  it('a failed exam or score step shows its failure in the table area, and retry repeats that step', async () => {
    await resetAppState();
    await signIn({ isVip: true, studentUser: PUPIL });
    const { platform, model } = await opened({ [GRADES]: semesters('1', '2'), [EXAMS]: refused });
    expect([model.table, model.getCurExamName(), model.viewState]).toEqual([
      'examsFailed',
      '--',
      ViewState.idle,
    ]);

    platform.reply(EXAMS, exams('期中'));
    platform.reply(SCORES, refused);
    await model.retryTable();
    // Retrying from 'examsFailed' runs getScoreExam, which goes on to the scores by itself, so one
    // retry sends two requests.
    expect(platform.requests.slice(-2).map((r) => r.path)).toEqual([EXAMS, SCORES]);
    expect([model.table, model.viewState]).toEqual(['scoresFailed', ViewState.idle]);

    platform.reply(SCORES, scores(['英语', '90']));
    // From 'scoresFailed' only the scores are asked again; the exam list and index loaded by the
    // previous retry still hold.
    await model.retryTable();
    expect(platform.requests.at(-1)?.path).toBe(SCORES);
    expect(table(model)).toEqual([['英语', '90']]);
  });

  it('a new choice clears the old table at once, and a failed score load leaves it empty', async () => {
    await resetAppState();
    await signIn({ isVip: true, studentUser: PUPIL });
    const { platform, model } = await opened({
      [GRADES]: semesters('1', '2'),
      [EXAMS]: exams('期中', '期末'),
      [SCORES]: scores(['语文', '98']),
    });
    platform.reply(SCORES, refused);
    // Not awaited yet: selectExam empties the list before its first await, so the next check sees
    // it while the request is pending.
    const picked = model.selectExam(0);
    expect(model.scoreList).toEqual([]);
    await picked;
    expect([model.getCurExamName(), model.table, model.scoreList.length]).toEqual([
      '期中',
      'scoresFailed',
      0,
    ]);
  });

  it('two quick semester picks show only the last pick', async () => {
    await resetAppState();
    await signIn({ isVip: true, studentUser: PUPIL });
    const { platform, model } = await opened({
      [GRADES]: semesters('1', '2', '3'),
      [EXAMS]: exams('一调'),
      [SCORES]: scores(['语文', '1']),
    });
    const hold = holdReplies();
    platform.reply(EXAMS, exams('A调'));
    void model.selectSemester(0);
    // The first pick's exam request must be under way before the second pick, or there would be
    // nothing to supersede.
    await vi.waitFor(() => expect(hold.held).toBe(1));
    platform.reply(EXAMS, exams('B调'));
    platform.reply(SCORES, scores(['数学', '2']));
    void model.selectSemester(1);
    // the first pick's request is cancelled; the second pick's exams and scores arrive
    const sent = (path: string) => platform.requests.filter((r) => r.path === path).length;
    // Opening and the two picks make 3 exam requests; opening and the second pick make 2 score
    // requests, as the first pick never gets that far.
    await vi.waitFor(() => expect(sent(EXAMS)).toBe(3));
    hold.release();
    await vi.waitFor(() => expect(sent(SCORES)).toBe(2));
    hold.release();
    await vi.waitFor(() => expect(model.table).toBe('ready'));
    expect([model.getCurSemesterName(), model.getCurExamName()]).toEqual(['学期2', 'B调']);
    expect(table(model)).toEqual([['数学', '2']]);
    expect(platform.requests.filter((r) => r.path === SCORES).at(-1)?.params).toMatchObject({
      semesterId: 's2',
      examName: 'B调',
    });
    expect(platform.toasts).toEqual([]);
  });

  it('the pickers turn their arrows; a cancel changes nothing else', async () => {
    await resetAppState();
    await signIn({ isVip: true, studentUser: PUPIL });
    const { model } = await opened({
      [GRADES]: semesters('1', '2'),
      [EXAMS]: exams('期中'),
      [SCORES]: scores(),
    });
    model.toggleSemesterPicker();
    expect(model.semesterPickerOpen).toBe(true);
    model.closePickers();
    // closePickers touches only the two open flags, so the indexes stay at 2 - 1 = 1 and 1 - 1 = 0
    // from opening.
    expect([model.semesterPickerOpen, model.semesterIndex, model.examIndex]).toEqual([false, 1, 0]);
  });
});
