/*
 * Checks the exam and holiday calendar models in two parts. The first calls `makeDate` directly on
 * entries built from JSON and compares the display texts. The second runs `initData` against a
 * fake platform with a signed-in pupil and checks the request sent, the order of the entries and
 * the resulting view state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { ArrangementEntity } from '@/pages/entity/arrangement_entity';
import { ExamArrangementViewModel, HolidayArrangementViewModel } from './arrangement_view_model';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';

const PATH = 'base/calendarWeekActivity/listCalendarWeekActivity';
let platform: FakePlatform;

// The signed-in pupil is shared app state, so it is reset before each test; otherwise a grade from
// one test could reach the next.
beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform();
});

afterEach(() => vi.restoreAllMocks());

const entry = (json: Record<string, unknown>) => ArrangementEntity.fromJson(json);

// The third row sends display texts but no dates, so both end up empty: `makeDate` overwrites what
// the server sent. In the last row "14-00" keeps its hyphen, because only the dates are rewritten
// with slashes.
describe('makeDate', () => {
  it.each([
    ['an exam span', 'exam', { start: '2024-06-07', end: '2024-06-09' }, '2024/06/07', '2024/06/09'],
    ['an exam without end', 'exam', { start: '2024-06-07' }, '2024/06/07', ''],
    ['the sent display texts are replaced', 'exam', { startDate: 'x', endDate: 'y' }, '', ''],
    [
      'a holiday without hours',
      'holiday',
      { start: '2024-01-20', end: '2024-02-18' },
      '2024/01/20 ** : **-** : **',
      '2024/02/18 ** : **-** : **',
    ],
    [
      'a holiday keeps its hour texts',
      'holiday',
      {
        start: '2024-10-01',
        end: '2024-10-08',
        startDateStartTime: '12:00',
        startDateEndTime: '14-00',
        endDateStartTime: '07:30',
        endDateEndTime: '08:00',
      },
      '2024/10/01 12:00-14-00',
      '2024/10/08 07:30-08:00',
    ],
  ])('%s', (_name, kind, json, startDate, endDate) => {
    const model = kind === 'exam' ? new ExamArrangementViewModel() : new HolidayArrangementViewModel();
    const row = entry(json);
    // Changes the entry in place and returns nothing, so the checks read the same `row`.
    model.makeDate([row]);
    expect(row.startDate).toBe(startDate);
    expect(row.endDate).toBe(endDate);
  });
});

describe('loading', () => {
  it('asks for the activity type and the grade, in reply order', async () => {
    await signIn({ studentUser: { gradeId: '8' } });
    // The names come in reverse alphabetical order, so a model that sorted them would fail.
    platform.reply(PATH, { data: [{ examName: 'b' }, { examName: 'a' }] });
    const model = new HolidayArrangementViewModel();
    await model.initData();
    expect(platform.requests).toEqual([{ path: PATH, params: { activityType: '1', gradeId: '8' } }]);
    expect(model.arrangements.map((a) => a.examName)).toEqual(['b', 'a']);
    expect(model.viewState).toBe(ViewState.idle);
  });

  // An empty list and a refusal must stay apart: the first leads to the empty page, the second to
  // the error page.
  it.each([
    ['an empty answer', { data: [] }, ViewState.empty],
    ['a refusal', { envelope: { code: 500, msg: '服务异常', data: null } }, ViewState.error],
  ] as const)('%s', async (_name, reply, state) => {
    await signIn({ studentUser: { gradeId: '8' } });
    platform.reply(PATH, reply);
    const model = new ExamArrangementViewModel();
    await model.initData();
    expect(model.viewState).toBe(state);
  });

  it('a pupil without a grade gets the empty page and no request', async () => {
    await signIn({ studentUser: { studentName: '李小禾' } });
    const model = new ExamArrangementViewModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    // Shows that the model stops before sending anything, instead of asking with an empty grade.
    expect(platform.requests).toEqual([]);
  });
});
