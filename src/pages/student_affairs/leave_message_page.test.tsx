/*
 * Renders the leave message page inside a real navigator and switches between its two tabs, to
 * prove that they live differently: the form keeps its text, while the records are built and
 * loaded again on each visit. The fake platform answers the menu, semester and message requests,
 * and the number of semester requests shows how often the records tab was started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { UserInfoEntity } from '@/entity/user_info_entity';
import { RouteNames } from '@/router/route_names';
import { resetAppState } from '@/test/app_state';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { restoreNoLayout, stubNoLayout, switchTab } from '@/test/no_layout';
import { LeaveMessagePage } from './leave_message_page';

const SEMESTERS = 'base/grade/appStudentPersonAllGrade';
const MESSAGES = 'base/parentMessage/listParentMessage';
let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState();
  // The page stands behind a members-only gate, so the stored user is made a member before
  // anything renders.
  await KeloUserAccount._getInstance().updateUser(UserInfoEntity.fromJson({ accessToken: 't', isVip: true }));
  platform = fakePlatform({
    'base/member/menu/list': { data: [] },
    [SEMESTERS]: { data: [{ semesterId: 's1', gradeName: '上学期' }] },
    [MESSAGES]: {
      data: { pageNum: 1, pages: 1, lists: [{ submitContent: '明天请假一天', examineStatus: '1' }] },
    },
  });
  stubNoLayout();
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreNoLayout();
});

/**
 * Counts from the start of the test, so the total has to equal the number of visits: 1 after the
 * first, 2 after the second.
 */
const semesterLoads = () => platform.requests.filter((r) => r.path === SEMESTERS).length;

describe('leave messages', () => {
  it('the typed text survives a visit to the records, which reload each time they are shown', async () => {
    const nav = Navigator.instance;
    nav.setRoutes([{ name: RouteNames.leaveMessagePage, page: LeaveMessagePage, title: '留言' }]);
    void nav.pushNamedAndRemoveAll(RouteNames.leaveMessagePage, { type: '0' });
    render(<NavigatorView navigator={nav} initialRoute={RouteNames.leaveMessagePage} />);
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: '请老师多关照' } });
    // One visit would not tell a rebuilt tab from a kept one; the second must raise the count
    // again and still find the text intact.
    for (const visit of [1, 2]) {
      await act(() => switchTab('留言记录'));
      await screen.findByText('明天请假一天');
      expect(semesterLoads()).toBe(visit);
      await act(() => switchTab('发送留言'));
      // queryByText gives null where findByText would fail, which is what an absence check needs.
      expect(screen.queryByText('明天请假一天')).toBeNull();
      expect(screen.getByRole('textbox')).toHaveValue('请老师多关照');
    }
  });
});
