// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DefaultTabController, useDefaultTabController } from '@/common/widgets/tab/default_tab_controller';
import type { TabController } from '@/common/widgets/tab/tab_controller';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { restoreNoLayout, stubNoLayout } from '@/test/no_layout';
import { CHAPTERS_HOME, RECORDS, SAVE_HOME, SUBJECTS, signedInWithSubjects } from './course_make_up_fixture';
import { CourseMakeUpType } from './api/course_make_up_apis';
import { CourseMakeUpViewModel } from './course_make_up_view_model';
import { courseRecordTab } from './course_record_page';

/**
 * row('第一章') gives the chapter name 第一章·第1节. The text queries match whole strings, so 补课内容：第一章
 * finds the content line and not the chapter line.
 */
const row = (book: string) => ({ book, chapterName: `${book}·第1节`, createTime: '2026-03-05' });

let platform: FakePlatform;
/**
 * Set from Grab's effect, so the test can move the container's tabs from outside React.
 */
let container: TabController | undefined;
/**
 * Holds the overlay's afterDismiss callback between showLoading and hideFastLoading.
 */
let after: (() => void) | undefined;
/** The container's tab controller, handed out once the page is built. */
function Grab({ onController }: { onController: (tabs: TabController | undefined) => void }) {
  const tabs = useDefaultTabController();
  useEffect(() => {
    onController(tabs);
  }, [tabs, onController]);
  return null;
}

function Container({ children }: { children: React.ReactNode }) {
  return (
    <DefaultTabController length={4}>
      <Grab
        onController={(tabs) => {
          container = tabs;
        }}
      />
      {children}
    </DefaultTabController>
  );
}

beforeEach(async () => {
  await signedInWithSubjects();
  // The only sub-chapter arrives with status '1', already ticked, so checkData passes and the
  // submit needs no tap first.
  platform = fakePlatform({
    [RECORDS]: { data: [row('第一章')] },
    [CHAPTERS_HOME]: { data: [{ chapterConfigId: 'm', children: [{ chapterConfigId: 'm1', status: '1' }] }] },
    [SAVE_HOME]: { data: null },
  });
  stubNoLayout();
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreNoLayout();
});

describe('records tab', () => {
  it('shown again after a submit it reloads the subject sent, even when the move sent no refresh', async () => {
    // Only the records tab is rendered, without the container body that attaches the refresh rule;
    // the reload expected below rests on makeUpApplicationSent and shownAgain.
    render(<Container>{courseRecordTab.render()}</Container>);
    await screen.findByText('补课内容：第一章');
    const tabs = container as TabController;
    act(() => tabs.settleAt(0));
    const makeUp = new CourseMakeUpViewModel();
    // Waiting for the chapters matters: while a subject switch is pending, submit answers false
    // and sends nothing.
    await makeUp.init(CourseMakeUpType.home, SUBJECTS[1] ?? '');
    // Replaced before the submit, so that 第二章 on screen proves a second request and cannot come
    // from the first load.
    platform.reply(RECORDS, { data: [row('第二章')] });
    // After the save succeeds, the model selects the index of the subject sent, fires the event
    // that sets the records model's flag, and then calls openRecords, which settles on tab 2.
    await makeUp.submit(
      {
        showLoading: (o) => {
          after = o?.afterDismiss;
          return { closed: Promise.resolve() };
        },
        hideFastLoading: () => after?.(),
      },
      () => tabs.settleAt(2),
    );
    expect(await screen.findByText('补课内容：第二章')).toBeInTheDocument();
    // The row's label must follow too: exactly one row, now under 数学.
    expect(screen.getAllByText('学科：数学')).toHaveLength(1);
    // The reload cleared the flag, so leaving for tab 3 and coming back must leave this request
    // count unchanged.
    const asked = platform.requests.filter((r) => r.path === RECORDS).length;
    act(() => tabs.settleAt(3));
    act(() => tabs.settleAt(2));
    expect(platform.requests.filter((r) => r.path === RECORDS)).toHaveLength(asked);
  });
});
