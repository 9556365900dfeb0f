import { shortestAmount } from '../../common/utils/money';
import { KeloAlertDialog, KeloAlertDialogNormalEntity } from '../../common/widgets/kelo_alert_dialog';
import { JumpRouter } from '../../router/jump_router';
import { ConsumeType } from '../../router/route_arguments';
import type { OneCardViewModel } from './one_card_view_model';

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
  const chosen = await KeloAlertDialog.show(
    [
      new KeloAlertDialogNormalEntity({ title: '取消' }),
      new KeloAlertDialogNormalEntity({ title: '确认', color: 0xff387fe8 }),
    ],
    undefined,
    {
      title: '温馨提示',
      content: model.isSuspended ? '请确认一卡通是否取消挂失' : '请确认一卡通是否进行挂失',
    },
  );
  if (chosen !== 1) return;
  if (await model.loss()) await model.fetchData();
}
