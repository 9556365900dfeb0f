/*
 * Runs the fee view models against a fake platform and checks which requests go out, which toasts
 * appear and where the payer ends up. A payment takes one of three ways: nothing due is settled
 * with one call, a "lkl" order shows a QR dialog, and other pay tools open the checkout page. The
 * setup answers each endpoint with a success, and a test replaces only the reply it is about,
 * before the call that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/common/view_model/view_state';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { JumpRouter } from '@/router/jump_router';
import { ToastUtil } from '@/common/utils/toast_util';
import { PaymentFeesRecordViewModel } from './payment_fees_record_view_model';
import type { CheckoutUi, LklQrDialogConfig } from './checkout_ui';
import { PaymentFeesViewModel } from './payment_fees_view_model';
import { resetAppState } from '@/test/app_state';

const LIST = 'pay/app/paytuition/queryAppPayFeesRecord';
const ORDER = 'pay/payment/createRechargeOrder';
const RECHARGE = 'pay/payment/appRecharge';
const ZERO = 'pay/payment/zeroAppRecharge';

/**
 * A fee that can be paid right away. Overrides are spread last, so passing undefined really
 * removes a default, as the cases for `isStart` and `payAmount` need.
 */
const item = (fields: Record<string, unknown>) => ({
  payfeesName: '学费',
  payTuitionRecordIdList: ['F1'],
  studentName: '李小禾',
  idCard: '110101201001011234',
  payAmount: '100.00',
  isStart: '1',
  payType: '6',
  ...fields,
});

interface FakeUi extends CheckoutUi {
  readonly qrs: LklQrDialogConfig[];
  /**
   * Set once a QR dialog is shown; calling it plays the payer's press on the done button.
   */
  complete?: () => void;
}

/** The page's part: one overlay at a time; a call while it shows shares it and keeps its afterDismiss. */
function fakeUi(): FakeUi {
  let shown: { afterDismiss?: (() => void) | undefined } | undefined;
  const ui: FakeUi = {
    qrs: [],
    showLoading: (options) => {
      // The first caller's `afterDismiss` wins, and later calls made while the overlay shows do
      // not replace it.
      shown ??= { afterDismiss: options.afterDismiss };
      return { closed: Promise.resolve() };
    },
    hideFastLoading: () => {
      // The overlay is cleared before its callback runs, so a callback that shows loading again
      // gets a new overlay instead of joining the closing one.
      const closing = shown;
      shown = undefined;
      closing?.afterDismiss?.();
    },
    closeKeyboard: () => undefined,
    showLklQr: (config, onCompleted) => {
      ui.qrs.push(config);
      ui.complete = onCompleted;
      // Resolves at once without completing, like a dialog that was closed by going back.
      return Promise.resolve();
    },
  };
  return ui;
}

let platform: FakePlatform;
let checkouts: Record<string, unknown>[];

beforeEach(async () => {
  await resetAppState({ stored: { env_api: 'dev-api/' } });
  checkouts = [];
  // Catches the navigation and keeps the map it would have passed to the checkout page.
  vi.spyOn(JumpRouter, 'goRechargeAmountsPage').mockImplementation((map) => void checkouts.push(map));
  platform = fakePlatform({
    [LIST]: { data: [item({})] },
    [ORDER]: { data: { orderNO: 'O1', payOrderNO: 'P1', payToolCode: 'lkl' } },
    [RECHARGE]: { data: { path: 'http://cashier.example/?o=1&s=a b#x' } },
    [ZERO]: { data: null },
  });
});

afterEach(() => vi.restoreAllMocks());

const asked = (path: string) => platform.requests.filter((r) => r.path === path);

/**
 * Leaves one list request on record, so tests that count reloads start from 1.
 */
async function loaded(items: Record<string, unknown>[]) {
  platform.reply(LIST, { data: items });
  const vm = new PaymentFeesViewModel();
  await vm.initData();
  return vm;
}

describe('fee lists', () => {
  // The misspelt parameter name is part of the platform's contract; correcting it in the code
  // would break the query.
  it('ask by "payStaus" as the platform spells it: "0" open, "1" paid', async () => {
    await new PaymentFeesViewModel().initData();
    await new PaymentFeesRecordViewModel().initData();
    expect(asked(LIST).map((r) => r.params)).toEqual([{ payStaus: '0' }, { payStaus: '1' }]);
  });

  // A reply without data counts as an empty list, not as an error.
  it.each([
    ['an empty list', { data: [] }, ViewState.empty],
    ['a reply without data', { data: null }, ViewState.empty],
    ['a failure', { envelope: { code: 500, msg: '缴费信息获取失败', data: null } }, ViewState.error],
  ] as const)('%s shows %s', async (_case, reply, state) => {
    platform.reply(LIST, reply);
    const vm = new PaymentFeesViewModel();
    await vm.initData();
    expect(vm.viewState).toBe(state);
  });
});

describe('交费', () => {
  // The page disables the button for these items, but the model checks for itself and stops before
  // any order is made.
  it.each([['0'], [undefined]])('isStart %j: the toast and nothing sent', async (isStart) => {
    const vm = await loaded([item({ isStart })]);
    await vm.pay(0, fakeUi());
    expect(platform.toasts).toEqual(['还没有到交费时间']);
    expect(platform.requests.map((r) => r.path)).toEqual([LIST]);
  });

  // Absent, zero and negative amounts are all treated as nothing to pay.
  it.each([[undefined], ['0'], ['0.00'], ['-5']])(
    'amount %j settles with one zero call',
    async (payAmount) => {
      const vm = await loaded([item({ payAmount, payTuitionRecordIdList: ['F3'], payType: '8' })]);
      await vm.pay(0, fakeUi());
      // The amount sent is the fixed text "0", whatever the item held, even for -5.
      expect(asked(ZERO).map((r) => r.params)).toEqual([
        { payType: '8', payTuitionRecordIdList: ['F3'], rechargeAmount: '0' },
      ]);
      expect(platform.toasts).toEqual(['交费成功']);
      expect(asked(ORDER)).toEqual([]);
      // Polled, because the reload may still be under way when `pay` resolves. The second request
      // is the reload, the first came from `loaded`.
      await vi.waitFor(() => expect(asked(LIST)).toHaveLength(2));
      // Settling a zero amount does not count as an attempt; only the way through an order does.
      expect(vm.payAttemptCount).toBe(0);
    },
  );

  it('a failed zero call says no success and still reloads', async () => {
    platform.reply(ZERO, { envelope: { code: 500, msg: '缴费失败', data: null } });
    const vm = await loaded([item({ payAmount: '0' })]);
    await vm.pay(0, fakeUi());
    expect(platform.toasts).toEqual(['缴费失败']);
    // The list is fetched again after a failure too, so the payer sees the platform's current
    // state.
    await vi.waitFor(() => expect(asked(LIST)).toHaveLength(2));
  });

  it('a "lkl" order shows the QR of the recharge path titled 学费; done reloads the list', async () => {
    const vm = await loaded([item({})]);
    const ui = fakeUi();
    await vm.pay(0, ui);
    // Mode 4 is the code of `payItemLklBlank`; the amount goes out as the item's own text,
    // unrounded.
    expect(asked(ORDER)[0]?.params).toMatchObject({ payMode: '4', payType: '6', rechargeAmount: '100.00' });
    expect(asked(RECHARGE)[0]?.params.authCode).toBe('');
    // The path goes into the code exactly as received: the space and the `#x` are neither encoded
    // nor cut.
    expect(ui.qrs).toEqual([{ title: '学费', qrContent: 'http://cashier.example/?o=1&s=a b#x' }]);
    expect(vm.payAttemptCount).toBe(1);
    // Counted just before completion, so the assertion covers only the reload that the done button
    // causes.
    const before = asked(LIST).length;
    ui.complete?.();
    await vi.waitFor(() => expect(asked(LIST)).toHaveLength(before + 1));
    expect(checkouts).toEqual([]);
  });

  it('another pay tool opens the checkout with the tapped item, even when the list moved meanwhile', async () => {
    platform.reply(ORDER, { data: { orderNO: 'O1', payOrderNO: 'P1', payToolCode: 'wxpay' } });
    const vm = await loaded([item({ payfeesName: '教材费', payTuitionRecordIdList: ['F2'] }), item({})]);
    // Any reload from here on returns a list with a different first item. The checkout must still
    // get the item that stood at index 0 when `pay` was called.
    platform.reply(LIST, { data: [item({})] });
    await vm.pay(0, fakeUi());
    expect(checkouts).toHaveLength(1);
    const map = checkouts[0] ?? {};
    expect(map).toMatchObject({ payfeesName: '教材费', payType: '6', actionBarTitle: '学费缴纳' });
    // The item's fields come first and in this order, and fields the item lacks are present as
    // keys too. Only the first 18 are compared, so additions such as `actionBarTitle` may follow.
    expect(Object.keys(map).slice(0, 18)).toEqual([
      'payfeesName',
      'payTuitionRecordIdList',
      'studentName',
      'studentCode',
      'studentExamNumber',
      'classesName',
      'idCard',
      'payAmount',
      'tuition',
      'loadingFee',
      'unit',
      'payStatus',
      'isStart',
      'payTime',
      'payType',
      'payStartTime',
      'payEndTime',
      'canPay',
    ]);
  });

  // A failed order gives two toasts, the platform's message and then the model's own, while a
  // successful recharge reply without a path gives only the model's.
  it.each([
    [
      'no order',
      { envelope: { code: 500, msg: '下单失败', data: null } },
      { data: { path: 'x' } },
      ['下单失败', '创建订单异常'],
    ],
    [
      'a "lkl" order without a path',
      { data: { orderNO: 'O1', payToolCode: 'lkl' } },
      { data: {} },
      ['充值订单异常'],
    ],
  ] as const)('%s: the toast, no dialog, no checkout', async (_case, orderReply, rechargeReply, toasts) => {
    platform.reply(ORDER, orderReply);
    platform.reply(RECHARGE, rechargeReply);
    const vm = await loaded([item({})]);
    const ui = fakeUi();
    await vm.pay(0, ui);
    expect(platform.toasts).toEqual(toasts);
    // The attempt counts although it failed, so a later return to the page will reload the list.
    expect([ui.qrs.length, checkouts.length, vm.payAttemptCount]).toEqual([0, 0, 1]);
  });

  it.each([
    [
      'a failed order',
      { envelope: { code: 500, msg: '下单失败了', data: null } },
      { data: { path: 'x' } },
      ['下单失败了', '创建订单异常'],
    ],
    [
      'a failed recharge of a "lkl" order',
      { data: { orderNO: 'O1', payToolCode: 'lkl' } },
      { envelope: { code: 500, msg: '渠道维护', data: null } },
      ['缴纳获取失败', '充值订单异常'],
    ],
  ] as const)('%s: each toast has its time, in order', async (_case, orderReply, rechargeReply, toasts) => {
    // Spying on a method that is already spied on returns the existing spy, so restoring it brings
    // back the real `show` and with it the toast queue this test reads.
    vi.spyOn(ToastUtil, 'show').mockRestore();
    platform.reply(ORDER, orderReply);
    platform.reply(RECHARGE, rechargeReply);
    const vm = await loaded([item({})]);
    await vm.pay(0, fakeUi());
    const seen: string[] = [];
    // Expiring the toast on show brings up the next one, so the loop collects the texts in the
    // order a user would see them.
    for (let toast = ToastUtil.shown; toast; toast = ToastUtil.shown) {
      seen.push(toast.text);
      ToastUtil.expire(toast.id);
    }
    // Only the last two are compared, which leaves out anything queued earlier. The failed
    // recharge shows a fixed text here and not the platform's 渠道维护.
    expect(seen.slice(-2)).toEqual(toasts);
  });

  it('two presses within one frame make one order and its dialog', async () => {
    const vm = await loaded([item({})]);
    const ui = fakeUi();
    // The second call starts before the first has had any reply, so the guard against double
    // presses must be set before the first await.
    await Promise.all([vm.pay(0, ui), vm.pay(0, ui)]);
    expect([asked(ORDER).length, asked(RECHARGE).length, ui.qrs.length]).toEqual([1, 1, 1]);
  });

  // An order is not kept for a second try: paying the same item again asks for a new one.
  it('orders anew for every attempt', async () => {
    const vm = await loaded([item({})]);
    await vm.pay(0, fakeUi());
    await vm.pay(0, fakeUi());
    expect(asked(ORDER)).toHaveLength(2);
  });

  it('reloads on return only once an attempt or a record visit happened', async () => {
    vi.spyOn(JumpRouter, 'goPaymentFeesRecordPage').mockImplementation(() => undefined);
    const vm = await loaded([item({})]);
    // Nothing has happened since the load, so this return must not cause a second request.
    vm.onReturn();
    expect(asked(LIST)).toHaveLength(1);
    // Visiting the records is enough to make the next return reload, even without a payment.
    vm.openRecords();
    vm.onReturn();
    await vi.waitFor(() => expect(asked(LIST)).toHaveLength(2));
  });
});
