/*
 * Turns a tap on a menu cell into a page push, with the page and its arguments taken from the
 * model's account kind and balance. The positions follow the order of the model's menu entries, so
 * both have to change together; a position outside 0 to 4 does nothing.
 */
import { shortestAmount } from '@/common/utils/money';
import { JumpRouter } from '@/router/jump_router';
import { ConsumeType } from '@/router/route_arguments';
import type { FoodOrderViewModel } from './food_order_view_model';

/** A menu cell acts by its position; the pushes are not awaited. */
export function tapFoodOrderMenu(model: FoodOrderViewModel, position: number): void {
  const milk = model.pageType === ConsumeType.milk;
  // Read at the moment of the tap: the pushed page gets this text and does not follow later
  // reloads.
  const balance = shortestAmount(model.balance);
  switch (position) {
    case 0:
      if (milk) JumpRouter.goMilkExchangePage();
      else JumpRouter.goFruitDispensePage();
      return;
    case 1:
      JumpRouter.goRechargeAmountsPage({
        payType: milk ? '4' : '3',
        actionBarTitle: milk ? '牛奶充值' : '水果充值',
        balance,
      });
      return;
    case 2:
      JumpRouter.goRechargeRecordsPage(model.pageType);
      return;
    case 3:
      JumpRouter.goRefundAmountsPage(model.pageType, balance);
      return;
    case 4:
      JumpRouter.goRefundRecordsPage(model.pageType);
  }
}
