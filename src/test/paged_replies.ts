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
