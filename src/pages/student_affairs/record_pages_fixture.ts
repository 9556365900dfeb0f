import type { FakeReply } from '@/test/fake_platform';

/** A refusal with the platform's message. */
export const refused: FakeReply = { envelope: { code: 500, msg: '服务异常', data: null } };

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
