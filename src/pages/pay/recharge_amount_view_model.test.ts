/*
 * Drives the checkout's view model against a scripted platform and a fake page, from loading the
 * channels through ordering, recharging and confirming to the result check and leaving. A typical
 * test sets replies by path, starts a model with an item's map, and reads back requests, toasts,
 * dialogs and flags. The after-steps of a payment run when its overlay is closed by code, so what
 * the fake page does on closing decides many of the outcomes. `platform` and `refreshUser` are
 * made anew before each test, and models have to be created after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloEvent, type KeloEventListener } from '@/common/kelo_event/kelo_event';
import type { KeloEventType } from '@/common/kelo_event/kelo_event_type';
import { Response, type Options } from '@/common/kelo_http/http_data';
import { VrelHttpUtils } from '@/common/kelo_http/vrel_http_utils';
import { LogUtil } from '@/common/utils/log_util';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import type { UrlLauncher } from '@/platform/url_launcher';
import { WebWeChat } from '@/platform/wechat';
import { Navigator } from '@/common/navigator/navigator';
import { JumpRouter } from '@/router/jump_router';
import { RouteNames } from '@/router/route_names';
import type { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import type { RechargeEntity } from '@/pages/entity/recharge_entity';
import type { LoadingOverlay } from '@/common/widgets/loading/page_loading';
import type { LklQrDialogConfig, RechargeAmountUi } from './checkout_ui';
import { RechargeAmountViewModel, type CheckoutDeps } from './recharge_amount_view_model';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';

/**
 * The same constants script the replies and count the requests. Which dictionary is asked depends
 * on the kind of payment: type '5' reads the second, a membership the first.
 */
const DICT_GENERAL = 'system/dict/data/type/doz_pay_type';
const DICT_CARD = 'system/dict/data/type/ykt_pay_type';
const ORDER = 'pay/payment/createRechargeOrder';
const RECHARGE = 'pay/payment/appRecharge';
const STATUS = 'pay/payment/queryMemberChargeStatus';

/**
 * Label and value are the same text, as the tests tell channels apart by code alone.
 */
const rows = (...values: string[]) => ({
  data: values.map((dictValue) => ({ dictValue, dictLabel: dictValue })),
});
/**
 * `payToolCode` steers what follows the order: 'wx' ends in the confirm dialog, 'lkl' in the QR
 * dialog.
 */
const order = (payToolCode = 'wx', path = 'https://pay.example/alipay?o=1') => ({
  data: { orderNO: 'O1', payOrderNO: 'P1', payToolCode, path, payMode: 1, payAmount: 100 },
});
/**
 * Without an argument the `path` key is left out altogether, which gives the reply that carries no
 * link.
 */
const recharge = (path?: string) => ({ data: { tradeNO: 'T1', originalID: 'gh_1', ...(path && { path }) } });

interface FakeUi extends RechargeAmountUi {
  readonly confirms: { order: RechargeOrderEntity; reply: RechargeEntity | undefined }[];
  readonly qrs: LklQrDialogConfig[];
  keyboardClosed: number;
  /** Whether this overlay is still on screen. */
  isOpen(overlay: LoadingOverlay): boolean;
  /** The overlay on screen closes by its own time-out. */
  timeOut(): void;
}

/**
 * The page's part: one overlay at a time, shared by a call while it shows; with `timesOut` it has
 * closed by its time-out before anyone hides it.
 */
function fakeUi({ timesOut = false } = {}): FakeUi {
  // Undefined means that no overlay is on screen. `gone` resolves the overlay's `closed` promise.
  let shown:
    { overlay: LoadingOverlay; afterDismiss?: (() => void) | undefined; gone: () => void } | undefined;
  // `shown` is cleared before the callbacks run, so an after-step can open a new overlay without
  // being handed the one that is closing. Both ways of closing resolve `closed`, but only a close
  // by code runs `afterDismiss`.
  const close = (byCode: boolean) => {
    const closing = shown;
    shown = undefined;
    closing?.gone();
    if (byCode) closing?.afterDismiss?.();
  };
  const ui: FakeUi = {
    confirms: [],
    qrs: [],
    keyboardClosed: 0,
    isOpen: (overlay) => shown?.overlay === overlay,
    timeOut: () => close(false),
    showLoading: (options) => {
      // A second call gets the overlay already showing, and its own `afterDismiss` is dropped.
      if (shown) return shown.overlay;
      // A promise's executor runs at once, so `gone` is already the real resolver when it is
      // stored below.
      let gone = () => undefined as void;
      const overlay = { closed: new Promise<void>((resolve) => (gone = resolve)) };
      shown = { overlay, afterDismiss: options.afterDismiss, gone };
      // Closes before the caller even has the overlay, so a later `hideFastLoading` finds nothing
      // to close and no after-step runs.
      if (timesOut) close(false);
      return overlay;
    },
    hideFastLoading: (overlay) => {
      // Without an argument it closes whatever is showing; with one, only that overlay. A handle
      // to an overlay long gone therefore leaves a later one open.
      if (shown && (overlay === undefined || overlay === shown.overlay)) close(true);
    },
    closeKeyboard: () => {
      ui.keyboardClosed++;
    },
    showConfirmPay: (o, reply) => {
      ui.confirms.push({ order: o, reply });
      return Promise.resolve();
    },
    showLklQr: (config) => {
      ui.qrs.push(config);
      return Promise.resolve();
    },
  };
  return ui;
}

let platform: FakePlatform;
let refreshUser: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

/** A checkout whose hand-offs open: links of the web, the cashier's window. */
function model(more: Partial<CheckoutDeps> = {}): RechargeAmountViewModel {
  // Only https links count as launchable, so a mini-program path such as 'pages/pay?o=1' would be
  // refused here.
  const launcher: UrlLauncher = {
    canLaunch: (url) => url.startsWith('https://'),
    launch: () => Promise.resolve(true),
  };
  // `more` is spread last, so a test can replace a single dependency and keep the others.
  const deps: CheckoutDeps = {
    launcher,
    weChat: () => new WebWeChat(),
    refreshUser,
    openCashier: () => true,
    openLklWebView: () => undefined,
    closeLklWebView: () => undefined,
    ...more,
  };
  return new RechargeAmountViewModel(deps);
}

/**
 * `payAmount` is what gets ordered, not `tuition`: the two differ here (100.50 and 100) so that a
 * mix-up would show.
 */
const feeItem = {
  payType: '6',
  actionBarTitle: '学费缴纳',
  payfeesName: '2024学年学费',
  tuition: '100',
  payAmount: '100.50',
  payTuitionRecordIdList: ['r1', 'r2'],
};
/**
 * Membership carries a price and a term in place of a fee amount. It is also one of the two kinds
 * whose result is checked on return.
 */
const vipItem = {
  payType: '9',
  actionBarTitle: '会员',
  term: '12个月',
  price: '99.00',
  memberFeeConfigId: 'm1',
};

// The order test expects these school values and the pupil's name among its parameters, and the
// confirm header repeats the id card; a change here has to be carried over there.
beforeEach(async () => {
  await resetAppState({
    stored: {
      schoolName: '朗禾实验中学',
      schoolCode: 'lhsyzx',
      schoolIp: 'http://s/',
      schoolDomain: 'http://d/',
      env_api: 'dev-api/',
    },
  });
  await signIn({ studentUser: { studentName: '李小禾', idCard: '110101201001011234' } });
  refreshUser = vi.fn(() => Promise.resolve(true));
  // Both dictionaries list '1' first, so a test that chooses no channel pays on '1'. The status
  // answers unpaid unless a test scripts it otherwise.
  platform = fakePlatform({
    [DICT_GENERAL]: rows('1', '2', '3', '4'),
    [DICT_CARD]: rows('1', '2', '3', '4'),
    [ORDER]: order(),
    [RECHARGE]: recharge('pages/pay?o=1'),
    [STATUS]: { data: false },
  });
});

// A fake clock or a scripted request left in place would stall the next test or feed it the wrong
// answers.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const paths = () => platform.requests.map((r) => r.path);

describe('channels', () => {
  // `showPayTypeList` is more than a test for a non-empty list: channel '4' alone fills the list
  // with one code and still answers false.
  it.each([
    ['the first known value leads, an unknown one adds no row', ['9', '2', '1'], '2', ['2', '1'], true],
    ['only Lakala: no heading and no rows shown', ['4'], '4', ['4'], false],
    ['an empty list keeps the default', [], '1', [], false],
  ])('%s', async (_case, values, payMode, codes, shown) => {
    // Has to be in place before `start`, which reads the dictionary.
    platform.reply(DICT_GENERAL, rows(...values));
    const vm = model();
    await vm.start(vipItem);
    expect(vm.payMode).toBe(payMode);
    expect(vm.payTypeList.map((item) => item.code)).toEqual(codes);
    expect(vm.showPayTypeList).toBe(shown);
  });

  it('asks the card dictionary for a card top-up; a failure leaves channel "1" and no rows', async () => {
    platform.reply(DICT_CARD, { envelope: { code: 500, msg: '字典不可用', data: null } });
    const vm = model();
    await vm.start({ payType: '5', actionBarTitle: '一卡通充值' });
    // Comparing the whole list also shows that the general dictionary was not asked as well.
    expect(paths()).toEqual([DICT_CARD]);
    expect([vm.payMode, vm.payTypeList.length, vm.showPayTypeList]).toEqual(['1', 0, false]);
  });
});

describe('presets and leaving', () => {
  it('a preset sets the amount; typing unselects it; leaving fires "refresh_balance" unpaid', async () => {
    const heard: string[] = [];
    // The empty `registerEvents` does not narrow what is heard: the event expected at the end is
    // named nowhere in it.
    KeloEvent._getInstance().addListeners({
      registerEvents: [],
      onKeloEvent: (type: KeloEventType) => {
        heard.push(type.value);
      },
    });
    const vm = model();
    await vm.start({ payType: '3', actionBarTitle: '水果充值' });
    const preset = vm.amountOptions[2];
    if (!preset) throw new Error('no preset');
    // Marked by hand, as no grid is rendered here, so that typing surely has a selection to clear.
    preset.selected = true;
    expect(vm.choosePreset(preset)).toBe('300');
    vm.setCustomAmount('12.5');
    expect([vm.amount, vm.amountOptions.some((o) => o.selected)]).toEqual(['12.5', false]);
    vm.dispose();
    expect(heard).toEqual(['refresh_balance']);
  });
});

describe('pay sequence', () => {
  // Text that is no number ends silently, while zero and negative amounts get a toast. Either way
  // the dictionary call made by `start` stays the only request.
  it.each([
    ['', []],
    ['abc', []],
    ['0.00', ['不能支付0元']],
    ['-1', ['不能支付0元']],
  ])('amount %j sends nothing', async (amount, toasts) => {
    const vm = model();
    await vm.start({ payType: '5', actionBarTitle: '一卡通充值' });
    vm.setCustomAmount(amount);
    const ui = fakeUi();
    await vm.pay(ui);
    expect(paths()).toEqual([DICT_CARD]);
    expect(platform.toasts).toEqual(toasts);
  });

  it("orders with the twelve parameters in order, recharges with WeChat's authCode, then confirms", async () => {
    const vm = model();
    await vm.start(feeItem);
    const ui = fakeUi();
    await vm.pay(ui);
    const sent = platform.requests.find((r) => r.path === ORDER)?.params;
    // `balance` and `memberFeeConfigId` are absent from the fee item, yet they are sent as '0' and
    // '' instead of being left out.
    expect(sent).toEqual({
      payMode: '1',
      payType: '6',
      rechargeAmount: '100.50',
      envApi: 'dev-api/',
      schoolName: '朗禾实验中学',
      schoolCode: 'lhsyzx',
      schoolDomain: 'http://d/',
      payTuitionRecordIdList: ['r1', 'r2'],
      schoolIp: 'http://s/',
      studentName: '李小禾',
      balance: '0',
      memberFeeConfigId: '',
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sent ?? {})).toEqual([
      'payMode',
      'payType',
      'rechargeAmount',
      'envApi',
      'schoolName',
      'schoolCode',
      'schoolDomain',
      'payTuitionRecordIdList',
      'schoolIp',
      'studentName',
      'balance',
      'memberFeeConfigId',
    ]);
    const rechargeParams = platform.requests.find((r) => r.path === RECHARGE)?.params;
    // The recharge repeats the order's fields and appends `authCode`. `businessCode` and
    // `payProductCode` appear although the order reply lacks them, so a field without a value
    // still keeps its key.
    expect(Object.keys(rechargeParams ?? {})).toEqual([
      'orderNO',
      'payOrderNO',
      'businessCode',
      'payToolCode',
      'payProductCode',
      'path',
      'payMode',
      'payAmount',
      'authCode',
    ]);
    expect(rechargeParams?.authCode).toBe('微信不需要');
    expect(ui.confirms).toHaveLength(1);
    expect(ui.confirms[0]?.reply?.originalID).toBe('gh_1');
    expect(ui.keyboardClosed).toBe(1);
    expect(vm.confirmHeader).toBe('为110101201001011234缴纳');
  });

  it('Alipay makes no recharge call and confirms the order alone', async () => {
    const vm = model();
    await vm.start(vipItem);
    // Chosen after `start`, which sets the channel from the first dictionary row and would
    // overwrite an earlier choice.
    vm.choosePayMode('2');
    const ui = fakeUi();
    await vm.pay(ui);
    expect(paths()).toEqual([DICT_GENERAL, ORDER]);
    expect(ui.confirms).toEqual([{ order: vm.orderEntity, reply: undefined }]);
  });

  // The order's `payToolCode`, not the chosen channel, leads to the QR dialog. In the last row
  // channel '2' skips the recharge, so the link scripted for that call never arrives and the toast
  // follows.
  it.each([
    ['with a path: the QR dialog titled by the checkout', '4', 'https://q.example/c?a=1&b=#x', []],
    ['without a path: the toast and no dialog', '4', undefined, ['充值订单异常']],
    ['on Alipay (no recharge): the toast and no dialog', '2', 'https://q.example/c', ['充值订单异常']],
  ])('a Lakala order %s', async (_case, payMode, path, toasts) => {
    platform.reply(ORDER, order('lkl'));
    platform.reply(RECHARGE, recharge(path));
    const vm = model();
    await vm.start(vipItem);
    vm.choosePayMode(payMode);
    const ui = fakeUi();
    await vm.pay(ui);
    // A row that lists no toast expects the dialog, so the two outcomes exclude each other.
    expect(ui.qrs).toEqual(toasts.length === 0 ? [{ title: '会员', qrContent: path }] : []);
    expect(ui.confirms).toEqual([]);
    expect(platform.toasts).toEqual(toasts);
  });

  it('a fee kind reuses its order on channel "1" but orders anew on "4"; another channel drops it', async () => {
    const vm = model();
    await vm.start(feeItem);
    const orders = () => paths().filter((p) => p === ORDER).length;
    await vm.pay(fakeUi());
    await vm.pay(fakeUi());
    expect([orders(), paths().filter((p) => p === RECHARGE).length]).toEqual([1, 2]);
    // Choosing the channel already in use must keep the order; only a real change drops it.
    vm.choosePayMode('1');
    expect(vm.orderEntity).toBeDefined();
    vm.choosePayMode('4');
    expect(vm.orderEntity).toBeUndefined();
    await vm.pay(fakeUi());
    await vm.pay(fakeUi());
    // One order served both presses on '1', and each of the two presses on '4' made its own: 1 + 2
    // = 3.
    expect(orders()).toBe(3);
  });

  it('a failed recharge toasts by kind and shows no dialog', async () => {
    platform.reply(RECHARGE, { envelope: { code: 500, msg: '渠道维护', data: null } });
    const vm = model();
    await vm.start({ payType: '5', actionBarTitle: '一卡通充值' });
    vm.setCustomAmount('50');
    const ui = fakeUi();
    await vm.pay(ui);
    // The platform's own message comes first and the text for this kind of payment second; both
    // are shown.
    expect(platform.toasts).toEqual(['渠道维护', '充值获取失败']);
    expect(ui.confirms).toEqual([]);
  });

  it("logs neither the pupil's id card nor a payment link", async () => {
    platform.reply(ORDER, order('lkl', 'https://pay.example/alipay?o=1'));
    platform.reply(RECHARGE, recharge('https://cashier.example/c?t=1'));
    const lines: string[] = [];
    LogUtil.printer = (line) => lines.push(line);
    const vm = model();
    await vm.start(vipItem);
    await vm.pay(fakeUi());
    // Shows that the log was captured at all; with nothing logged, the checks for absent text
    // below would pass without meaning.
    expect(lines.join('\n')).toContain('CreateRechargeOrderApi');
    for (const secret of ['pay.example', 'cashier.example', '110101201001011234'])
      expect(lines.join('\n')).not.toContain(secret);
  });

  it('an order reply without data toasts "创建订单异常" and goes no further', async () => {
    platform.reply(ORDER, { data: null });
    const vm = model();
    await vm.start(vipItem);
    const ui = fakeUi();
    await vm.pay(ui);
    expect(platform.toasts).toEqual(['创建订单异常']);
    expect([paths().includes(RECHARGE), ui.confirms.length]).toEqual([false, 0]);
  });

  it('two presses within one frame make one order and its dialog', async () => {
    const vm = model();
    await vm.start(feeItem);
    // On '4' a fee item orders anew with each press, so a reused order cannot hide a second run.
    vm.choosePayMode('4');
    const ui = fakeUi();
    // Both calls start before any reply has arrived, so the second meets the first still under
    // way.
    await Promise.all([vm.pay(ui), vm.pay(ui)]);
    expect([paths().filter((p) => p === ORDER).length, paths().filter((p) => p === RECHARGE).length]).toEqual(
      [1, 1],
    );
    expect(ui.confirms).toHaveLength(1);
    // A press after the first has finished must work again, which shows that the guard is
    // released.
    await vm.pay(ui);
    expect(ui.confirms).toHaveLength(2);
  });

  it('an overlay that timed out runs no after-step', async () => {
    const vm = model();
    await vm.start(vipItem);
    const ui = fakeUi({ timesOut: true });
    await vm.pay(ui);
    // The time-out stops only what follows the overlay; the order and recharge calls still run to
    // their end.
    expect(paths()).toContain(RECHARGE);
    expect([ui.confirms.length, ui.qrs.length, ui.keyboardClosed]).toEqual([0, 0, 0]);
  });
});

describe('confirm and hand-off', () => {
  // Takes a payment as far as its confirm dialog and returns what the dialog was given. The
  // default model is created on each call, so no test shares one, and a missing dialog fails here
  // with its reason.
  async function confirmed(item: Record<string, unknown>, payMode: string, vm = model()) {
    await vm.start(item);
    vm.choosePayMode(payMode);
    const ui = fakeUi();
    await vm.pay(ui);
    const shown = ui.confirms[0];
    if (!shown) throw new Error('no confirm dialog');
    return { vm, shown };
  }

  it('WeChat not installed: the toast, nothing launched, still not awaiting', async () => {
    const { vm, shown } = await confirmed(vipItem, '1');
    const close = vi.fn();
    vm.confirmPay(shown.order, shown.reply, close);
    // The toast comes only after an asynchronous step, hence the wait. The dialog closes even
    // though nothing was launched.
    await vi.waitFor(() => expect(platform.toasts).toEqual(['请先安装微信']));
    expect(close).toHaveBeenCalledOnce();
    expect(vm.isAwaitingPay).toBe(false);
  });

  it('awaiting is set 2 s after a launch, twice in 2 s ends true, "返回" and a new sequence clear it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { vm, shown } = await confirmed(feeItem, '2');
    expect(vm.isAwaitingPay).toBe(false);
    vm.confirmPay(shown.order, shown.reply, () => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    vm.confirmPay(shown.order, shown.reply, () => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    // The launches came at 0 and 1000 ms. The first one's timer has now fired at 2000, and the
    // second's at 3000 must set the flag again, not flip it.
    expect(vm.isAwaitingPay).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.isAwaitingPay).toBe(true);
    vm.confirmBack(() => undefined);
    expect(vm.isAwaitingPay).toBe(false);

    // This launch would set the flag after 2000 ms. A new payment 500 ms later has to cancel the
    // timer, since the 3000 ms that follow run well past that moment.
    vm.confirmPay(shown.order, shown.reply, () => undefined);
    await vi.advanceTimersByTimeAsync(500);
    await vm.pay(fakeUi());
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.isAwaitingPay).toBe(false);
  });
});

describe('result check on return', () => {
  /** Status replies in order, each after `delayMs`; records when each was asked. */
  function scriptStatus(answers: (boolean | null)[], delayMs = 0): number[] {
    const askedAt: number[] = [];
    const spy = vi.spyOn(VrelHttpUtils, 'request');
    // Read before the next statement replaces it; read later, it would be the scripted version,
    // and other requests would call themselves without end.
    const platformReply = spy.getMockImplementation();
    spy.mockImplementation((tag: string, options: Options) => {
      // The query string is cut off first, as the path is compared by its ending.
      if (!options.url.split('?')[0]?.endsWith(STATUS))
        return platformReply?.(tag, options) ?? Promise.reject(new Error('no platform'));
      askedAt.push(Date.now());
      // Once the script is used up, further calls are answered as unpaid.
      const data = answers.shift() ?? false;
      const body = { code: 200, msg: '操作成功', data };
      // Even a delay of 0 goes through `setTimeout`, so under a fake clock no answer arrives until
      // the test advances the time.
      return new Promise((resolve) =>
        setTimeout(() => resolve(new Response(body, {}, 200, true, undefined, undefined)), delayMs),
      );
    });
    return askedAt;
  }

  async function launchedMembership(item: Record<string, unknown> = vipItem) {
    // The clock is faked before the launch so that the timer that sets awaiting belongs to it; the
    // 2000 ms at the end bring the model to the state of an app waiting for a result.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const vm = model();
    await vm.start(item);
    vm.choosePayMode('2');
    await vm.pay(fakeUi());
    vm.confirmPay(vm.orderEntity as RechargeOrderEntity, undefined, () => undefined);
    await vi.advanceTimersByTimeAsync(2000);
    return vm;
  }

  // The second count starts at the answer, not at the question. With replies of 1.5 s the first
  // call goes out at 1000 and is answered at 2500, the next goes out at 3500 and is answered at
  // 5000, the last at 6000.
  it.each([
    ['paid on the third answer', [false, false, true], 0, [1000, 2000, 3000], true],
    ['three unpaid answers', [false, null, false], 0, [1000, 2000, 3000], false],
    ['paid, with replies taking 1.5 s', [false, false, true], 1500, [1000, 3500, 6000], true],
    ['paid at once', [true], 0, [1000], true],
  ])('%s', async (_case, answers, delayMs, times, success) => {
    const vm = await launchedMembership();
    const askedAt = scriptStatus(answers, delayMs);
    const t0 = Date.now();
    const ui = fakeUi();
    const check = vm.handPayCallBack(ui);
    // Long enough for the slowest row, whose last answer comes at about 7500 ms.
    await vi.advanceTimersByTimeAsync(10_000);
    await check;
    // Each attempt starts a second after the previous answer (the pipeline adds a few ms).
    expect(askedAt).toHaveLength(times.length);
    askedAt.forEach((t, i) => expect(t - t0 - (times[i] ?? 0)).toBeLessThan(20));
    askedAt.forEach((t, i) => expect(t - t0).toBeGreaterThanOrEqual(times[i] ?? 0));
    expect(vm.paySuccess).toBe(success);
    expect(vm.showPayStatus).toBe(true);
    // The user is refreshed once per check whatever the result, as the unpaid row shows.
    expect(refreshUser).toHaveBeenCalledOnce();
  });

  // The refused reply carries `data: true` on purpose: a failed call must not count as paid,
  // whatever its data says.
  it.each([
    ['refused', { envelope: { code: 500, msg: '查询失败', data: true } }],
    ['offline', 'offline'],
    ['without data', { data: null }],
  ] as const)('status calls that are %s end unconfirmed', async (_case, reply) => {
    const vm = await launchedMembership();
    platform.reply(STATUS, reply);
    const check = vm.handPayCallBack(fakeUi());
    await vi.advanceTimersByTimeAsync(10_000);
    await check;
    expect(paths().filter((p) => p === STATUS)).toHaveLength(3);
    expect([vm.paySuccess, vm.showPayStatus]).toEqual([false, true]);
  });

  it('a hanging check: nothing is payable, a later overlay stays, the status shows after the time-out', async () => {
    const vm = await launchedMembership();
    // The question goes out after 1 s and is answered 40 s later, so the check is still running
    // when its overlay times out at 1.5 s.
    scriptStatus([true], 40_000);
    const ui = fakeUi();
    const check = vm.handPayCallBack(ui);
    await vi.advanceTimersByTimeAsync(1500);
    ui.timeOut();
    const orders = paths().filter((p) => p === ORDER).length;
    // With the overlay gone the page could be pressed again; the running check has to hold off a
    // new order by itself.
    await vm.pay(ui);
    expect(paths().filter((p) => p === ORDER)).toHaveLength(orders);
    // Belongs to someone else. When the check ends, at about 41 s, it may close only its own
    // overlay.
    const later = ui.showLoading({});
    await vi.advanceTimersByTimeAsync(60_000);
    await check;
    expect([vm.paySuccess, vm.showPayStatus, ui.isOpen(later)]).toEqual([true, true, true]);
  });

  it.each([
    ['paid', [false, true], true],
    ['never confirmed', [false, false, false], false],
  ])(
    'Lakala in a browser, %s: the page standing in for the cashier closes before the check starts',
    async (_case, answers, paid) => {
      const navigator = Navigator.instance as Navigator<string>;
      navigator.setRoutes(
        ['/', RouteNames.rechargeAmountPage, RouteNames.lklWebviewPage].map((name) => ({
          name,
          page: () => null,
          title: name,
        })),
      );
      // Rebuilds the stack as it stands before a payment: the root with the checkout above it.
      void navigator.pushNamedAndRemoveAll('/');
      void navigator.pushNamed(RouteNames.rechargeAmountPage);
      const routes = () => navigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : 'overlay'));
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      const vm = model({
        openLklWebView: (config) => JumpRouter.goLklWebViewPage(config),
        closeLklWebView: (config) => JumpRouter.closeLklWebViewPage(config),
      });
      await vm.start(vipItem);
      vm.choosePayMode('4');
      const ui = fakeUi();
      await vm.pay(ui);
      const shown = ui.confirms[0];
      if (!shown) throw new Error('no confirm dialog');
      vm.confirmPay(shown.order, shown.reply, () => undefined);
      expect(routes()).toEqual(['/', RouteNames.rechargeAmountPage, RouteNames.lklWebviewPage]);
      await vi.advanceTimersByTimeAsync(2000);

      scriptStatus(answers);
      const check = vm.handPayCallBack(fakeUi());
      // Read without advancing the clock: the cashier page has to be gone as soon as the check is
      // called, a second before the first status question.
      expect(routes()).toEqual(['/', RouteNames.rechargeAmountPage]);
      await vi.advanceTimersByTimeAsync(10_000);
      await check;
      expect([vm.paySuccess, vm.showPayStatus]).toEqual([paid, true]);
      // Still the same stack after the result, for closing a second time would take the checkout
      // itself away.
      expect(routes()).toEqual(['/', RouteNames.rechargeAmountPage]);
    },
  );

  it('runs only for membership and authorization, and only while awaiting an order', async () => {
    const askedAt = scriptStatus([true]);
    // This model is awaiting a payment but is of the wrong kind; the one below is of the right
    // kind but has launched nothing. Each lacks just one of the two conditions.
    const fee = await launchedMembership(feeItem);
    await fee.handPayCallBack(fakeUi());
    const vip = model();
    await vip.start(vipItem);
    await vip.handPayCallBack(fakeUi());
    expect(askedAt).toEqual([]);
    expect([fee.showPayStatus, vip.showPayStatus]).toEqual([false, false]);
  });

  describe('the status screen\'s "返回"', () => {
    let heard: string[];
    beforeEach(() => {
      heard = [];
      const listener: KeloEventListener = {
        registerEvents: [],
        onKeloEvent: (type: KeloEventType) => {
          heard.push(type.value);
        },
      };
      KeloEvent._getInstance().addListeners(listener);
      const navigator = Navigator.instance as Navigator<string>;
      navigator.setRoutes(['/', '/a', '/b', '/c'].map((name) => ({ name, page: () => null, title: name })));
      navigator.popUntil('/');
      navigator.pop();
    });

    // Starting from '/', '/a', '/b', '/c', a paid return with count 2 leaves '/' and '/a'. Nine
    // stops at the root, and 0 or -2 still goes back one page. The status event is fired only when
    // paid, and its name follows the payment type.
    it.each([
      ['a paid membership', '9', true, 2, ['refreshVipStatus'], ['/', '/a']],
      ['a paid authorization', '10', true, 2, ['refreshAuthStatus'], ['/', '/a']],
      ['an unconfirmed payment', '9', false, 1, [], ['/', '/a', '/b']],
      ['more routes than there are', '9', true, 9, ['refreshVipStatus'], ['/']],
      ["a web page's zero backCount", '9', true, 0, ['refreshVipStatus'], ['/', '/a', '/b']],
      ["a web page's negative backCount", '10', false, -2, [], ['/', '/a', '/b']],
    ])('%s', async (_case, payType, paid, backCount, events, left) => {
      const navigator = Navigator.instance as Navigator<string>;
      navigator.start('/');
      for (const name of ['/a', '/b', '/c']) void navigator.pushNamed(name);
      const vm = model();
      // The count travels in the payment's map, so it reaches the model through `start`.
      await vm.start({ ...vipItem, payType, backCount });
      // Set directly, as the check that normally decides it has its own tests above.
      vm.paySuccess = paid;
      vm.statusBack(navigator);
      // 'refresh_balance' is filtered out because the table is concerned only with the status
      // events.
      expect(heard.filter((e) => e !== 'refresh_balance')).toEqual(events);
      expect(navigator.entries.map((entry) => (entry.kind === 'page' ? entry.name : 'overlay'))).toEqual(
        left,
      );
    });
  });
});
