/*
 * Checks which view models let their loads finish after dispose and which cancel them. The first
 * group asks keepsLoadsAfterClose about bare instances of each class; the later tests run real
 * models against held-back replies and dispose them midway. Together they separate loads, which
 * follow the table, from sends, which finish regardless.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepsLoadsAfterClose, type EndpointOwner } from '@/common/view_model/endpoint_owner';
import { resetAppState } from '@/test/app_state';
import { deferredReplies } from '@/test/deferred_replies';
import { signIn } from '@/test/session';
import { MessageViewModel } from './message/message_view_model';
import { OneCardViewModel } from './one_card/one_card_view_model';
import { RechargeRecordViewModel, RefundRecordViewModel } from './one_card/account_records_view_model';
import { ApplyRecordViewModel } from './student_affairs/apply_record_view_model';
import { LeaveMessageRecordViewModel } from './student_affairs/leave_message_record_view_model';
import { FeeListViewModel } from './pay/fee_list_view_model';
import { keepLoadsOfTheTable, MODELS_KEEPING_LOADS } from './loads_kept_after_close';

type ModelClass = abstract new (...args: never[]) => EndpointOwner;
/**
 * Builds an object on the prototype without running the constructor, so abstract classes and ones
 * with constructor arguments work too. Its fields are unset, so use it only for checks on the
 * class.
 */
const modelOf = (kind: ModelClass): EndpointOwner => Object.create(kind.prototype as object) as EndpointOwner;

beforeEach(async () => {
  await resetAppState();
  await signIn({ studentUser: { studentId: '10086' } });
  keepLoadsOfTheTable();
});

afterEach(() => vi.restoreAllMocks());

describe('models whose loads run on after their page closed', () => {
  it('are the nine of the table, and the pages they are part of', () => {
    expect(MODELS_KEEPING_LOADS).toHaveLength(9);
    expect(MODELS_KEEPING_LOADS.map(modelOf).every(keepsLoadsAfterClose)).toBe(true);
    // Neither class is listed itself; the table names AccountRecordViewModel from the same module.
    expect([RechargeRecordViewModel, RefundRecordViewModel].map(modelOf).every(keepsLoadsAfterClose)).toBe(
      true,
    );
  });

  it.each<[string, ModelClass]>([
    ['the messages tab', MessageViewModel],
    ['the card account', OneCardViewModel],
    ['the leave records', ApplyRecordViewModel],
    ["the leave message's records tab", LeaveMessageRecordViewModel],
    ['the fee lists', FeeListViewModel],
  ])('leaves out %s, whose loads end with the page', (_page, kind) => {
    expect(keepsLoadsAfterClose(modelOf(kind))).toBe(false);
  });

  it('a load of a model left out is cancelled when its page closes', async () => {
    const cards = deferredReplies('ecardmanagement/metroCardAccount/appInfo');
    const model = new OneCardViewModel();
    void model.initData();
    // The request must be out before dispose, or there would be no load to cancel.
    await vi.waitFor(() => expect(cards.sent).toHaveLength(1));
    model.dispose();
    await vi.waitFor(() => expect(cards.sent[0]?.cancelled).toBe(true));
  });
});

it("a message's read mark, a send, runs to its end after the messages tab closed", async () => {
  const replies = deferredReplies('base/parents/msg/updateStatus');
  const model = new MessageViewModel();
  // Kept as a promise, since the reply is held back until after dispose.
  const marking = model.sendMessageStatus('7');
  await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
  model.dispose();
  replies.sent[0]?.answer(null);
  // MessageViewModel is outside the table, as checked above, yet its send still reports success.
  expect(await marking).toBe(true);
  expect(replies.sent[0]?.cancelled).toBe(false);
});
