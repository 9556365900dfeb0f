/*
 * Checks the two media view models against a fake platform: the parameters they send, how pages
 * add up, and where a failure shows. beforeEach sets page 1 of 2 with ten items as the reply, and
 * a test swaps in another one as it goes. Each swap has to come before the call it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { LoadStatus, RefreshController } from '@/common/widgets/smart_refresher/refresh_controller';
import { resetAppState } from '@/test/app_state';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { ExcitingVideosViewModel, LifeDynamicsViewModel } from './class_media_view_model';

const LIST = 'base/classesGrace/page-bystudent';
/**
 * Builds one reply: page(2, 2, 3) is page 2 of 2 with the paths p2-0 to p2-2. total stays at 99,
 * so noMore after 13 items can't come from comparing the list's length with it.
 */
const page = (pageNum: number, pages: number, count: number) => ({
  data: {
    pageNum,
    pages,
    pageSize: 10,
    total: 99,
    lists: Array.from({ length: count }, (_, i) => ({ path: `p${pageNum}-${i}`, type: '0' })),
  },
});

let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform({ [LIST]: page(1, 2, 10) });
});

afterEach(() => vi.restoreAllMocks());

describe('class photos and videos', () => {
  it.each([
    ['photos', LifeDynamicsViewModel, '0'],
    ['videos', ExcitingVideosViewModel, '1'],
  ])("%s ask type %s, 10 a page from page 1, and report to the page's list", async (_name, Model, type) => {
    const controller = new RefreshController();
    const model = new Model(controller);
    await model.initData();
    platform.reply(LIST, page(2, 2, 3));
    await model.loadMore();
    expect(platform.requests.map((r) => r.params)).toEqual([
      { pageSize: 10, pageNum: 1, type },
      { pageSize: 10, pageNum: 2, type },
    ]);
    // Ten items from page 1 plus three from page 2. Page 2 of 2 is the last one, hence noMore in
    // the footer.
    expect(model.list).toHaveLength(13);
    expect(controller.footerStatus).toBe(LoadStatus.noMore);
    model.dispose();
    // The model takes ownership of the controller it was given, so disposing the model must end
    // both.
    expect(controller.isDisposed).toBe(true);
  });

  it('a failed first page is the error page; a failed later page keeps the items', async () => {
    const failure = { envelope: { code: 500, msg: '加载失败', data: null } };
    // Replaces the good page from beforeEach, so the very first request fails.
    platform.reply(LIST, failure);
    const model = new LifeDynamicsViewModel(new RefreshController());
    await model.initData();
    expect(model.viewState).toBe(ViewState.error);
    platform.reply(LIST, page(1, 2, 10));
    // The retry must leave ten items and an idle model behind, or the later failure would have
    // nothing to preserve.
    await model.retry();
    platform.reply(LIST, failure);
    await model.loadMore();
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.list).toHaveLength(10);
    // A failure on a later page is reported in the footer only, not through viewState.
    expect(model.refreshController.footerStatus).toBe(LoadStatus.failed);
  });
});
