import { decimalSign } from '@/common/utils/decimal_text';
import { ToastUtil } from '@/common/utils/toast_util';
import { JumpRouter } from '@/router/jump_router';
import type { PaymentFeesEntity } from '@/pages/entity/payment_fees_entity';
import type { RechargeEntity } from '@/pages/entity/recharge_entity';
import type { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import { ZeroAppRechargeApi } from './api/pay_apis';
import { FeeListViewModel } from './fee_list_view_model';
import type { CheckoutUi } from './checkout_ui';
import { RechargeAmountViewModel } from './recharge_amount_view_model';

/** The map the checkout of one fee item receives. */
export function feeItemMap(item: PaymentFeesEntity): Record<string, unknown> {
  return { ...item.toJson(), payType: item.payType ?? null, actionBarTitle: '学费缴纳' };
}

/** The open fee items and the three roads of paying one: the QR dialog, the checkout, zero. */
export class PaymentFeesViewModel extends FeeListViewModel {
  protected readonly payStaus = '0';
  /** Pay attempts and record-page visits so far; the list reloads on return once it is above 0. */
  payAttemptCount = 0;
  /** A payment is between its press and its calls' answers: a second press starts nothing. */
  private paying = false;

  /** Orders only; never bound to a page, so never disposed with one. */
  constructor(readonly checkout: RechargeAmountViewModel = new RechargeAmountViewModel()) {
    super();
  }

  /** Opens the checkout with the item's map. */
  payFor(map: Record<string, unknown>): void {
    JumpRouter.goRechargeAmountsPage(map);
  }

  /** Settles an item of no amount with one call; answers its success. The list reloads either way. */
  async payForSpecial(index: number): Promise<boolean> {
    const item = this.list[index];
    if (!item) return false;
    const data = await this.endpoint(ZeroAppRechargeApi).start({
      payType: item.payType,
      payTuitionRecordIdList: item.payTuitionRecordIdList,
      rechargeAmount: '0',
    });
    void this.initData();
    return data.success;
  }

  /** The record page's link; coming back from it reloads the list. */
  openRecords(): void {
    this.payAttemptCount++;
    JumpRouter.goPaymentFeesRecordPage();
  }

  /** The page is shown again after a page above it closed. */
  onReturn(): void {
    if (this.payAttemptCount > 0) void this.fetchData();
  }

  /** "交费" on the item at `index`. */
  async pay(index: number, ui: CheckoutUi): Promise<void> {
    const item = this.list[index];
    if (!item) return;
    if (item.isStart !== '1') {
      ToastUtil.show('还没有到交费时间');
      return;
    }
    const sign = decimalSign(item.payAmount ?? '0');
    if (sign === undefined || this.paying) return;
    this.paying = true;
    try {
      if (sign > 0) await this.payByOrder(item, ui);
      else await this.payZero(index, ui);
    } finally {
      this.paying = false;
    }
  }

  private async payByOrder(item: PaymentFeesEntity, ui: CheckoutUi): Promise<void> {
    // The checkout needs the item's purpose; without one nothing can be ordered.
    if (item.payType === undefined || item.payType === '') return;
    // The tapped item's map, whatever the list holds once the overlay has closed.
    const map = feeItemMap(item);
    const outcome: { order?: RechargeOrderEntity | undefined; reply?: RechargeEntity | undefined } = {};
    ui.showLoading({ afterDismiss: () => void this.afterOrder(map, outcome.order, outcome.reply, ui) });
    this.checkout.setData(map);
    this.checkout.payMode = '4';
    outcome.order = await this.checkout.getOrderInfo();
    if (outcome.order) outcome.reply = await this.checkout.recharge(outcome.order.toJson());
    void this.fetchData();
    ui.hideFastLoading();
  }

  private async afterOrder(
    map: Record<string, unknown>,
    order: RechargeOrderEntity | undefined,
    reply: RechargeEntity | undefined,
    ui: CheckoutUi,
  ): Promise<void> {
    this.payAttemptCount++;
    // After the platform's or the recharge's own toast, once that has been read.
    if (!order) {
      ToastUtil.showNext('创建订单异常');
      return;
    }
    if (order.payToolCode !== 'lkl') {
      this.payFor(map);
      return;
    }
    const content = reply?.path;
    if (content === undefined || content === '') {
      ToastUtil.showNext('充值订单异常');
      return;
    }
    await ui.showLklQr({ title: '学费', qrContent: content }, () => void this.fetchData());
  }

  private async payZero(index: number, ui: CheckoutUi): Promise<void> {
    let paid = false;
    ui.showLoading({
      afterDismiss: () => {
        if (!paid) return;
        ui.closeKeyboard();
        ToastUtil.show('交费成功');
      },
    });
    paid = await this.payForSpecial(index);
    ui.hideFastLoading();
  }
}
