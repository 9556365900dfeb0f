/*
 * Runs the student-affairs view models against a fake platform, covering violations, leave
 * records, the return check, the members-only gate and leave messages. Each test queues a reply
 * for a path, drives a model, then looks at its state and at the requests the platform recorded.
 * Storage, account, global model and connectivity are shared between tests, so they are set up
 * afresh before each one. Replies must be set before the call they are meant for.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/common/binding/net_status_check_binding';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { MemoryStore } from '@/common/utils/memory_store';
import { SpUtil } from '@/common/utils/sp_util';
import { ViewState } from '@/common/view_model/view_state';
import { LoadStatus } from '@/common/widgets/smart_refresher/refresh_controller';
import { AppConfig } from '@/config/app_config';
import { UserInfoEntity } from '@/entity/user_info_entity';
import { GlobeViewModel } from '@/model/globe_view_model';
import { fakePlatform, type FakePlatform, type FakeReply } from '@/test/fake_platform';
import { LeaveMessageGate, LeaveMessageRecordViewModel } from './leave_message_view_model';
import { ApplyRecordViewModel, StudentLeaveViewModel } from './student_leave_view_model';
import { ViolationInquiryViewModel } from './violation_inquiry_view_model';

const VIOLATIONS = 'assessment/discipline/general/student/person';
const RECORDS = 'base/studentLeave/getAppRecordList';
const SEMESTERS = 'base/grade/appStudentPersonAllGrade';
const MESSAGES = 'base/parentMessage/listParentMessage';
const MENU = 'base/member/menu/list';
const USER = 'system/user/getStudentInfo';
/**
 * Shared by the failure cases below: an envelope with code 500 and no data, which the models must
 * treat as an unsuccessful answer.
 */
const refused: FakeReply = { envelope: { code: 500, msg: '服务异常', data: null } };
let platform: FakePlatform;

/**
 * Builds one page of a paged list. Each remark joins page and row index, so `page(2, 3, 10)` holds
 * "2-0" to "2-9" and rows of different pages stay distinct. `extra` is spread first, so it can add
 * fields such as `totalNum` but cannot replace the paging ones.
 */
const page = (
  pageNum: number,
  pages: number,
  count: number,
  extra: Record<string, unknown> = {},
): FakeReply => ({
  data: {
    ...extra,
    pageNum,
    pages,
    pageSize: 10,
    lists: Array.from({ length: count }, (_, i) => ({ remark: `${pageNum}-${i}` })),
  },
});

beforeEach(async () => {
  await AppConfig.init('dev');
  // The in-memory backend has to be in place before `getInstance` is awaited on the next line, so
  // that the tests work on an empty store of their own.
  SpUtil.setBackendForTest(new MemoryStore());
  await SpUtil.getInstance();
  KeloUserAccount.resetForTest();
  GlobeViewModel.resetForTest();
  // Connectivity is fixed to wifi, so no result here depends on the network of the machine running
  // the tests.
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve('wifi') };
  platform = fakePlatform();
});

afterEach(() => vi.restoreAllMocks());

describe('violations', () => {
  it('pages of 10, 10, 5 then the end; the count is the platform total, 0 before the first answer', async () => {
    const model = new ViolationInquiryViewModel();
    expect(model.totalNum).toBe(0);
    platform.reply(VIOLATIONS, page(1, 3, 10, { totalNum: 25 }));
    await model.initData();
    expect(model.totalNum).toBe(25);
    platform.reply(VIOLATIONS, page(2, 3, 10, { totalNum: 25 }));
    await model.loadMore();
    // The third page is the last of three and brings 5 rows: 10 + 10 + 5 = 25, which matches the
    // total and turns the footer to `noMore`.
    platform.reply(VIOLATIONS, page(3, 3, 5, { totalNum: 25 }));
    await model.loadMore();
    expect(model.list).toHaveLength(25);
    expect(platform.requests.at(-1)?.params).toEqual({ pageSize: 10, pageNum: 3 });
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('an answer without a count keeps the one shown and leaves the busy page; a failure shows the error page', async () => {
    const model = new ViolationInquiryViewModel();
    // This reply carries no `totalNum`, so the count stays at its initial 0 although two rows
    // arrive.
    platform.reply(VIOLATIONS, page(1, 1, 2));
    await model.initData();
    expect(model.totalNum).toBe(0);
    expect(model.viewState).toBe(ViewState.idle);
    platform.reply(VIOLATIONS, refused);
    // A fresh model is needed here: the error page is expected when the very first load fails,
    // with no rows to keep on screen.
    const failing = new ViolationInquiryViewModel();
    await failing.initData();
    expect(failing.viewState).toBe(ViewState.error);
  });
});

describe('leave records', () => {
  it("first asks for this month's page 1 of 10; another month that fails puts the selector back", async () => {
    platform.reply(RECORDS, page(1, 1, 3));
    const model = new ApplyRecordViewModel();
    await model.initData();
    expect(platform.requests.at(-1)?.params).toEqual({
      pageSize: 10,
      pageNum: 1,
      yearMonth: dayjs().format('YYYY-MM'),
    });
    // Remembered before the failing change, because the selector has to return to exactly this
    // value.
    const shown = model.month;
    platform.reply(RECORDS, refused);
    // `Date` counts months from 0, so `new Date(2024, 2, 1)` is March and the request carries
    // "2024-03". The request goes out with the new month even though the selector later falls
    // back, and the 3 rows already loaded stay.
    await model.changeMonth(new Date(2024, 2, 1));
    expect(platform.requests.at(-1)?.params).toMatchObject({ yearMonth: '2024-03' });
    expect(model.month).toBe(shown);
    expect(model.list).toHaveLength(3);
  });

  it('an empty month shows the empty page; a month failing with nothing shown the error page', async () => {
    // Zero pages and zero rows are a successful answer, hence the empty page and not the error
    // page.
    platform.reply(RECORDS, page(1, 0, 0));
    const model = new ApplyRecordViewModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    platform.reply(RECORDS, refused);
    await model.changeMonth(new Date(2024, 2, 1));
    expect(model.viewState).toBe(ViewState.error);
    // With no rows on screen there is no earlier month to match, so the selector stays on the
    // month that failed, unlike in the test above.
    expect(dayjs(model.month).format('YYYY-MM')).toBe('2024-03');
  });

  it('two quick month picks: the selector shows the month whose rows are shown', async () => {
    platform.reply(RECORDS, page(1, 1, 3));
    const model = new ApplyRecordViewModel();
    await model.initData();
    // December is asked for first and left pending; October (month index 9) follows before it
    // settles. The later pick must win for both the selector and the rows, so the end state is
    // "2024-10" with the empty page, not December with 3 rows.
    const first = model.changeMonth(new Date(2024, 11, 1));
    platform.reply(RECORDS, page(1, 0, 0));
    const second = model.changeMonth(new Date(2024, 9, 1));
    await Promise.all([first, second]);
    expect(dayjs(model.month).format('YYYY-MM')).toBe('2024-10');
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('"返校": a refusal answers false; a second check cancels the first', async () => {
    platform.reply('base/studentLeave/getInfo', refused);
    const model = new StudentLeaveViewModel();
    expect(await model.getApplyStatus()).toBe(false);
    platform.reply('base/studentLeave/getInfo', { data: {} });
    // Neither call is awaited until both have started, so the second finds the first still running
    // and cancels it. The cancelled one resolves to false and does not throw.
    const first = model.getApplyStatus();
    const second = model.getApplyStatus();
    expect(await first).toBe(false);
    expect(await second).toBe(true);
  });
});

describe('the leave-message gate', () => {
  // The columns are the stored membership, the menu answer, the membership the platform reports,
  // and whether the placeholder shows at the end. A listed key is for members only; a key not
  // listed is open to non-members as well. When the menu cannot be read, the non-member keeps
  // seeing the placeholder.
  it.each([
    ['a member of a listed key', true, [{ menuPath: 'pub_leave_message_page' }], '1', false],
    [
      'a stored member the refresh finds not a member',
      true,
      [{ menuPath: 'pub_leave_message_page' }],
      '0',
      true,
    ],
    ['a non-member of a key not listed', false, [], '0', false],
    ['a non-member when the menu cannot be read', false, refused, '0', true],
  ] as const)('%s', async (_name, storedVip, menu, isMember, placeholder) => {
    await KeloUserAccount._getInstance().updateUser(
      UserInfoEntity.fromJson({ accessToken: 't', isVip: storedVip }),
    );
    // An array becomes the data of a successful answer; the other form, `refused`, is already a
    // complete reply and is passed as it is.
    platform.reply(MENU, Array.isArray(menu) ? { data: menu } : (menu as FakeReply));
    platform.reply(USER, { data: { isMember, isBinded: '0' } });
    const gate = new LeaveMessageGate('0');
    // Before any request the gate goes by the stored membership alone, so a stored member sees the
    // tabs at once. `isMemberShipFun` then corrects this: in the second row the platform reports
    // "0" and the placeholder appears.
    expect(gate.showsMembersOnly).toBe(!storedVip);
    await gate.isMemberShipFun();
    expect(gate.showsMembersOnly).toBe(placeholder);
  });

  it('"refreshVipStatus" while the placeholder shows and the user is now a member: the tabs, no request', async () => {
    await KeloUserAccount._getInstance().updateUser(
      UserInfoEntity.fromJson({ accessToken: 't', isVip: false }),
    );
    const gate = new LeaveMessageGate('1');
    expect(gate.showsMembersOnly).toBe(true);
    // The account changes behind the gate's back. The gate notices only when `refreshVipStatus` is
    // called, which reads the account and sends nothing, as the unchanged request count shows.
    await KeloUserAccount._getInstance().updateUser(
      UserInfoEntity.fromJson({ accessToken: 't', isVip: true }),
    );
    const asked = platform.requests.length;
    gate.refreshVipStatus();
    expect(gate.showsMembersOnly).toBe(false);
    expect(platform.requests.length).toBe(asked);
  });
});

describe('leave-message records', () => {
  it('no semesters: "--", no records request, the empty page', async () => {
    platform.reply(SEMESTERS, { data: [] });
    const model = new LeaveMessageRecordViewModel('0');
    await model.getSemester();
    expect(model.getCurSemesterName()).toBe('--');
    // Records are asked for by semester id, so without a semester there is nothing to ask, and the
    // model must settle on the empty page by itself.
    expect(platform.requests.map((r) => r.path)).not.toContain(MESSAGES);
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('semesters that fail to load: the error page, whose retry asks for them again', async () => {
    platform.reply(SEMESTERS, refused);
    const model = new LeaveMessageRecordViewModel('0');
    await model.getSemester();
    expect([model.viewState, model.getCurSemesterName()]).toEqual([ViewState.error, '--']);
    platform.reply(SEMESTERS, { data: [{ semesterId: 's1', gradeName: '上学期' }] });
    platform.reply(MESSAGES, page(1, 1, 2));
    // The retry has to start over from the semesters, since no records request can be built
    // without one. It then goes on to load the 2 records in the same call.
    await model.retry();
    expect([model.viewState, model.getCurSemesterName(), model.list.length]).toEqual([
      ViewState.idle,
      '上学期',
      2,
    ]);
  });

  it('the latest semester first; confirming the same one reloads page 1', async () => {
    // The last entry of the answer is the one selected at first, here `s2`. It has no `gradeName`,
    // so its name reads "-", whereas "--" stands for having no semester at all.
    platform.reply(SEMESTERS, { data: [{ semesterId: 's1', gradeName: '上学期' }, { semesterId: 's2' }] });
    platform.reply(MESSAGES, page(1, 2, 10));
    const model = new LeaveMessageRecordViewModel('1');
    await model.getSemester();
    expect(model.getCurSemesterName()).toBe('-');
    expect(platform.requests.at(-1)?.params).toEqual({
      pageSize: 10,
      pageNum: 1,
      messageType: '1',
      semesterId: 's2',
    });
    const asked = platform.requests.length;
    // Index 1 is `s2`, already selected. Choosing it again must still send exactly one request,
    // for page 1, and not be skipped as unchanged.
    await model.chooseSemester(1);
    expect(platform.requests.length).toBe(asked + 1);
    expect(platform.requests.at(-1)?.params).toMatchObject({ pageNum: 1, semesterId: 's2' });
  });
});
