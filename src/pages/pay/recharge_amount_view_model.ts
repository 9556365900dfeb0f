import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { isAllowedUrl } from '@/common/kelo_config/address_rule';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { CashierWebViewConfig } from '@/common/kelo_webview/cashier_web_view_config';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { decimalSign } from '@/common/utils/decimal_text';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { MultiStringTypeEntity } from '@/common/widgets/kelo_checkbox_group_entity';
import type { LoadingOverlay, ShowLoadingOptions } from '@/common/widgets/page_loading';
import { GlobeViewModel } from '@/model/globe_view_model';
import { openWebWindow, SystemUrlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { weChatApi, type WeChatApi } from '@/platform/wechat';
import { JumpRouter } from '@/router/jump_router';
import { nativeLklCashier } from '@/utils/lkl_cashier';
import { Navigator } from '@/common/navigator/navigator';
import { OrderPayInfoEntity } from '@/pages/entity/order_pay_info_entity';
import type { RechargeEntity } from '@/pages/entity/recharge_entity';
import type { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import type { RechargeTypeEntity } from '@/entity/recharge_type_entity';
import {
  CreateRechargeOrderApi,
  FruitMilkRechargeTypeApi,
  OneCardRechargeTypeApi,
  PayStatusApi,
  RechargeApi,
  RechargeTypeApi,
} from './api/pay_apis';
import { CheckPayPoller } from './check_pay_poller';
import { payTypeItemOf, type PayTypeItem } from './pay_type_item';
import { yuan } from '@/common/utils/money';

/** What the QR dialog shows: the payment's name (before "扫码支付") and the text to encode. */
export interface LklQrDialogConfig {
  readonly title: string;
  readonly qrContent: string;
}

/** What the checkout asks of its page: the loading overlay, the keyboard and its dialogs. */
export interface CheckoutUi {
  showLoading(options: ShowLoadingOptions): LoadingOverlay;
  /** Given an overlay, closes only that one (a later one stays). */
  hideFastLoading(overlay?: LoadingOverlay): void;
  closeKeyboard(): void;
  /** The confirm dialog of the order; completes when it closes. */
  showConfirmPay(order: RechargeOrderEntity, reply: RechargeEntity | undefined): Promise<void>;
  /** The Lakala QR dialog; completes when it closes. */
  showLklQr(config: LklQrDialogConfig): Promise<void>;
}

export interface CheckoutDeps {
  launcher: UrlLauncher;
  weChat: () => WeChatApi;
  /** Refreshes the signed-in user (membership among it) after a result check. */
  refreshUser: () => Promise<boolean>;
  /** Opens the Lakala cashier's own window inside the tap; answers whether one opened. */
  openCashier: (address: string) => boolean;
  openLklWebView: (config: KeloWebViewConfig) => void;
  /** The Android build's in-app cashier: opens it and answers whether it started. */
  openLklContainer?: ((config: KeloWebViewConfig) => boolean) | undefined;
}

const defaultDeps = (): CheckoutDeps => {
  const launcher = new SystemUrlLauncher({ allowsWebAddress: isAllowedUrl });
  return {
    launcher,
    weChat: weChatApi,
    refreshUser: () => GlobeViewModel.instance.updateUserInfoApi(),
    openCashier: (address) => launcher.canLaunch(address) && openWebWindow(address),
    openLklWebView: (config) => JumpRouter.goLklWebViewPage(config),
    openLklContainer: nativeLklCashier(),
  };
};

/** A launched hand-off counts as awaited payment only this long after it opened. */
export const AWAIT_PAY_DELAY_MS = 2000;
/** Between the result check and the refresh of the signed-in user. */
const USER_REFRESH_DELAY_MS = 1000;

const LOCAL_KINDS = ['3', '4', '5'];
const TUITION_KINDS = ['6', '7', '8'];
/** The channels whose order is followed by a recharge call. */
const RECHARGED_MODES = ['1', '3', '4'];
const LKL_TOOL = 'lkl';

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

const countOf = (value: unknown, fallback: number): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : fallback;
};

const textListOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : undefined;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** An order call's outcome; `told` when the user has already heard why there is no order. */
interface OrderOutcome {
  readonly order: RechargeOrderEntity | undefined;
  readonly told: boolean;
}

/**
 * One checkout, from the route argument to the hand-off: the channels offered, the order and
 * recharge calls, the confirm dialog's launch of each channel and the result check on return.
 */
export class RechargeAmountViewModel extends ViewStateModel {
  /** An order, a payment or a status asked before leaving still gets its answer. */
  protected override readonly cancelsOnDispose = false;
  private readonly awaitTimers = new Set<ReturnType<typeof setTimeout>>();
  private poller: CheckPayPoller | undefined;
  /** A pay sequence is between its press and its calls' answers. */
  private paying = false;
  private unsubscribeWeChat: (() => void) | undefined;

  payType = '';
  orderEntity: RechargeOrderEntity | undefined;
  payMode = '1';
  orderPayInfo = new OrderPayInfoEntity();
  isAwaitingPay = true;
  showPayStatus = false;
  paySuccess = true;
  backCount = 2;
  actionBarTitle = '';
  amount = '';
  term = '';
  showPayTypeList = false;
  balance = '0';
  payfeesName: string | undefined = '';
  tuition: string | undefined = '';
  loadingFee: string | undefined = '';
  memberFeeConfigId: string | undefined = '';
  feeRefund: string | undefined = '';
  readonly amountOptions = [100, 200, 300, 400, 500, 600].map((n) => new MultiStringTypeEntity(yuan(n), n));
  payTypeList: readonly PayTypeItem[] = [];

  constructor(private readonly deps: CheckoutDeps = defaultDeps()) {
    super();
  }

  get isLocalRecharge(): boolean {
    return LOCAL_KINDS.includes(this.payType);
  }

  get isTuitionRecharge(): boolean {
    return TUITION_KINDS.includes(this.payType);
  }

  get isVipRecharge(): boolean {
    return this.payType === '9';
  }

  get isAuthRecharge(): boolean {
    return this.payType === '10';
  }

  get isPayCallBack(): boolean {
    return this.orderEntity !== undefined && this.isAwaitingPay;
  }

  /** The confirm dialog's header: for whom ("为" + the pupil's id card) and what kind of payment. */
  get confirmHeader(): string {
    const idCard = KeloUserAccount._getInstance().user?.studentUser?.idCard ?? '';
    return `为${idCard}${this.isTuitionRecharge ? '缴纳' : '充值'}`;
  }

  /** Fills the checkout from its route argument. */
  setData(map: Readonly<Record<string, unknown>>): void {
    const payType = textOf(map.payType) ?? '';
    this.orderPayInfo = OrderPayInfoEntity.fromJson({ payType });
    this.payType = payType;
    // A web page may send no title: the route's own stands.
    this.actionBarTitle = textOf(map.actionBarTitle) ?? '充值金额';
    this.balance = textOf(map.balance) ?? '0';
    this.backCount = countOf(map.backCount, 2);
    this.orderPayInfo.studentName = KeloUserAccount._getInstance().user?.studentUser?.studentName;
    this.orderPayInfo.schoolIp = SpUtil.getString(SpKeys.schoolIp);
    this.orderPayInfo.schoolName = SpUtil.getString(SpKeys.schoolName);
    this.orderPayInfo.schoolCode = SpUtil.getString(SpKeys.schoolCode);
    this.orderPayInfo.schoolDomain = SpUtil.getString(SpKeys.schoolDomain);
    if (this.isVipRecharge || this.isAuthRecharge) {
      this.term = textOf(map.term) ?? '';
      this.amount = textOf(map.price) ?? '';
      this.memberFeeConfigId = textOf(map.memberFeeConfigId);
      this.feeRefund = textOf(map.feeRefund);
    } else if (this.isTuitionRecharge) {
      this.payfeesName = textOf(map.payfeesName);
      this.tuition = textOf(map.tuition);
      this.loadingFee = textOf(map.loadingFee);
      this.amount = textOf(map.payAmount) ?? '';
      const ids = textListOf(map.payTuitionRecordIdList);
      if (ids) this.orderPayInfo.payTuitionRecordIdList = ids;
    }
    this.notifyListeners();
  }

  /** The page's start: its argument, WeChat's answers (heard, nothing shown), the channels. */
  start(map: Readonly<Record<string, unknown>>): Promise<void> {
    this.setData(map);
    this.unsubscribeWeChat = this.deps.weChat().addResponseListener(() => undefined);
    return this.getRechargeTypeList();
  }

  async getRechargeTypeList(): Promise<void> {
    const kind = this.orderPayInfo.payType ?? '';
    const data = await this.endpoint(
      kind === '5'
        ? OneCardRechargeTypeApi
        : kind === '3' || kind === '4'
          ? FruitMilkRechargeTypeApi
          : RechargeTypeApi,
    ).start({});
    if (!data.success) return;
    const rows = data.result ?? [];
    // The first row the app can offer is the default, so no order is made for a hidden channel.
    const first = rows.find((row) => payTypeItemOf(row.dictValue) !== undefined);
    if (first) {
      this.payMode = first.dictValue ?? '';
      const offered = rows.filter((row) => payTypeItemOf(row.dictValue) !== undefined);
      this.showPayTypeList = !(offered.length === 1 && this.payMode === '4');
    }
    for (const row of rows) this.setPayTypeList(row);
    this.notifyListeners();
  }

  setPayTypeList(row: RechargeTypeEntity): void {
    const item = payTypeItemOf(row.dictValue);
    if (item) this.payTypeList = [...this.payTypeList, item];
  }

  /** A channel row tapped or its radio chosen: another channel drops the held order. */
  choosePayMode(code: string): void {
    if (code === this.payMode) return;
    this.orderEntity = undefined;
    this.payMode = code;
    this.notifyListeners();
  }

  /** A preset card chosen: its whole yuan become the amount. */
  choosePreset(option: MultiStringTypeEntity): string {
    this.amount = String(option.value);
    this.notifyListeners();
    return this.amount;
  }

  /** The custom field changed: no preset stays chosen. */
  setCustomAmount(text: string): void {
    this.resetMultiCheckBoxEntity();
    this.amount = text;
    this.notifyListeners();
  }

  resetMultiCheckBoxEntity(): void {
    for (const option of this.amountOptions) option.selected = false;
  }

  async getOrderInfo(): Promise<RechargeOrderEntity | undefined> {
    return (await this.placeOrder()).order;
  }

  private async placeOrder(): Promise<OrderOutcome> {
    if (this.isTuitionRecharge && this.orderEntity && this.payMode !== '4')
      return { order: this.orderEntity, told: false };
    this.endpoint(CreateRechargeOrderApi).cancel();
    const info = this.orderPayInfo;
    const data = await this.endpoint(CreateRechargeOrderApi).start({
      payMode: this.payMode,
      payType: info.payType,
      rechargeAmount: this.amount,
      envApi: SpUtil.getString(SpKeys.envApi),
      schoolName: info.schoolName,
      schoolCode: info.schoolCode,
      schoolDomain: info.schoolDomain,
      payTuitionRecordIdList: info.payTuitionRecordIdList ?? null,
      schoolIp: info.schoolIp,
      studentName: info.studentName,
      balance: this.balance,
      memberFeeConfigId: this.memberFeeConfigId,
    });
    // A failed call has been told by the pipeline; a success without an order has not.
    if (!data.success || !data.result) return { order: undefined, told: !data.success };
    this.orderEntity = data.result;
    return { order: data.result, told: false };
  }

  async recharge(orderMap: Readonly<Record<string, unknown>>): Promise<RechargeEntity | undefined> {
    const params = { ...orderMap, authCode: this.payMode === '1' ? '微信不需要' : '' };
    this.endpoint(RechargeApi).cancel();
    const data = await this.endpoint(RechargeApi).start(params);
    if (data.success && data.result) return data.result;
    ToastUtil.show(`${this.isTuitionRecharge ? '缴纳' : '充值'}获取失败`);
    return undefined;
  }

  /**
   * The pay button: order, recharge (channels "1", "3", "4"), then, once the overlay has closed,
   * the QR dialog of a Lakala order or the confirm dialog. A press while a sequence or a result
   * check runs starts nothing, whatever the button shows (the overlay may have timed out).
   */
  async pay(ui: CheckoutUi): Promise<void> {
    if (this.paying || this.poller) return;
    const sign = decimalSign(this.amount);
    if (sign === undefined) return;
    if (sign <= 0) {
      ToastUtil.show('不能支付0元');
      return;
    }
    this.paying = true;
    // Filled in while the overlay shows; its after-close step reads what came back.
    const outcome: { placed?: OrderOutcome; reply?: RechargeEntity | undefined } = {};
    ui.showLoading({ afterDismiss: () => void this.afterPay(ui, outcome.placed, outcome.reply) });
    try {
      outcome.placed = await this.placeOrder();
      const order = outcome.placed.order;
      if (order && RECHARGED_MODES.includes(this.payMode))
        outcome.reply = await this.recharge(order.toJson());
    } finally {
      this.paying = false;
    }
    ui.hideFastLoading();
    this.setAwaitingPay(false);
  }

  private async afterPay(
    ui: CheckoutUi,
    placed: OrderOutcome | undefined,
    reply: RechargeEntity | undefined,
  ): Promise<void> {
    const order = placed?.order;
    if (!order) {
      if (placed && !placed.told) ToastUtil.show('创建订单异常');
      return;
    }
    ui.closeKeyboard();
    if (order.payToolCode === LKL_TOOL) {
      const content = reply?.path;
      if (content === undefined || content === '') {
        ToastUtil.show('充值订单异常');
        return;
      }
      await ui.showLklQr({ title: this.actionBarTitle, qrContent: content });
      return;
    }
    if (this.payMode === '2') await ui.showConfirmPay(order, undefined);
    else if (RECHARGED_MODES.includes(this.payMode) && reply) await ui.showConfirmPay(order, reply);
  }

  /**
   * "确认支付" in the confirm dialog. Runs inside the tap: the browser launches (Alipay, Lakala)
   * open their window before anything is awaited.
   */
  confirmPay(order: RechargeOrderEntity, reply: RechargeEntity | undefined, closeDialog: () => void): void {
    if (this.isVipRecharge || this.isAuthRecharge) closeDialog();
    switch (this.payMode) {
      case '1':
        void this.launchWeChat(reply);
        break;
      case '2':
        void this.gotoPay(order).then((launched) => launched && this.launched());
        break;
      case '4':
        if (reply && this.gotoLklPay(reply)) this.launched();
        break;
      case '3':
        ToastUtil.show('暂不支持该支付方式');
        break;
      default:
        break;
    }
  }

  /** "返回" in the confirm dialog. */
  confirmBack(closeDialog: () => void): void {
    this.setAwaitingPay(false);
    closeDialog();
  }

  private async launchWeChat(reply: RechargeEntity | undefined): Promise<void> {
    const wx = this.deps.weChat();
    if (!(await wx.isWeChatInstalled())) {
      ToastUtil.show('请先安装微信');
      return;
    }
    const sent = await wx.launchMiniProgram({
      userName: reply?.originalID ?? '',
      ...(reply?.path !== undefined && { path: reply.path }),
      miniProgramType: 'release',
    });
    if (sent) this.launched();
  }

  /** Opens the order's Alipay link; answers whether it opened. */
  gotoPay(order: RechargeOrderEntity): Promise<boolean> {
    const link = order.path ?? '';
    if (!this.deps.launcher.canLaunch(link)) {
      ToastUtil.show('请您安装支付宝进行支付');
      return Promise.resolve(false);
    }
    return this.deps.launcher.launch(link);
  }

  /**
   * Opens the Lakala cashier in its own window and the page that stands for it; answers whether the
   * window opened. When it did not, the page can open it later and arms the return check then.
   */
  gotoLklPay(reply: RechargeEntity): boolean {
    const address = reply.path ?? '';
    if (this.deps.openLklContainer) return this.deps.openLklContainer(new KeloWebViewConfig(address, '充值'));
    const opened = address !== '' && this.deps.openCashier(address);
    this.deps.openLklWebView(new CashierWebViewConfig(address, '充值', opened, () => this.launched()));
    return opened;
  }

  /** A hand-off opened: the app waits for the payer's return from the 2nd second on. */
  private launched(): void {
    const timer = setTimeout(() => {
      this.awaitTimers.delete(timer);
      this.setAwaitingPay(true);
    }, AWAIT_PAY_DELAY_MS);
    this.awaitTimers.add(timer);
  }

  private clearAwaitTimers(): void {
    for (const timer of this.awaitTimers) clearTimeout(timer);
    this.awaitTimers.clear();
  }

  private setAwaitingPay(value: boolean): void {
    if (!value) this.clearAwaitTimers();
    this.isAwaitingPay = value;
    this.notifyListeners();
  }

  /** The platform's answer whether the held order is paid; false when it cannot say. */
  async getOrderPayStatus(): Promise<boolean | undefined> {
    const order = this.orderEntity;
    if (!order) {
      ToastUtil.show('订单信息为空');
      return false;
    }
    this.endpoint(PayStatusApi).cancel();
    const data = await this.endpoint(PayStatusApi).start({
      orderNo: order.orderNO,
      payOrderNo: order.payOrderNO,
    });
    return data.success ? data.result : false;
  }

  /**
   * The return to the app after a membership or authorization hand-off: the status is polled, the
   * user refreshed, then the status screen shows what the platform confirmed.
   */
  async handPayCallBack(ui: CheckoutUi): Promise<void> {
    if (!(this.isVipRecharge || this.isAuthRecharge) || !this.isPayCallBack || this.poller) return;
    const overlay = ui.showLoading({});
    const poller = new CheckPayPoller(this);
    this.poller = poller;
    const result = await poller.startPolling();
    if (this.poller !== poller) return;
    this.paySuccess = result.success ?? false;
    await sleep(USER_REFRESH_DELAY_MS);
    await this.deps.refreshUser();
    // Only this check's overlay closes; the status shows once it has gone, also when it timed out.
    ui.hideFastLoading(overlay);
    await overlay.closed;
    if (this.poller !== poller) return;
    this.poller = undefined;
    this.showPayStatus = true;
    this.notifyListeners();
  }

  /**
   * The status screen's "返回": a confirmed payment tells the pages that show membership or
   * authorization, then `backCount` routes close, never the root route. A web page may send 0 or
   * less: the checkout itself still closes.
   */
  statusBack(navigator: Pick<Navigator, 'canPop' | 'pop'> = Navigator.instance): void {
    if (this.paySuccess)
      KeloEvent._getInstance().fire(
        this.isAuthRecharge ? KeloEvents.refreshAuthStatus : KeloEvents.refreshVipStatus,
      );
    const count = this.backCount > 0 ? this.backCount : 1;
    for (let closed = 0; closed < count && navigator.canPop(); closed++) navigator.pop();
  }

  /** The checkout has closed: the account pages reload their balance, paid or not. */
  override dispose(): void {
    KeloEvent._getInstance().fire(KeloEvents.refreshBalance);
    this.clearAwaitTimers();
    this.poller?.stop();
    this.poller = undefined;
    this.unsubscribeWeChat?.();
    super.dispose();
  }
}
