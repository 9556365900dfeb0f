import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { isAllowedUrl } from '@/common/kelo_config/address_rule';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { Navigator } from '@/common/navigator/navigator';
import { decimalSign } from '@/common/utils/decimal_text';
import { yuan } from '@/common/utils/money';
import { ToastUtil } from '@/common/utils/toast_util';
import type { EndpointOf } from '@/common/view_model/endpoint_owner';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { MultiStringTypeEntity } from '@/common/widgets/controls/kelo_checkbox_group_entity';
import { GlobeViewModel } from '@/model/globe_view_model';
import { openWebWindow, SystemUrlLauncher } from '@/platform/url_launcher';
import { weChatApi } from '@/platform/wechat';
import { JumpRouter } from '@/router/jump_router';
import { nativeLklCashier } from '@/utils/lkl_cashier';
import { OrderPayInfoEntity } from '@/pages/entity/order_pay_info_entity';
import type { RechargeEntity } from '@/pages/entity/recharge_entity';
import type { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import type { RechargeTypeEntity } from '@/entity/recharge_type_entity';
import { FruitMilkRechargeTypeApi, OneCardRechargeTypeApi, RechargeTypeApi } from './api/pay_apis';
import { ChannelLaunch, type ChannelLaunchDeps } from './channel_launch';
import {
  checkoutArgumentsOf,
  isAuthKind,
  isLocalKind,
  isTuitionKind,
  isVipKind,
  orderPayInfoOf,
} from './checkout_arguments';
import { CheckoutOrders, type OrderOutcome } from './checkout_orders';
import type { RechargeAmountUi } from './checkout_ui';
import { PayResultCheck } from './pay_result_check';
import { payTypeItemOf, type PayTypeItem } from './pay_type_item';

export interface CheckoutDeps extends ChannelLaunchDeps {
  /** Refreshes the signed-in user (membership among it) after a result check. */
  refreshUser: () => Promise<boolean>;
}

const defaultDeps = (): CheckoutDeps => {
  const launcher = new SystemUrlLauncher({ allowsWebAddress: isAllowedUrl });
  return {
    launcher,
    weChat: weChatApi,
    refreshUser: () => GlobeViewModel.instance.updateUserInfoApi(),
    openCashier: (address) => launcher.canLaunch(address) && openWebWindow(address),
    openLklWebView: (config) => JumpRouter.goLklWebViewPage(config),
    closeLklWebView: (config) => JumpRouter.closeLklWebViewPage(config),
    openLklContainer: nativeLklCashier(),
  };
};

/** The channels whose order is followed by a recharge call. */
const RECHARGED_MODES = ['1', '3', '4'];
const LKL_TOOL = 'lkl';

/**
 * One checkout, from the route argument to the hand-off: the channels offered, the pay sequence,
 * the confirm dialog and the result check on return. Its parts: the route argument's reading, the
 * order and recharge calls, the channels' launch and the result check.
 */
export class RechargeAmountViewModel extends ViewStateModel {
  /** An order, a payment or a status asked before leaving still gets its answer. */
  private readonly orders: CheckoutOrders;
  private readonly channels: ChannelLaunch;
  private readonly resultCheck: PayResultCheck;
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
    const endpointOf: EndpointOf = (kind) => this.endpoint(kind);
    this.orders = new CheckoutOrders(endpointOf);
    this.channels = this.own(new ChannelLaunch(deps, () => this.setAwaitingPay(true)));
    this.resultCheck = this.own(new PayResultCheck(endpointOf, deps.refreshUser));
  }

  get isLocalRecharge(): boolean {
    return isLocalKind(this.payType);
  }

  get isTuitionRecharge(): boolean {
    return isTuitionKind(this.payType);
  }

  get isVipRecharge(): boolean {
    return isVipKind(this.payType);
  }

  get isAuthRecharge(): boolean {
    return isAuthKind(this.payType);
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
    const args = checkoutArgumentsOf(map);
    this.orderPayInfo = orderPayInfoOf(args);
    this.payType = args.payType;
    this.actionBarTitle = args.actionBarTitle;
    this.balance = args.balance;
    this.backCount = args.backCount;
    if (args.service) {
      this.term = args.service.term;
      this.amount = args.service.price;
      this.memberFeeConfigId = args.service.memberFeeConfigId;
      this.feeRefund = args.service.feeRefund;
    } else if (args.fee) {
      this.payfeesName = args.fee.payfeesName;
      this.tuition = args.fee.tuition;
      this.loadingFee = args.fee.loadingFee;
      this.amount = args.fee.payAmount;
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
    ).start();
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

  /** A fee kind keeps its order for another try on the same channel, but never on Lakala's. */
  private async placeOrder(): Promise<OrderOutcome> {
    if (this.isTuitionRecharge && this.orderEntity && this.payMode !== '4')
      return { order: this.orderEntity, told: false };
    const placed = await this.orders.place({
      payMode: this.payMode,
      info: this.orderPayInfo,
      amount: this.amount,
      balance: this.balance,
      memberFeeConfigId: this.memberFeeConfigId,
    });
    if (placed.order) this.orderEntity = placed.order;
    return placed;
  }

  recharge(orderMap: Readonly<Record<string, unknown>>): Promise<RechargeEntity | undefined> {
    return this.orders.recharge(orderMap, this.payMode, this.isTuitionRecharge);
  }

  /**
   * The pay button: order, recharge (channels "1", "3", "4"), then, once the overlay has closed,
   * the QR dialog of a Lakala order or the confirm dialog. A press while a sequence or a result
   * check runs starts nothing, whatever the button shows (the overlay may have timed out).
   */
  async pay(ui: RechargeAmountUi): Promise<void> {
    if (this.paying || this.resultCheck.running) return;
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
    ui: RechargeAmountUi,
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

  /** "确认支付" in the confirm dialog; runs inside the tap, so the channel's window may open. */
  confirmPay(order: RechargeOrderEntity, reply: RechargeEntity | undefined, closeDialog: () => void): void {
    if (this.isVipRecharge || this.isAuthRecharge) closeDialog();
    this.channels.launch(this.payMode, order, reply);
  }

  /** "返回" in the confirm dialog. */
  confirmBack(closeDialog: () => void): void {
    this.setAwaitingPay(false);
    closeDialog();
  }

  /** Opens the order's Alipay link; answers whether it opened. */
  gotoPay(order: RechargeOrderEntity): Promise<boolean> {
    return this.channels.gotoPay(order);
  }

  /** Opens the Lakala cashier; answers whether its window opened. */
  gotoLklPay(reply: RechargeEntity): boolean {
    return this.channels.gotoLklPay(reply);
  }

  private setAwaitingPay(value: boolean): void {
    if (!value) this.channels.cancelAwaiting();
    this.isAwaitingPay = value;
    this.notifyListeners();
  }

  /** The platform's answer whether the held order is paid; false when it cannot say. */
  getOrderPayStatus(): Promise<boolean | undefined> {
    return this.resultCheck.status(this.orderEntity);
  }

  /**
   * The return to the app after a membership or authorization hand-off: the status is polled, the
   * user refreshed, then the status screen shows what the platform confirmed.
   */
  async handPayCallBack(ui: RechargeAmountUi): Promise<void> {
    if (!(this.isVipRecharge || this.isAuthRecharge) || !this.isPayCallBack || this.resultCheck.running)
      return;
    this.channels.closeStandIn();
    const shows = await this.resultCheck.run(ui, this, (success) => {
      this.paySuccess = success;
    });
    if (!shows) return;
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
    this.unsubscribeWeChat?.();
    super.dispose();
  }
}
