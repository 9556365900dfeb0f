/*
 * Exercises the payment check on two levels: the single status question against a fake platform,
 * and the whole run with a hand-made status source and fake timers. The fakes write what happens
 * into one shared list, so a test can compare the order of the overlay, the result and the refresh
 * in a single assertion.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { EndpointOwner, type EndpointOf } from '@/common/view_model/endpoint_owner';
import type { LoadingOverlay } from '@/common/widgets/loading/page_loading';
import { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import { resetAppState } from '@/test/app_state';
import { fakePlatform, type FakePlatform, type FakeReply } from '@/test/fake_platform';
import { PayResultCheck } from './pay_result_check';

const STATUS = 'pay/payment/queryMemberChargeStatus';

/**
 * Passes on its own `endpoint` method as the function that `PayResultCheck` takes.
 */
class Owner extends EndpointOwner {
  readonly endpointOf: EndpointOf = (kind) => this.endpoint(kind);
}

let platform: FakePlatform;
/** What happened, in order: overlay shown and hidden, result handed on, user refreshed. */
let steps: string[];

beforeEach(async () => {
  await resetAppState();
  platform = fakePlatform({ [STATUS]: { data: true } });
  steps = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Each call builds a fresh check whose user refresh only leaves a mark in `steps`.
 */
const check = () =>
  new PayResultCheck(new Owner().endpointOf, () => {
    steps.push('refreshed');
    return Promise.resolve(true);
  });

/** An overlay that closes when its own handle is hidden. */
function fakeUi() {
  // A placeholder until the promise below runs its executor, which happens at once, so `gone` is
  // the real resolver before anyone can call it.
  let gone = () => undefined as void;
  const overlay: LoadingOverlay = { closed: new Promise<void>((resolve) => (gone = resolve)) };
  return {
    showLoading: () => {
      steps.push('overlay');
      return overlay;
    },
    hideFastLoading: (hidden?: LoadingOverlay) => {
      // Hiding with another handle, or none, leaves `closed` pending; a check that passed the
      // wrong overlay would never finish its run.
      if (hidden !== overlay) return;
      steps.push('hidden');
      gone();
    },
  };
}

const order = RechargeOrderEntity.fromJson({ orderNO: 'O1', payOrderNO: 'P1' });

// The refusal carries `data: true` and must still answer false, which shows that the envelope's
// code outranks the data. A successful reply without data gives undefined, not false.
it.each([
  ['paid', { data: true }, true],
  ['unpaid', { data: false }, false],
  ['a reply without data', { data: null }, undefined],
  ['a refusal', { envelope: { code: 500, msg: '查询失败', data: true } }, false],
] as [string, FakeReply, boolean | undefined][])('the status of %s', async (_case, reply, answer) => {
  platform.reply(STATUS, reply);
  expect(await check().status(order)).toBe(answer);
  expect(platform.requests.map((r) => r.params)).toEqual([{ orderNo: 'O1', payOrderNo: 'P1' }]);
});

it('the status without an order: the toast, false, nothing asked', async () => {
  expect(await check().status(undefined)).toBe(false);
  expect([platform.toasts, platform.requests]).toEqual([['订单信息为空'], []]);
});

it('a check hands on the result, refreshes the user a second later, then closes its overlay', async () => {
  // Only the timeout functions are faked; promises settle as usual, and the async advance lets
  // them do so between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Handed out one per poll: the first says unpaid, so the check has to ask again to reach the
  // paid answer.
  const answers = [false, true];
  const results = check();
  const run = results.run(fakeUi(), { getOrderPayStatus: () => Promise.resolve(answers.shift()) }, (paid) =>
    steps.push(`paid ${String(paid)}`),
  );
  expect(results.running).toBe(true);
  // By now the second answer has been handed on, but the refresh still waits out its own delay of
  // one second.
  await vi.advanceTimersByTimeAsync(2000);
  expect(steps).toEqual(['overlay', 'paid true']);
  await vi.advanceTimersByTimeAsync(1000);
  expect(await run).toBe(true);
  expect(steps).toEqual(['overlay', 'paid true', 'refreshed', 'hidden']);
  expect(results.running).toBe(false);
});

it('a check of a page that went hands on nothing and refreshes no one', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const results = check();
  const asked = vi.fn(() => Promise.resolve(false));
  const run = results.run(fakeUi(), { getOrderPayStatus: asked }, (paid) =>
    steps.push(`paid ${String(paid)}`),
  );
  await vi.advanceTimersByTimeAsync(1000);
  // Disposed after the first answer, while the next attempt is still due. The run then finds that
  // its poller is no longer the current one and stops before handing on a result.
  results.dispose();
  await vi.advanceTimersByTimeAsync(10_000);
  expect(await run).toBe(false);
  expect([asked.mock.calls.length, steps]).toEqual([1, ['overlay']]);
});
