/*
 * Drives the refund view model against a faked platform, from setting the account's data to the
 * answer, the toast and the balance left behind. Held-back replies let a test dispose the model or
 * tap again while a call is in flight; the slow-reply group instead stubs `fetch`, so the request
 * code itself runs on fake timers. A refund without an answer is kept apart from a refused one: it
 * makes the card read its balance again and shows no failure toast of its own. App state is reset
 * before each test and mocks are restored after it.
 */
import { resetAppState } from '@/test/app_state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { deferredReplies } from '@/test/deferred_replies';
import { fakeOverlay } from '@/test/fake_overlay';
import { fakePlatform, refused, type FakePlatform } from '@/test/fake_platform';
import { HttpErrorType, Response as TransportResponse } from '@/common/kelo_http/http_data';
import { VrelHttpUtils } from '@/common/kelo_http/vrel_http_utils';
import { ConsumeType } from '@/router/route_arguments';
import { RefundAmountViewModel } from './refund_amount_view_model';

/**
 * Has neither host nor query, because `refundTimesOut` compares it with the end of a url whose
 * query is cut off.
 */
const REFUND = 'pay/refund/balance/withdrawal';

beforeEach(async () => {
  await resetAppState();
});

afterEach(() => vi.restoreAllMocks());

it.each([
  [ConsumeType.oneCard, '一卡通退费', '5'],
  [ConsumeType.fruit, '水果退费', '3'],
  [ConsumeType.milk, '牛奶退费', '4'],
])(
  'kind %s: title %s, only "refundType" %s is sent, the balance reads 0 after',
  async (kind, title, type) => {
    const platform = fakePlatform({ [REFUND]: { data: null } });
    const model = new RefundAmountViewModel();
    model.setData({ consumeType: kind, balance: 30 });
    expect([model.title, model.balance]).toEqual([title, 30]);
    expect(await model.refund()).toBe(true);
    // Exact equality also proves that the amount is not sent: the platform gets the account's code
    // and nothing else.
    expect(platform.requests).toEqual([{ path: REFUND, params: { refundType: type } }]);
    expect(model.balance).toBe(0);
  },
);

// Code 500 is an answer, so the outcome is "refused" and the line that sets the balance to 0 is
// not reached.
it('a refused refund keeps the balance', async () => {
  fakePlatform({ [REFUND]: { envelope: { code: 500, msg: '退费申请失败' } } });
  const model = new RefundAmountViewModel();
  model.setData({ consumeType: ConsumeType.oneCard, balance: 30 });
  expect(await model.refund()).toBe(false);
  expect(model.balance).toBe(30);
});

/** The app events heard from now on. */
function eventsHeard(): string[] {
  const heard: string[] = [];
  KeloEvent._getInstance().addListeners({
    registerEvents: [],
    onKeloEvent: (type) => void heard.push(type.value),
  });
  return heard;
}

// Disposing the model fires nothing by itself. Once the reply arrives, `sendRefund` finds the
// model disposed and fires the refresh, because a balance read made when the page closed could
// predate the refund.
it('leaving while the refund runs: the call runs on, its answer still counts, then the card re-reads its balance', async () => {
  fakePlatform();
  const replies = deferredReplies(REFUND);
  const model = new RefundAmountViewModel();
  model.setData({ consumeType: ConsumeType.oneCard, balance: 30 });
  const heard = eventsHeard();
  const result = model.refund();
  // The request goes out asynchronously, so the test waits for it; disposing earlier would test
  // leaving before the send instead.
  await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
  model.dispose();
  expect(heard).toEqual([]);
  replies.sent[0]?.answer(null);
  await expect(result).resolves.toBe(true);
  expect(replies.sent[0]?.cancelled).toBe(false);
  expect(heard).toEqual(['refresh_balance']);
});

/** The toasts shown from now on. */
function toastsShown(): string[] {
  const toasts: string[] = [];
  // Empty or missing text is not recorded, so the lists compared below hold just the messages with
  // words in them.
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void (text && toasts.push(text)));
  return toasts;
}

function cardModel(balance: number): RefundAmountViewModel {
  const model = new RefundAmountViewModel();
  model.setData({ consumeType: ConsumeType.oneCard, balance });
  return model;
}

describe('"退费"', () => {
  // Both values stop at the `balance <= 0` check inside `confirm`, which comes before the
  // question, so the guard has nothing to send and the overlay stays unused.
  it.each([0, -1])('a balance of %s: "退费金额不足", nothing asked or sent', async (balance) => {
    const platform = fakePlatform({ [REFUND]: { data: null } });
    const toasts = toastsShown();
    const ask = vi.fn(() => Promise.resolve(true));
    const overlay = fakeOverlay();
    await expect(cardModel(balance).refundBalance(overlay, ask)).resolves.toBe(false);
    expect([toasts, ask.mock.calls.length, overlay.shown, platform.requests]).toEqual([
      ['退费金额不足'],
      0,
      0,
      [],
    ]);
  });

  // After the answer and the reply, the columns are the toasts in order, the number of calls sent
  // and the balance left. A refusal tells two toasts: the platform's own message first, then the
  // view model's "退费失败".
  it.each([
    ['declined', false, { data: null }, [], 0, 30],
    ['taken', true, { data: null }, ['退费成功'], 1, 0],
    ['refused', true, { envelope: { code: 500, msg: '退费申请失败' } }, ['退费申请失败', '退费失败'], 1, 30],
  ])('the question answered and the refund %s', async (_case, yes, reply, told, sent, balanceAfter) => {
    LogUtil.printer = () => undefined;
    const platform = fakePlatform({ [REFUND]: reply });
    const toasts = toastsShown();
    const ask = vi.fn(() => Promise.resolve(yes));
    const overlay = fakeOverlay();
    const model = cardModel(30.0);
    // A balance of 0 stands for "taken" here, since it is the one row in which the refund
    // succeeds.
    await expect(model.refundBalance(overlay, ask)).resolves.toBe(balanceAfter === 0);
    expect(ask.mock.calls).toEqual([['确定退费30.0元吗？']]);
    expect(toasts).toEqual(told);
    // `sent` is compared twice on purpose: the overlay is shown once per refund sent, so a
    // declined question shows none.
    expect([platform.requests.length, overlay.shown, overlay.showing]).toEqual([sent, sent, false]);
    expect([model.balance, model.submitGuard.busy]).toEqual([balanceAfter, false]);
  });

  it('one at a time: taps while it asks and while it is sent do nothing', async () => {
    fakePlatform();
    const replies = deferredReplies(REFUND);
    const toasts = toastsShown();
    // Assigned when `ask` runs, so it may be called only after the first tap has reached the
    // question.
    let answer!: (yes: boolean) => void;
    const ask = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const overlay = fakeOverlay();
    const model = cardModel(30);
    const first = model.refundBalance(overlay, ask);
    // The first tap still waits for its answer, so the guard turns this one away with false at
    // once and does not ask again.
    await expect(model.refundBalance(overlay, ask)).resolves.toBe(false);
    answer(true);
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    expect(overlay.showing).toBe(true);
    // Same refusal in the later phase: the question is answered, but the guard stays busy until
    // the reply is in.
    await expect(model.refundBalance(overlay, ask)).resolves.toBe(false);
    replies.sent[0]?.answer(null);
    await expect(first).resolves.toBe(true);
    expect([ask.mock.calls.length, replies.sent.length, toasts, overlay.showing]).toEqual([
      1,
      1,
      ['退费成功'],
      false,
    ]);
  });

  // Only the re-read after an unanswered refund checks `isDisposed`; the success toast does not,
  // so it appears even after the page has gone.
  it('leaving while it is sent: the call runs on and its answer is still told', async () => {
    fakePlatform();
    const replies = deferredReplies(REFUND);
    const toasts = toastsShown();
    const overlay = fakeOverlay();
    const model = cardModel(30);
    const result = model.refundBalance(overlay, () => Promise.resolve(true));
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    model.dispose();
    replies.sent[0]?.answer(null);
    await expect(result).resolves.toBe(true);
    expect([replies.sent[0]?.cancelled, toasts, overlay.showing]).toEqual([false, ['退费成功'], false]);
  });
});

describe('a refund that ends without an answer', () => {
  let fetched: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Only these two timers are faked, so the 27 s pass by advancing them by hand while other
    // clocks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The platform answers only after 27 s, past the connect time-out.
    fetched = vi.fn(
      () =>
        new Promise<Response>((resolve) =>
          setTimeout(() => resolve(new Response('{"code":200,"msg":"ok","data":null}')), 27_000),
        ),
    );
    // Replacing the global `fetch` keeps the request layer real, so its own time-out handling
    // decides the result.
    vi.stubGlobal('fetch', fetched);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('a reply after 27 s: a failure, and the card re-reads its balance while the page is still open', async () => {
    LogUtil.printer = () => undefined;
    const toasts: string[] = [];
    vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void (text && toasts.push(text)));
    const model = new RefundAmountViewModel();
    model.setData({ consumeType: ConsumeType.oneCard, balance: 30 });
    const heard = eventsHeard();
    let done: boolean | undefined;
    void model.refund().then((accepted) => (done = accepted));
    await vi.waitFor(() => expect(fetched).toHaveBeenCalledTimes(1));
    await vi.advanceTimersByTimeAsync(24_000);
    // At 24 s the refund is still pending: no result and no event yet.
    expect([done, heard]).toEqual([undefined, []]);
    await vi.advanceTimersByTimeAsync(3_000);
    // The late body says code 200, yet the call counts as a failure because it came after the
    // time-out.
    expect(done).toBe(false);
    expect(toasts).toEqual(['连接超时.请稍后重试.']);
    // `refund()` does not read the account itself; only `refundBalance` does so after an
    // unanswered call. The old 30 therefore stays, and the event leaves the re-read to the card.
    expect(model.balance).toBe(30);
    expect(heard).toEqual(['refresh_balance']);
    model.dispose();
  });
});

describe('a refund that times out', () => {
  const CARD = 'ecardmanagement/metroCardAccount/appInfo';
  const ACCOUNT = 'base/fruitmilk/account/info';

  /** The platform's refund calls end in the request layer's time-out; other paths answer as before. */
  function refundTimesOut(platform: FakePlatform): void {
    // Keeps the implementation already installed on `request` as `before`, so this must be called
    // after `fakePlatform` for the other paths to keep their replies.
    const spy = vi.spyOn(VrelHttpUtils, 'request');
    const before = spy.getMockImplementation();
    spy.mockImplementation((tag, options) => {
      if (before && !options.url.split('?')[0]?.endsWith(REFUND)) return before(tag, options);
      // The fake platform does not see this call, so it is recorded by hand to keep the order of
      // requests checkable.
      platform.requests.push({ path: REFUND, params: options.params });
      return Promise.resolve(TransportResponse.failure(HttpErrorType.connectTimeout, 'timeout'));
    });
  }

  // Each row gives the path and parameters of the balance read, the record it returns and the
  // balance expected after. Milk goes from 128.5 to 12.5, so the next question offers 12.5.
  it.each([
    ['card', ConsumeType.oneCard, CARD, { userType: '0' }, { balance: 0, isSuspend: '0' }, 0],
    ['fruit', ConsumeType.fruit, ACCOUNT, { type: '0' }, { balance: 0, status: '0' }, 0],
    ['milk', ConsumeType.milk, ACCOUNT, { type: '1' }, { balance: 12.5, status: '0' }, 12.5],
  ])(
    '%s: only the time-out is told, the balance is read again and only it is offered',
    async (_account, kind, path, params, record, reloaded) => {
      const platform = fakePlatform({ [path]: { data: record } });
      refundTimesOut(platform);
      const ask = vi.fn(() => Promise.resolve(true));
      const model = new RefundAmountViewModel();
      model.setData({ consumeType: kind, balance: 128.5 });
      await expect(model.refundBalance(fakeOverlay(), ask)).resolves.toBe(false);
      expect(platform.toasts).toEqual(['连接超时.请稍后重试.']);
      expect(platform.requests.map((r) => [r.path, r.params])).toEqual([
        [REFUND, { refundType: expect.any(String) as string }],
        [path, params],
      ]);
      expect(model.balance).toBe(reloaded);
      // Clears the recorded calls but keeps the "yes" implementation, so the second tap is counted
      // from zero.
      ask.mockClear();
      await model.refundBalance(fakeOverlay(), ask);
      if (reloaded === 0) {
        expect([platform.toasts.at(-1), ask.mock.calls.length]).toEqual(['退费金额不足', 0]);
      } else {
        expect(ask.mock.calls).toEqual([['确定退费12.5元吗？']]);
      }
    },
  );

  it('the balance cannot be read either: no amount is offered, and the next "退费" reads it first', async () => {
    const platform = fakePlatform({ [CARD]: refused });
    refundTimesOut(platform);
    // Yes to the first question, no after.
    const ask = vi.fn((_question: string) => Promise.resolve(false));
    // Applies to the first call only; later questions fall back to "no", so the last tap asks
    // without sending a refund.
    ask.mockResolvedValueOnce(true);
    const model = cardModel(128.5);
    await model.refundBalance(fakeOverlay(), ask);
    expect(model.balance).toBeUndefined();
    expect(platform.toasts).not.toContain('退费失败');
    // Still unreadable: nothing is asked.
    const overlay = fakeOverlay();
    // With the balance undefined, `confirm` reads the account under the overlay first. The read is
    // refused, so it returns false before asking, and the overlay is hidden in the `finally`.
    await expect(model.refundBalance(overlay, ask)).resolves.toBe(false);
    expect([ask.mock.calls.length, model.balance, overlay.showing]).toEqual([1, undefined, false]);
    platform.reply(CARD, { data: { balance: 30, isSuspend: '0' } });
    await model.refundBalance(fakeOverlay(), ask);
    expect(ask.mock.calls).toEqual([['确定退费128.5元吗？'], ['确定退费30.0元吗？']]);
    expect(model.balance).toBe(30);
    // One refund, then three card reads: after the time-out, on the tap that still cannot read,
    // and on the tap that finds 30.
    expect(platform.requests.map((r) => r.path)).toEqual([REFUND, CARD, CARD, CARD]);
  });
});
