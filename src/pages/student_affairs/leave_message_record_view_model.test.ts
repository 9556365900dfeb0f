/*
 * Drives the record model against a fake platform: replies are registered per path, the model
 * runs, and its view state, semester name, rows and recorded requests are compared. The model asks
 * for semesters first and for records only once one is selected, so the cases follow that chain
 * from an empty list, through a failed load and its retry, to overlapping picks. Where the order
 * of answers matters, deferred replies hold each request open until the test answers it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { resetAppState } from '@/test/app_state';
import { deferredReplies } from '@/test/deferred_replies';
import { fakePlatform, type FakePlatform, refused } from '@/test/fake_platform';
import { LeaveMessageRecordViewModel } from './leave_message_record_view_model';
import { recordPage } from '@/test/paged_replies';

const SEMESTERS = 'base/grade/appStudentPersonAllGrade';
const MESSAGES = 'base/parentMessage/listParentMessage';
let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform();
});

afterEach(() => vi.restoreAllMocks());

describe('leave-message records', () => {
  it('no semesters: "--", no records request, the empty page', async () => {
    platform.reply(SEMESTERS, { data: [] });
    const model = new LeaveMessageRecordViewModel('0');
    await model.getSemester();
    expect(model.getCurSemesterName()).toBe('--');
    // With no semesters the index becomes 0 - 1 = -1, and getSemester stops there before it loads
    // a page.
    expect(platform.requests.map((r) => r.path)).not.toContain(MESSAGES);
    expect(model.viewState).toBe(ViewState.empty);
  });

  it('semesters that fail to load: the error page, whose retry asks for them again', async () => {
    platform.reply(SEMESTERS, refused);
    const model = new LeaveMessageRecordViewModel('0');
    await model.getSemester();
    expect([model.viewState, model.getCurSemesterName()]).toEqual([ViewState.error, '--']);
    // Replaces the refusal. The failed load left semestersLoaded false, so retry runs getSemester
    // again instead of only reloading page 1.
    platform.reply(SEMESTERS, { data: [{ semesterId: 's1', gradeName: '上学期' }] });
    platform.reply(MESSAGES, recordPage(1, 1, 2));
    await model.retry();
    expect([model.viewState, model.getCurSemesterName(), model.list.length]).toEqual([
      ViewState.idle,
      '上学期',
      2,
    ]);
  });

  it("two quick semester picks: the last one's rows stand, whichever answers last", async () => {
    platform.reply(SEMESTERS, {
      data: [
        { semesterId: 's1', gradeName: '上学期' },
        { semesterId: 's2', gradeName: '下学期' },
      ],
    });
    const replies = deferredReplies(MESSAGES);
    const rows = (remark: string) => ({
      pageNum: 1,
      pages: 1,
      pageSize: 10,
      lists: [{ parentMessageId: remark }],
    });
    const model = new LeaveMessageRecordViewModel('0');
    const opening = model.getSemester();
    // The records request leaves only after the semesters have been answered. Without this wait
    // sent[0] could be undefined, the optional call would skip the answer, and opening would never
    // settle.
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    // The first load is for s2, not s1: two semesters give the start index 2 - 1 = 1.
    replies.sent[0]?.answer(rows('s2 first'));
    await opening;
    const first = model.chooseSemester(0);
    await vi.waitFor(() => expect(replies.sent).toHaveLength(2));
    const second = model.chooseSemester(1);
    await vi.waitFor(() => expect(replies.sent).toHaveLength(3));
    // The newer request is answered before the older one, so a model that kept whatever arrived
    // last would end with the s1 rows.
    replies.sent[2]?.answer(rows('s2 again'));
    replies.sent[1]?.answer(rows('s1'));
    await Promise.all([first, second]);
    expect(replies.sent[1]?.cancelled).toBe(true);
    expect([model.getCurSemesterName(), model.list.map((r) => r.parentMessageId)]).toEqual([
      '下学期',
      ['s2 again'],
    ]);
  });

  it('the latest semester first; confirming the same one reloads page 1', async () => {
    // s2 has no gradeName, so its name is "-"; "--" stands for having no semester at all.
    platform.reply(SEMESTERS, { data: [{ semesterId: 's1', gradeName: '上学期' }, { semesterId: 's2' }] });
    platform.reply(MESSAGES, recordPage(1, 2, 10));
    const model = new LeaveMessageRecordViewModel('1');
    await model.getSemester();
    expect(model.getCurSemesterName()).toBe('-');
    expect(platform.requests.at(-1)?.params).toEqual({
      pageSize: 10,
      pageNum: 1,
      messageType: '1',
      semesterId: 's2',
    });
    // Counted after the opening load, so the difference of one shows that confirming index 1 again
    // sends a single records request and does not fetch the semesters anew.
    const asked = platform.requests.length;
    await model.chooseSemester(1);
    expect(platform.requests.length).toBe(asked + 1);
    expect(platform.requests.at(-1)?.params).toMatchObject({ pageNum: 1, semesterId: 's2' });
  });
});
