// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { fakePlatform, type FakeReply } from '@/test/fake_platform';
import { QueryCoreHistoryPage } from './query_score_history_page';
import { MENU, USER, member, menu } from '@/test/membership';
import { stubLayoutWidth } from '@/test/layout';
import { resetAppState } from '@/test/app_state';
import { PUPIL, signIn } from '@/test/session';

const GRADES = 'base/grade/appStudentPersonAllGrade';
const HISTORY = 'base/examscore/appStudentHistoryExam';
const MIDDLE = 'base/student/getStudentMiddleSchoolScore';

const KEY = 'query_score_history_page';
/**
 * One exam with a total of 600 out of 750; the summary text the test waits for, "总分：600", comes
 * from this score.
 */
const history: FakeReply = {
  data: {
    totalScoreVO: {
      maxNum: 750,
      subjectScoreList: [{ score: '600', classRanking: '3', gradeRanking: '30' }],
    },
    subjectScoreList: [{ subjectName: '语文', maxNum: 150, subjectScoreList: [{ score: '120' }] }],
    examList: ['一调'],
    gradeMaxNum: 2000,
  },
};

/**
 * An own property on document shadows the getter that jsdom keeps on the prototype. It is
 * configurable so that it can be redefined and later deleted, and the event is sent by hand
 * because changing the property fires none.
 */
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Deleting the own property uncovers jsdom's getter again, so no later test starts with a forced
  // state.
  Reflect.deleteProperty(document, 'visibilityState');
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('QueryCoreHistoryPage', () => {
  it('runs the gate again on return to the app and on "refreshVipStatus", back on the last semester', async () => {
    await resetAppState();
    await signIn({ isVip: true, studentUser: PUPIL });
    stubLayoutWidth(340);
    const platform = fakePlatform({
      [MENU]: menu(KEY),
      [USER]: member(true),
      [MIDDLE]: { data: [] },
      [GRADES]: {
        data: [
          { gradeId: 'g1', gradeName: '上学期' },
          { gradeId: 'g2', gradeName: '下学期' },
        ],
      },
      [HISTORY]: history,
    });
    render(<QueryCoreHistoryPage />);
    await screen.findByText(/总分：600/);
    // Each run of the gate asks for the menu once, so counting those requests counts the runs.
    const gates = () => platform.requests.filter((r) => r.path === MENU).length;
    expect(gates()).toBe(1);

    // Leaving the app must not run the gate; only the return does.
    act(() => setVisibility('hidden'));
    expect(gates()).toBe(1);
    act(() => setVisibility('visible'));
    await waitFor(() => expect(gates()).toBe(2));
    await screen.findByText(/总分：600/);
    // The last request names g2, the second of the two grades, so the rerun chose the last
    // semester again.
    expect(platform.requests.at(-1)).toEqual({ path: HISTORY, params: { gradeId: 'g2' } });

    // The event alone must cause the third run, as the page stays visible here.
    act(() => KeloEvent._getInstance().fire(KeloEvents.refreshVipStatus));
    await waitFor(() => expect(gates()).toBe(3));
    expect(await screen.findByRole('table', { name: '历史成绩' })).toBeInTheDocument();
  });
});
