import { CashierWebViewConfig } from '@/common/kelo_webview/cashier_web_view_config';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { ToastUtil } from '@/common/utils/toast_util';
import type { UrlLauncher } from '@/platform/url_launcher';
import type { WeChatApi } from '@/platform/wechat';
import type { RechargeEntity } from '@/pages/entity/recharge_entity';
import type { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';

/** What the hand-offs reach: the system's links, WeChat and the Lakala cashier. */
export interface ChannelLaunchDeps {
  launcher: UrlLauncher;
  weChat: () => WeChatApi;
  /** Opens the Lakala cashier's own window inside the tap; answers whether one opened. */
  openCashier: (address: string) => boolean;
  openLklWebView: (config: KeloWebViewConfig) => void;
  /** Closes the page `openLklWebView` opened with this argument, if it is still open. */
  closeLklWebView: (config: KeloWebViewConfig) => void;
  /** The Android build's in-app cashier: opens it and answers whether it started. */
  openLklContainer?: ((config: KeloWebViewConfig) => boolean) | undefined;
}

/** A launched hand-off counts as awaited payment only this long after it opened. */
export const AWAIT_PAY_DELAY_MS = 2000;

/**
 * The hand-off of each channel from the confirm dialog. A hand-off that opened calls `onAwaiting`
 * 2 s later, unless the wait is cancelled before.
 */
export class ChannelLaunch {
  private readonly awaitTimers = new Set<ReturnType<typeof setTimeout>>();
  /** The page standing in for the cashier's window, while this checkout may still close it. */
  private standIn: KeloWebViewConfig | undefined;

  constructor(
    private readonly deps: ChannelLaunchDeps,
    private readonly onAwaiting: () => void,
  ) {}

  /** Runs inside the tap: the browser launches (Alipay, Lakala) open their window before anything is awaited. */
  launch(payMode: string, order: RechargeOrderEntity, reply: RechargeEntity | undefined): void {
    switch (payMode) {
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
    this.standIn = new CashierWebViewConfig(address, '充值', opened, () => this.launched());
    this.deps.openLklWebView(this.standIn);
    return opened;
  }

  /**
   * The payer is back and the result is being checked: the page standing in for the cashier goes,
   * so the check and its result show on the checkout and that page cannot open the cashier again.
   */
  closeStandIn(): void {
    const page = this.standIn;
    this.standIn = undefined;
    if (page) this.deps.closeLklWebView(page);
  }

  /** No launch still pending counts any more (the payer is back, or a new sequence began). */
  cancelAwaiting(): void {
    for (const timer of this.awaitTimers) clearTimeout(timer);
    this.awaitTimers.clear();
  }

  dispose(): void {
    this.cancelAwaiting();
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

  private launched(): void {
    const timer = setTimeout(() => {
      this.awaitTimers.delete(timer);
      this.onAwaiting();
    }, AWAIT_PAY_DELAY_MS);
    this.awaitTimers.add(timer);
  }
}
