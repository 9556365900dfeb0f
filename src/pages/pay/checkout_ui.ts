import type { LoadingOverlay, ShowLoadingOptions } from '@/common/widgets/loading/page_loading';
import type { RechargeEntity } from '@/pages/entity/recharge_entity';
import type { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';

/** What the QR dialog shows: the payment's name (before "扫码支付") and the text to encode. */
export interface LklQrDialogConfig {
  readonly title: string;
  readonly qrContent: string;
}

/** What a pay or fee model asks of its page: the loading overlay, the keyboard and the QR dialog. */
export interface CheckoutUi {
  showLoading(options: ShowLoadingOptions): LoadingOverlay;
  /** Given an overlay, closes only that one (a later one stays). */
  hideFastLoading(overlay?: LoadingOverlay): void;
  closeKeyboard(): void;
  /** The Lakala QR dialog; `onCompleted` runs after its "我已完成支付"; completes when it closes. */
  showLklQr(config: LklQrDialogConfig, onCompleted?: () => void): Promise<void>;
}

/** The checkout page's port: the shared one and the confirm dialog of the order. */
export interface RechargeAmountUi extends CheckoutUi {
  /** Completes when the dialog closes. */
  showConfirmPay(order: RechargeOrderEntity, reply: RechargeEntity | undefined): Promise<void>;
}
