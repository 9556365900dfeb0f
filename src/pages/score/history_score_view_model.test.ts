/*
 * Checks two models that show the same kind of summary line: one loads a pupil's semesters and
 * exam history behind the membership gate, the other is handed a single subject's series through
 * `setData`. For the first, `opened` fakes the gate, semester and history replies and runs
 * `start`; tests then swap a reply and pick, touch or retry. Both models put the pupil's class
 * into their summary as soon as they are built, so signing in comes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { fakePlatform, refused, type FakeReply } from '@/test/fake_platform';
import { QueryScoreHistorySubjectScoreList } from '@/pages/entity/query_score_history_entity';
import { HistoryScoreViewModel } from './history_score_view_model';
import { HistorySubjectScoreViewModel } from './history_subject_score_view_model';
import { MENU, USER, member, menu } from '@/test/membership';
import { resetAppState } from '@/test/app_state';
import { PUPIL, signIn } from '@/test/session';

const GRADES = 'base/grade/appStudentPersonAllGrade';
const HISTORY = 'base/examscore/appStudentHistoryExam';
const MIDDLE = 'base/student/getStudentMiddleSchoolScore';

const KEY = 'query_score_history_page';
const CLASS = '初二（3）班';
/**
 * gradeId follows the position, so the second name gets g2; the history request carries this id.
 */
const semesters = (...names: string[]): FakeReply => ({
  data: names.map((gradeName, i) => ({ gradeId: `g${i + 1}`, gradeName })),
});
const point = (score: string, classRanking = '5', gradeRanking = '50') => ({
  score,
  classRanking,
  gradeRanking,
});
const history = (
  examList: string[],
  total: Record<string, string>[] | null,
  subjects = ['语文'],
): FakeReply => ({
  data: {
    totalScoreVO: total && { subjectName: '总分', maxNum: 750, subjectScoreList: total },
    subjectScoreList: subjects.map((subjectName) => ({
      subjectName,
      maxNum: 150,
      subjectScoreList: examList.map(() => point('100')),
    })),
    examList,
    gradeMaxNum: 2000,
  },
});

const FOUR_EXAMS = ['一调', '二调', '三调', '四调'];
/**
 * The second exam has no values, so it must leave a gap while the third keeps index 2; the fourth
 * takes the default rankings 5 and 50.
 */
const TOTALS = [point('600', '3', '30'), point('--', '--', '--'), point('612', '2', '20'), point('590')];

afterEach(() => vi.restoreAllMocks());

async function opened(replies: Record<string, FakeReply>, isVip = true) {
  await resetAppState();
  await signIn({ isVip: isVip, studentUser: PUPIL });
  // Later keys win, so a test's own replies override these defaults. The model ignores an empty
  // entrance-exam list and leaves its name and value arrays as they were.
  const platform = fakePlatform({
    [MENU]: menu(KEY),
    [USER]: member(isVip),
    [MIDDLE]: { data: [] },
    ...replies,
  });
  const model = new HistoryScoreViewModel();
  // No further wait is needed, unlike on the plain score page: loadData awaits the history before
  // it returns.
  await model.start();
  return { platform, model };
}

describe('score history', () => {
  it('starts with the blank summary', async () => {
    await resetAppState();
    await signIn({ isVip: true, studentUser: PUPIL });
    expect(new HistoryScoreViewModel().summaryText).toBe(
      `--学期--调     ${CLASS}   \n\n总分：--        班级名次:--       选科名次:--`,
    );
  });

  it('opens on the last semester with its first exam in the summary, the table header and both charts', async () => {
    const { platform, model } = await opened({
      [MIDDLE]: { data: [{ name: '语文', score: '108' }, { name: '数学' }] },
      [GRADES]: semesters('2023学年上学期', '2023学年下学期', '2024学年上学期'),
      [HISTORY]: history(FOUR_EXAMS, TOTALS),
    });
    expect(platform.requests.at(-1)).toEqual({ path: HISTORY, params: { gradeId: 'g3' } });
    expect(model.viewState).toBe(ViewState.idle);
    expect([model.middleScoreNames, model.middleScoreValues]).toEqual([
      ['语文', '数学'],
      ['108', ''],
    ]);
    expect(model.headerTexts).toEqual(['', ...FOUR_EXAMS, '趋势']);
    expect(model.summaryText).toBe(
      `上学期一调     ${CLASS}   \n\n总分：600        班级名次:3       选科名次:30`,
    );
    // x is the exam index plus 0.5: exams 0, 2 and 3 have scores, while exam 1 holds '--' and is
    // skipped without shifting the later ones.
    expect(model.getTotalScoreSpots().map((s) => s.x)).toEqual([0.5, 2.5, 3.5]);
    expect([...model.getCurTotalScore().keys()]).toEqual(['0', '2', '3']);
  });

  it('a touch on the second spot shows the third exam; an exam outside the list reads "--"', async () => {
    const { model } = await opened({ [GRADES]: semesters('上学期'), [HISTORY]: history(FOUR_EXAMS, TOTALS) });
    // This spot has x = 2.5, which truncates to exam 2: after a gap, a spot's place in the list is
    // no longer its exam index.
    const second = model.getTotalScoreSpots()[1];
    model.refreshTotalInfo(Math.trunc(second?.x ?? -1));
    expect(model.summaryText).toBe(
      `上学期三调     ${CLASS}   \n\n总分：612        班级名次:2       选科名次:20`,
    );
    // Index 9 lies beyond the four exams, so each exam value falls back to '--' while the semester
    // stays.
    model.refreshTotalInfo(9);
    expect(model.summaryText).toBe(
      `上学期--     ${CLASS}   \n\n总分：--        班级名次:--       选科名次:--`,
    );
  });

  it('a reply without a total keeps the exam names and maxima, shows "--" and draws no total', async () => {
    const { platform, model } = await opened({
      [GRADES]: semesters('一学期', '二学期'),
      [HISTORY]: history(FOUR_EXAMS, TOTALS),
    });
    platform.reply(HISTORY, { data: { subjectScoreList: [], examList: ['x'], gradeMaxNum: 9 } });
    await model.selectSemester(0);
    // The new exam name 'x' and the maximum 9 are ignored, because getScoreData takes names and
    // maxima only alongside a total; the subject list is replaced either way.
    expect([model.examNameList, model.rankMax, model.scoreMax]).toEqual([FOUR_EXAMS, 2000, 750]);
    expect(model.summaryText).toContain('一学期--     ');
    expect(model.getTotalScoreSpots()).toEqual([]);
    expect(model.subjectSeriesList).toEqual([]);
  });

  // An empty semester list ends loadData before the history request. A failed history makes it
  // return undefined, which leads to the error page even though the semesters did load.
  it.each([
    ['semesters fail: the error page', refused, undefined, ViewState.error, [GRADES]],
    ['no semester: the empty page', semesters(), undefined, ViewState.empty, [GRADES]],
    [
      'the first history fails: the error page',
      semesters('上学期'),
      refused,
      ViewState.error,
      [GRADES, HISTORY],
    ],
  ])('%s', async (_case, grades, historyReply, state, asked) => {
    const { platform, model } = await opened({
      [GRADES]: grades,
      ...(historyReply ? { [HISTORY]: historyReply } : {}),
    });
    expect(model.viewState).toBe(state);
    // The gate and entrance-exam requests are filtered out, so only the semester and history steps
    // are compared.
    expect(platform.requests.map((r) => r.path).filter((p) => p === GRADES || p === HISTORY)).toEqual(asked);
  });

  it('after a failed pick the retry asks that semester again, not the whole page', async () => {
    const { platform, model } = await opened({
      [GRADES]: semesters('一学期', '二学期'),
      [HISTORY]: history(FOUR_EXAMS, TOTALS),
    });
    platform.reply(HISTORY, refused);
    await model.selectSemester(0);
    expect(model.viewState).toBe(ViewState.error);
    platform.reply(HISTORY, history(['期中'], [point('500')]));
    await model.retry();
    // Both entries carry g1: the failed pick, then its repeat. Running the whole start again would
    // have ended on the last semester, g2.
    expect(platform.requests.slice(-2).map((r) => [r.path, r.params])).toEqual([
      [HISTORY, { gradeId: 'g1' }],
      [HISTORY, { gradeId: 'g1' }],
    ]);
    expect([model.viewState, model.getCurSemesterName(), model.examNameList]).toEqual([
      ViewState.idle,
      '一学期',
      ['期中'],
    ]);
  });

  it('a non-member sees the placeholder and nothing loads; the re-run after payment loads the last semester', async () => {
    const { platform, model } = await opened(
      { [GRADES]: semesters('一学期', '二学期'), [HISTORY]: history(FOUR_EXAMS, TOTALS) },
      false,
    );
    expect(model.showsMembersOnly).toBe(true);
    // Not even the entrance-exam request goes out, as nothing is loaded until the gate lets the
    // user through.
    expect(platform.requests.map((r) => r.path)).toEqual([MENU, USER]);
    platform.reply(USER, member(true));
    // The second start repeats the gate, which now finds a member, and then does the whole first
    // load; two semesters give index 1.
    await model.start();
    expect([model.showsMembersOnly, model.viewState, model.getCurSemesterName()]).toEqual([
      false,
      ViewState.idle,
      '二学期',
    ]);
  });
});

describe('subject history', () => {
  const series = QueryScoreHistorySubjectScoreList.fromJson({
    subjectName: '数学',
    maxNum: 150,
    subjectScoreList: [point('120', '4', '40'), point('--', '--', '--'), point('135', '1', '1')],
  });

  it('starts blank, then shows the first exam of the handed series', async () => {
    await resetAppState();
    await signIn({ isVip: true, studentUser: PUPIL });
    const model = new HistorySubjectScoreViewModel();
    expect(model.summaryText).toBe(
      `--学期--调     ${CLASS}   \n\n--：--        班级名次:--       选科名次:--`,
    );
    model.setData({
      data: series,
      semesterName: '2024学年上学期',
      maxSubjectScoreRank: 1800,
      examLists: ['一调', '二调', '三调'],
    });
    expect(model.summaryText).toBe(
      `上学期一调     ${CLASS}   \n\n数学：120        班级名次:4       选科名次:40`,
    );
    expect([model.subjectName, model.scoreMax, model.rankMax]).toEqual(['数学', 150, 1800]);
    // With a maximum of 150 one unit is 30, so 120 / 30 = 4 and 135 / 30 = 4.5; the second exam
    // has no spot.
    expect(model.getSubjectScoreSpots()).toEqual([
      { x: 0.5, y: 4 },
      { x: 2.5, y: 4.5 },
    ]);
    model.refreshTotalInfo(2);
    expect(model.summaryText).toContain('三调');
    expect(model.summaryText).toContain('数学：135');
  });

  it('takes a map from outside (plain JSON) and a short semester name whole; survives a malformed map', async () => {
    await resetAppState();
    await signIn({ isVip: true, studentUser: PUPIL });
    const model = new HistorySubjectScoreViewModel();
    model.setData({
      data: series.toJson(),
      semesterName: '春',
      maxSubjectScoreRank: 900,
      examLists: ['一调'],
    });
    expect(model.summaryText.startsWith('春一调     ')).toBe(true);
    // A string carries no series, so the spots vanish and the exam reads '--', yet the semester
    // name from the earlier call stays.
    model.setData('nonsense');
    expect(model.getSubjectScoreSpots()).toEqual([]);
    expect(model.summaryText.startsWith('春--     ')).toBe(true);
  });
});
