import { keepLoadsAfterClose } from '@/common/view_model/endpoint_owner';
import { BalanceTipViewModel } from './card_settings/balance_tip_view_model';
import { SuperConSettingsViewModel } from './card_settings/super_con_settings_view_model';
import { FoodConsumeViewModel } from './food/food_consume_view_model';
import { AccountRecordViewModel } from './one_card/account_records_view_model';
import { OneCardConsumeViewModel } from './one_card/one_card_consume_view_model';
import { RechargeAmountViewModel } from './pay/recharge_amount_view_model';
import { LeaveMessageViewModel } from './student_affairs/leave_message_view_model';
import { PrincipalMailboxHistoryListViewModel } from './student_affairs/principal_mailbox_history_list_view_model';
import { PrincipalMailboxViewModel } from './student_affairs/principal_mailbox_view_model';

/**
 * The models whose loads run on to their end after their page closed; every other model cancels
 * its loads then. Handed to the kit before the first page that makes a model opens.
 */
export const MODELS_KEEPING_LOADS = [
  // the checkout: its order, recharge and status calls
  RechargeAmountViewModel,
  // the consumption lists of the card and the canteen accounts
  OneCardConsumeViewModel,
  FoodConsumeViewModel,
  // the top-up and refund records
  AccountRecordViewModel,
  // the spending-limit and low-balance settings
  SuperConSettingsViewModel,
  BalanceTipViewModel,
  // the leave message's send tab, the principal's letter and its list
  LeaveMessageViewModel,
  PrincipalMailboxViewModel,
  PrincipalMailboxHistoryListViewModel,
] as const;

export function keepLoadsOfTheTable(): void {
  keepLoadsAfterClose(MODELS_KEEPING_LOADS);
}
