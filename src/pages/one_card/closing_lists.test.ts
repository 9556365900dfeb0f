/*
 * Checks that closing a list while its first page is loading does not cancel the request. Each
 * case builds a model, holds its reply back, disposes of the model and only then answers. The same
 * steps run for card, food and mailbox lists.
 */
import { resetAppState } from '@/test/app_state';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { deferredReplies } from '@/test/deferred_replies';
import { fakePlatform } from '@/test/fake_platform';
import { ConsumeType } from '@/router/route_arguments';
import { RechargeRecordViewModel, RefundRecordViewModel } from './account_records_view_model';
import { OneCardConsumeViewModel } from './one_card_consume_view_model';
import { FoodConsumeViewModel } from '@/pages/food/food_consume_view_model';
import { PrincipalMailboxHistoryListViewModel } from '@/pages/student_affairs/principal_mailbox_history_list_view_model';
import { signIn } from '@/test/session';

beforeEach(async () => {
  await resetAppState();
  await signIn({ isVip: true, studentUser: { studentId: '10086' } });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The month is set by hand because no card page is there to supply it.
 */
const card = () => {
  const model = new OneCardConsumeViewModel();
  model.setDate('2024年05月');
  return model;
};
const records = (made: RechargeRecordViewModel | RefundRecordViewModel) => {
  made.setData(ConsumeType.fruit);
  return made;
};
const milkConsumption = () => {
  const model = new FoodConsumeViewModel();
  model.consumeType = ConsumeType.milk;
  return model;
};

// The table holds factories, not models, so each model is built inside its test, after the state
// is reset and the pupil signed in.
it.each([
  ['the card consumption', 'ecardmanagement/metroCard/order/list', card],
  [
    'the top-up records',
    'base/fruitMilkAccount/record/appList',
    () => records(new RechargeRecordViewModel()),
  ],
  ['the refund records', 'base/fruitMilkAccount/record/appList', () => records(new RefundRecordViewModel())],
  ['the milk consumption', 'base/fruitmilk/account/consumeRecordList', milkConsumption],
  ['the letter list', 'base/headmasterBox/getAppList', () => new PrincipalMailboxHistoryListViewModel()],
])('%s list closed mid-load lets its call run to its end', async (_case, path, make) => {
  fakePlatform();
  const replies = deferredReplies(path);
  const model = make();
  const loading = model.refresh();
  // Disposing before the request has gone out would not test a close during loading, so the test
  // waits for it first.
  await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
  model.dispose();
  replies.sent[0]?.answer({ pageNum: 1, pages: 1, lists: [] });
  // The refresh must still settle after its model is gone; a promise left hanging would time out
  // here.
  await loading;
  expect(replies.sent[0]?.cancelled).toBe(false);
});
