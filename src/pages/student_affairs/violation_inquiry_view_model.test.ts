/*
 * Tests the violations model against a fake platform: paging up to the last page, the total count,
 * and the states after a good and a failed first load. Every test starts from reset app state and
 * a new platform, and sets each reply just before the load that uses it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { LoadStatus } from '@/common/widgets/smart_refresher/refresh_controller';
import { resetAppState } from '@/test/app_state';
import { fakePlatform, type FakePlatform, refused } from '@/test/fake_platform';
import { recordPage } from '@/test/paged_replies';
import { ViolationInquiryViewModel } from './violation_inquiry_view_model';

const VIOLATIONS = 'assessment/discipline/general/student/person';
let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform();
});

afterEach(() => vi.restoreAllMocks());

describe('violations', () => {
  it('pages of 10, 10, 5 then the end; the count is the platform total, 0 before the first answer', async () => {
    const model = new ViolationInquiryViewModel();
    expect(model.totalNum).toBe(0);
    platform.reply(VIOLATIONS, recordPage(1, 3, 10, { totalNum: 25 }));
    await model.initData();
    expect(model.totalNum).toBe(25);
    // Each reply must be in place before its `loadMore`. The rows add up page by page, 10, then
    // 20, then 25, while `totalNum` is 25 from the first answer on.
    platform.reply(VIOLATIONS, recordPage(2, 3, 10, { totalNum: 25 }));
    await model.loadMore();
    platform.reply(VIOLATIONS, recordPage(3, 3, 5, { totalNum: 25 }));
    await model.loadMore();
    expect(model.list).toHaveLength(25);
    expect(platform.requests.at(-1)?.params).toEqual({ pageSize: 10, pageNum: 3 });
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('an answer without a count keeps the one shown and leaves the busy page; a failure shows the error page', async () => {
    const model = new ViolationInquiryViewModel();
    platform.reply(VIOLATIONS, recordPage(1, 1, 2));
    await model.initData();
    // Two rows came but no `totalNum`, so the initial 0 stays; the model does not count rows
    // itself.
    expect(model.totalNum).toBe(0);
    expect(model.viewState).toBe(ViewState.idle);
    platform.reply(VIOLATIONS, refused);
    // A second model, so that the refusal meets a list with no rows, the case that leads to the
    // error page.
    const failing = new ViolationInquiryViewModel();
    await failing.initData();
    expect(failing.viewState).toBe(ViewState.error);
  });
});
