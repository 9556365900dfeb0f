/*
 * Shows an order's amount and one button in a dialog, and leaves the payment steps to the checkout
 * model. The card re-reads the model as it changes, so the same button first confirms the payment
 * and later, while the model awaits the payer, leads back. The dialog's close function is passed
 * down through the card to the model's methods, which receive it with either press.
 */
import { color } from '@/common/utils/color';
import { ScreenUtil, sp, w } from '@/common/utils/screen_util';
import { useChangeNotifier } from '@/common/utils/use_change_notifier';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import type { RechargeEntity } from '@/pages/entity/recharge_entity';
import type { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import type { RechargeAmountViewModel } from './recharge_amount_view_model';
import { withYuanSign } from '@/common/utils/money';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Holds no state of its own: header, amount and waiting flag come from the model, while the order
 * and recharge reply are fixed when the dialog opens and are only passed on to `confirmPay`.
 */
function ConfirmPayCard({
  model,
  order,
  reply,
  close,
}: {
  model: RechargeAmountViewModel;
  order: RechargeOrderEntity;
  reply: RechargeEntity | undefined;
  close: () => void;
}) {
  // The props stay the same while the dialog is open, so without this subscription a change of
  // `isAwaitingPay` would leave the old label and action on screen.
  useChangeNotifier(model);
  // Read once per render, so the label and the press handler always agree on which state the
  // button is in.
  const awaiting = model.isAwaitingPay;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          alignSelf: 'stretch',
          padding: `${w(14)}px ${w(12)}px`,
          background: color(KeloColors.primary),
          color: color(KeloColors.white),
          fontSize: sp(16),
          textAlign: 'center',
          wordBreak: 'break-all',
        }}
      >
        {model.confirmHeader}
      </div>
      <div
        style={{
          margin: `${w(24)}px 0 ${w(8)}px`,
          fontSize: sp(32),
          fontWeight: 700,
          color: color(KeloColors.grey22),
        }}
      >
        {withYuanSign(model.amount)}
      </div>
      <div
        style={{
          padding: `0 ${w(16)}px`,
          fontSize: sp(12),
          color: color(KeloColors.grey99),
          textAlign: 'center',
        }}
      >
        请在订单提交后<span style={{ color: color(KeloColors.deadlineOrange) }}>30分钟内</span>
        完成支付，否则系统取消订单
      </div>
      <div style={{ alignSelf: 'stretch', padding: `${w(24)}px ${w(16)}px ${w(20)}px` }}>
        <KeloElevatedButton
          text={awaiting ? '返回' : '确认支付'}
          style={{ width: '100%' }}
          onPressed={() => (awaiting ? model.confirmBack(close) : model.confirmPay(order, reply, close))}
        />
      </div>
    </div>
  );
}

/** The confirm dialog of an order: its button follows the model's wait for the payer's return. */
export async function showConfirmPayDialog(
  model: RechargeAmountViewModel,
  order: RechargeOrderEntity,
  reply: RechargeEntity | undefined,
): Promise<void> {
  // Awaiting the dialog here makes the caller's promise last as long as the dialog does. A tap on
  // the barrier may dismiss it as well, so completion alone does not mean that the payer
  // confirmed.
  await KeloAlertDialog.showCustom(
    (dialog) => <ConfirmPayCard model={model} order={order} reply={reply} close={() => dialog.close()} />,
    undefined,
    {
      barrierDismissible: true,
      defaultWidth: ScreenUtil.designSize.width - 36,
      insetPaddingH: 12,
      label: '确认支付',
    },
  );
}
