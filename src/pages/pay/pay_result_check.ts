import { ToastUtil } from '@/common/utils/toast_util';
import type { EndpointOf } from '@/common/view_model/endpoint_owner';
import type { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import { PayStatusApi } from './api/pay_apis';
import { CheckPayPoller, type PayStatusSource } from './check_pay_poller';
import type { CheckoutUi } from './checkout_ui';

/** Between the poll and the refresh of the signed-in user. */
const USER_REFRESH_DELAY_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The result check on the payer's return: under the loading overlay the order's status is polled,
 * then the signed-in user refreshed. One check at a time.
 */
export class PayResultCheck {
  private poller: CheckPayPoller | undefined;

  constructor(
    private readonly endpoint: EndpointOf,
    /** Refreshes the signed-in user (membership among it). */
    private readonly refreshUser: () => Promise<boolean>,
  ) {}

  /** A check is between its start and its overlay's close. */
  get running(): boolean {
    return this.poller !== undefined;
  }

  /** The platform's answer whether the order is paid; false when it cannot say. */
  async status(order: RechargeOrderEntity | undefined): Promise<boolean | undefined> {
    if (!order) {
      ToastUtil.show('订单信息为空');
      return false;
    }
    const data = await this.endpoint(PayStatusApi).start({
      orderNo: order.orderNO,
      payOrderNo: order.payOrderNO,
    });
    return data.success ? data.result : false;
  }

  /**
   * Polls `source`, hands its result to `onPolled`, refreshes the user and closes only this
   * check's overlay; answers whether the status can show (false when stopped meanwhile).
   */
  async run(
    ui: Pick<CheckoutUi, 'showLoading' | 'hideFastLoading'>,
    source: PayStatusSource,
    onPolled: (success: boolean) => void,
  ): Promise<boolean> {
    const overlay = ui.showLoading({});
    const poller = new CheckPayPoller(source);
    this.poller = poller;
    const result = await poller.startPolling();
    if (this.poller !== poller) return false;
    onPolled(result.success ?? false);
    await sleep(USER_REFRESH_DELAY_MS);
    await this.refreshUser();
    // The status shows once the overlay has gone, also when it timed out.
    ui.hideFastLoading(overlay);
    await overlay.closed;
    if (this.poller !== poller) return false;
    this.poller = undefined;
    return true;
  }

  /** The page has gone: no further attempt, no status. */
  dispose(): void {
    this.poller?.stop();
    this.poller = undefined;
  }
}
