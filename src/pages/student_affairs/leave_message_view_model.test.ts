/*
 * Covers two models: one submits a message, the other decides between the tabs and the
 * members-only placeholder. The submit cases compare closed pages, toasts, the kept text and the
 * request parameters. The gate cases sign a user in before building the gate, because it copies
 * the stored membership flag at construction, and then let the menu and user replies change what
 * it shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { deferredReplies } from '@/test/deferred_replies';
import { fakeOverlay } from '@/test/fake_overlay';
import { fakePlatform, type FakePlatform, type FakeReply, refused } from '@/test/fake_platform';
import { MENU, USER } from '@/test/membership';
import { signIn } from '@/test/session';
import { LeaveMessageGate, LeaveMessageViewModel } from './leave_message_view_model';

const SEND = 'base/parentMessage/addParentMessage';

beforeEach(() => resetAppState());
afterEach(() => vi.restoreAllMocks());

it.each([
  ['a message taken: told, the page closes', '明天请假', { data: null }, 1, ['提交成功']],
  [
    'a refused message: the text stays',
    '明天请假',
    { envelope: { code: 500, msg: '发送失败' } },
    0,
    ['发送失败'],
  ],
  ['nothing typed: nothing sent', '', { data: null }, 0, ['请输入留言内容']],
] as const)('%s', async (_case, text, reply, closes, toasts) => {
  const platform = fakePlatform({ [SEND]: reply });
  const model = new LeaveMessageViewModel();
  model.setContent(text);
  const page = fakeOverlay();
  await model.submit(page, '1');
  // The text is expected unchanged in all three rows, the accepted one included: submitting does
  // not clear submitContent.
  expect([page.closedPages.length, platform.toasts, model.submitContent]).toEqual([closes, toasts, text]);
  // Empty text fails the check before the send step, so no request may be recorded.
  expect(platform.requests.map((r) => r.params)).toEqual(
    text === '' ? [] : [{ submitContent: text, messageType: '1' }],
  );
});

it('a second tap while it is sent sends nothing more; leaving then cancels nothing, and its answer is told', async () => {
  const platform = fakePlatform();
  const replies = deferredReplies(SEND);
  const model = new LeaveMessageViewModel();
  model.setContent('明天请假');
  const overlay = fakeOverlay();
  const first = model.submit(overlay, '1');
  // The first request must be out before the second tap, or the test would not show a tap during
  // sending, and sent[0] might not exist yet to be answered.
  await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
  await expect(model.submit(overlay, '1')).resolves.toBe(false);
  // Disposed while the answer is still pending; the answer comes afterwards and must still give
  // true and the success toast.
  model.dispose();
  replies.sent[0]?.answer(null);
  await expect(first).resolves.toBe(true);
  expect([replies.sent.length, replies.sent[0]?.cancelled, platform.toasts]).toEqual([
    1,
    false,
    ['提交成功'],
  ]);
});

describe('the leave-message gate', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = fakePlatform();
  });

  // The placeholder needs both a members-only key and a user who is not a member. In the third row
  // it shows at first, then the menu clears isMemberFunction and the check ends without asking for
  // the user. In the last row the unreadable menu leaves the key counted as members-only.
  it.each([
    ['a member of a listed key', true, [{ menuPath: 'pub_leave_message_page' }], '1', false],
    [
      'a stored member the refresh finds not a member',
      true,
      [{ menuPath: 'pub_leave_message_page' }],
      '0',
      true,
    ],
    ['a non-member of a key not listed', false, [], '0', false],
    ['a non-member when the menu cannot be read', false, refused, '0', true],
  ] as const)('%s', async (_name, storedVip, menu, isMember, placeholder) => {
    await signIn({ isVip: storedVip });
    // An array is wrapped as reply data; the refusal is already a whole reply and goes in as it
    // is.
    platform.reply(MENU, Array.isArray(menu) ? { data: menu } : (menu as FakeReply));
    platform.reply(USER, { data: { isMember, isBinded: '0' } });
    const gate = new LeaveMessageGate('0');
    // Before the check runs isMemberFunction is true, so the placeholder is simply the opposite of
    // the stored flag.
    expect(gate.showsMembersOnly).toBe(!storedVip);
    await gate.isMemberShipFun();
    expect(gate.showsMembersOnly).toBe(placeholder);
  });

  it('"refreshVipStatus" while the placeholder shows and the user is now a member: the tabs, no request', async () => {
    await signIn({ isVip: false });
    const gate = new LeaveMessageGate('1');
    expect(gate.showsMembersOnly).toBe(true);
    // Changes the stored flag only; the gate keeps its own copy until refreshVipStatus reads it
    // again. Requests are counted after this sign-in so that it cannot affect the comparison.
    await signIn({ isVip: true });
    const asked = platform.requests.length;
    gate.refreshVipStatus();
    expect(gate.showsMembersOnly).toBe(false);
    expect(platform.requests.length).toBe(asked);
  });
});
