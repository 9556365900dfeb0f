/*
 * Runs the example list's view model against a fake platform, from the first load to the end of
 * paging, and through a refused and an empty start. Each test begins with fresh app state and a
 * platform that answers with page 1 of 2; a test that needs another answer replaces it before the
 * call.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { ViewState } from '@/common/view_model/view_state';
import { LoadStatus } from '@/common/widgets/smart_refresher/refresh_controller';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { ExampleListViewModel } from './example_list_view_model';

const LIST = 'dev/example/list';
/**
 * The amount is sent as text, so the 12.5 expected below also proves its conversion to a number.
 */
const item = (id: number) => ({ id, title: `示例条目 ${id}`, orderNo: `DD${id}`, amount: '12.5' });
/**
 * The total stays 99 whatever the ids, so the end reported after three items cannot come from it.
 */
const page = (pageNum: number, pages: number, ids: number[]) => ({
  data: { pageNum, pages, pageSize: 10, total: 99, lists: ids.map(item) },
});

let platform: FakePlatform;

beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform({ [LIST]: page(1, 2, [1, 2]) });
});

afterEach(() => vi.restoreAllMocks());

it('reads the first page as entities, then appends the next one and reports the end', async () => {
  const model = new ExampleListViewModel();
  await model.initData();
  expect(model.viewState).toBe(ViewState.idle);
  expect(model.list.map((i) => [i.id, i.title, i.amount])).toEqual([
    [1, '示例条目 1', 12.5],
    [2, '示例条目 2', 12.5],
  ]);

  // Must be swapped before loadMore(), or the platform would answer with page 1 again.
  platform.reply(LIST, page(2, 2, [3]));
  await model.loadMore();
  expect(model.list.map((i) => i.id)).toEqual([1, 2, 3]);
  expect(platform.requests.map((r) => r.params)).toEqual([
    { pageNum: 1, pageSize: 10 },
    { pageNum: 2, pageSize: 10 },
  ]);
  expect(model.refreshController.footerStatus).toBe(LoadStatus.noMore);
});

it.each([
  ['a refused call', { envelope: { code: 500, msg: '示例服务出错了', data: null } }, ViewState.error],
  ['an empty list', page(1, 0, []), ViewState.empty],
] as const)('%s on the first load shows its status page', async (_name, reply, state) => {
  // Both cases leave the list empty, so viewState alone tells a failure from a list without
  // entries.
  platform.reply(LIST, reply);
  const model = new ExampleListViewModel();
  await model.initData();
  expect(model.viewState).toBe(state);
  expect(model.list).toEqual([]);
});
