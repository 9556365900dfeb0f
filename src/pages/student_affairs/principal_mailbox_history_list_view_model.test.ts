/*
 * Checks that disposing the letter list's model while a page is loading neither cancels the
 * request nor keeps the load from settling.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { deferredReplies } from '@/test/deferred_replies';
import { fakePlatform } from '@/test/fake_platform';
import { PrincipalMailboxHistoryListViewModel } from './principal_mailbox_history_list_view_model';

beforeEach(async () => {
  await resetAppState();
  fakePlatform();
});

afterEach(() => vi.restoreAllMocks());

it('the letter list closed mid-load lets its call run to its end', async () => {
  const replies = deferredReplies('base/headmasterBox/getAppList');
  const list = new PrincipalMailboxHistoryListViewModel();
  const loading = list.refresh();
  await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
  // Must follow the wait above: only with the request out and unanswered does disposing have a
  // call it could cancel.
  list.dispose();
  replies.sent[0]?.answer({ pageNum: 1, pages: 1, lists: [] });
  await loading;
  expect(replies.sent[0]?.cancelled).toBe(false);
});
