/*
 * Turns a tap on a card menu cell into its action: positions 0 to 3 open another page, and
 * position 4 asks before it reports the card lost or cancels the report. Any other position does
 * nothing.
 */
import { shortestAmount } from '@/common/utils/money';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { JumpRouter } from '@/router/jump_router';
import { ConsumeType } from '@/router/route_arguments';
import type { OneCardViewModel } from './one_card_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/** A menu cell acts by its position, never by its title. */
export async function tapOneCardMenu(model: OneCardViewModel, position: number): Promise<void> {
  const balance = shortestAmount(model.balance);
  switch (position) {
    case 0:
      JumpRouter.goRechargeAmountsPage({ actionBarTitle: '一卡通充值', payType: '5', balance });
      return;
    case 1:
      JumpRouter.goRechargeRecordsPage(ConsumeType.oneCard);
      return;
    case 2:
      JumpRouter.goRefundAmountsPage(ConsumeType.oneCard, balance);
      return;
    case 3:
      JumpRouter.goRefundRecordsPage(ConsumeType.oneCard);
      return;
    case 4:
      await confirmLoss(model);
  }
}

async function confirmLoss(model: OneCardViewModel): Promise<void> {
  const confirmed = await KeloAlertDialog.confirm('温馨提示', {
    titleStyle: KeloAlertDialog.titleStyle,
    content: model.isSuspended ? '请确认一卡通是否取消挂失' : '请确认一卡通是否进行挂失',
    cancel: { color: KeloColors.grey33 },
    confirm: { text: '确认', fontWeight: 400 },
  });
  if (!confirmed) return;
  // `loss` sends the opposite of `isSuspended` but doesn't change it, so the reload updates the
  // badge and the fifth cell. The page may close while the request runs, and a disposed model is
  // not reloaded.
  if ((await model.loss()) && !model.isDisposed) await model.fetchData();
}
