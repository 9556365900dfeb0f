import { resetAppState } from '@/test/app_state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { deferredReplies } from '@/test/deferred_replies';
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
