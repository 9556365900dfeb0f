import { resetAppState } from '@/test/app_state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { deferredReplies } from '@/test/deferred_replies';
import { fakeOverlay } from '@/test/fake_overlay';
import { fakePlatform } from '@/test/fake_platform';
import { ConsumeType } from '@/router/route_arguments';
import { RefundAmountViewModel } from './refund_amount_view_model';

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
    expect(platform.requests).toEqual([{ path: REFUND, params: { refundType: type } }]);
    expect(model.balance).toBe(0);
  },
);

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

it('leaving while the refund runs: the call runs on, its answer still counts, then the card re-reads its balance', async () => {
  fakePlatform();
  const replies = deferredReplies(REFUND);
  const model = new RefundAmountViewModel();
  model.setData({ consumeType: ConsumeType.oneCard, balance: 30 });
  const heard = eventsHeard();
  const result = model.refund();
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
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void (text && toasts.push(text)));
  return toasts;
}

function cardModel(balance: number): RefundAmountViewModel {
  const model = new RefundAmountViewModel();
  model.setData({ consumeType: ConsumeType.oneCard, balance });
  return model;
}

describe('"退费"', () => {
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
    await expect(model.refundBalance(overlay, ask)).resolves.toBe(balanceAfter === 0);
    expect(ask.mock.calls).toEqual([['确定退费30.0元吗？']]);
    expect(toasts).toEqual(told);
    expect([platform.requests.length, overlay.shown, overlay.showing]).toEqual([sent, sent, false]);
    expect([model.balance, model.submitGuard.busy]).toEqual([balanceAfter, false]);
  });

  it('one at a time: taps while it asks and while it is sent do nothing', async () => {
    fakePlatform();
    const replies = deferredReplies(REFUND);
    const toasts = toastsShown();
    let answer!: (yes: boolean) => void;
    const ask = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const overlay = fakeOverlay();
    const model = cardModel(30);
    const first = model.refundBalance(overlay, ask);
    await expect(model.refundBalance(overlay, ask)).resolves.toBe(false);
    answer(true);
    await vi.waitFor(() => expect(replies.sent).toHaveLength(1));
    expect(overlay.showing).toBe(true);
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The platform answers only after 27 s, past the connect time-out.
    fetched = vi.fn(
      () =>
        new Promise<Response>((resolve) =>
          setTimeout(() => resolve(new Response('{"code":200,"msg":"ok","data":null}')), 27_000),
        ),
    );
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
    expect([done, heard]).toEqual([undefined, []]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(done).toBe(false);
    expect(toasts).toEqual(['连接超时.请稍后重试.']);
    expect(model.balance).toBe(30);
    expect(heard).toEqual(['refresh_balance']);
    model.dispose();
  });
});
