import type { PagedListEntity } from '@/common/view_model/refresh_api_list_view_model';
import type { FakeReply } from './fake_platform';

/** One page of a paged list: `count` rows told apart by their remark. */
export const recordPage = (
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

/** One page of a list model's answer, already read: its items, and whether it is the last. */
export const pagedEntity = <T>(items: T[], noMoreData = false): PagedListEntity<T> => ({
  getList: () => items,
  isEmpty: items.length === 0,
  noMoreData,
});
