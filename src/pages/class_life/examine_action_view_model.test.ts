/*
 * Runs the conduct view model against a fake platform and checks how paging, list state and score
 * move together. Each test queues a reply for the endpoint, triggers a load, then reads the model.
 * The score has its own rule: a successful reply sets it even when the list is empty, and a failed
 * one leaves it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/common/binding/net_status_check_binding';
import { AppConfig } from '@/config/app_config';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { ViewState } from '@/common/view_model/view_state';
import { LoadStatus } from '@/common/widgets/smart_refresher/refresh_controller';
import { ExamineActionViewModel } from './examine_action_view_model';

const PATH = 'assessment/action/assess/student/person';
let platform: FakePlatform;

/**
 * total stays at 25 whatever is passed, so three pages of 10, 10 and 5 fit it; remarks such as
 * "r2-0" name the page and position of a record.
 */
const page = (pageNum: number, pages: number, count: number, accumulateScore: number) => ({
  data: {
    pageNum,
    pages,
    pageSize: 10,
    total: 25,
    accumulateScore,
    lists: Array.from({ length: count }, (_, i) => ({ actionRemark: `r${pageNum}-${i}` })),
  },
});

beforeEach(async () => {
  await AppConfig.init('dev');
  // The connectivity check is answered with wifi, so the loads do not depend on the network of the
  // machine running the tests.
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve('wifi') };
  platform = fakePlatform();
});

afterEach(() => vi.restoreAllMocks());

describe('conduct', () => {
  it('the score is 0 until the first answer, then every page sets it; the last page ends the list', async () => {
    const model = new ExamineActionViewModel();
    expect(model.accumulatedScore).toBe(0);
    platform.reply(PATH, page(1, 3, 10, 90));
    await model.initData();
    expect(model.accumulatedScore).toBe(90);
    platform.reply(PATH, page(2, 3, 10, 88));
    await model.loadMore();
    expect(platform.requests.at(-1)?.params).toEqual({ pageSize: 10, pageNum: 2 });
    // The second page lowers the score from 90 to 88: the newest reply replaces the value and
    // nothing is summed.
    expect(model.accumulatedScore).toBe(88);
    platform.reply(PATH, page(3, 3, 5, 88));
    await model.loadMore();
    // 10 + 10 + 5 records: later pages are appended to the earlier ones.
    expect(model.list).toHaveLength(25);
    expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
  });

  it('a failed first load shows the error page and keeps the score', async () => {
    platform.reply(PATH, { envelope: { code: 500, msg: '服务异常', data: null } });
    const model = new ExamineActionViewModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    // The value is still the initial 0, because loadData assigns the score only when the reply
    // succeeded.
    expect(model.accumulatedScore).toBe(0);
  });

  it('no records: the empty page with the score of the reply', async () => {
    platform.reply(PATH, page(1, 0, 0, 100));
    const model = new ExamineActionViewModel();
    await model.initData();
    expect(model.viewState).toBe(ViewState.empty);
    expect(model.accumulatedScore).toBe(100);
  });
});
