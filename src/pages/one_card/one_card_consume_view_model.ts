import { platformMonth } from '@/common/utils/date_text';
import { answerOf } from '@/common/view_model/no_data';
import { SelectionSwitch } from '@/common/view_model/selection_switch';
import { MemberShipListViewModel } from '@/model/member_ship_list_view_model';
import type { ConsumptionRecordLists } from '@/pages/entity/consumption_record_entity';
import { OneCardConsumptionRecordListApi } from './api/one_card_apis';
import { pupilParams } from './one_card_params';
import type { OneCardViewModel } from './one_card_view_model';
import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';

/**
 * The card's consumption of the card page's month: the card model owns the month and this list
 * follows it; the month's total goes back to the card model for the header.
 */
export class OneCardConsumeViewModel extends MemberShipListViewModel<ConsumptionRecordLists> {
  /** A list left early still gets its answers. */
  readonly pageKey = MembersOnlyPageKeys.oneCardConsume;
  totalMoney = 0;
  /** Where the month comes from and the total goes; none for a list on its own. */
  oneCardViewModel: OneCardViewModel | undefined;

  /** The month texts asked for and shown ("yyyy年MM月"). */
  private readonly months = new SelectionSwitch('');

  /** The "yyyy-MM" of the month whose query is current. */
  get yearMonth(): string {
    return platformMonth(this.months.current);
  }

  setDate(month: string): void {
    this.months.select(month);
  }

  /** The list's start on the card page: from now on it follows the card's month, then runs its check. */
  start(card: OneCardViewModel): Promise<void> {
    this.oneCardViewModel = card;
    this.setDate(card.month);
    const follow = () => void this.changeMonth(card.month);
    card.addListener(follow);
    this.own({ dispose: () => card.removeListener(follow) });
    return this.isMemberShipFun();
  }

  async loadData(page: number) {
    const ticket = this.months.ticket();
    const reply = await this.endpoint(OneCardConsumptionRecordListApi).start({
      yearMonth: platformMonth(ticket.key),
      ...pupilParams(),
      pageSize: this.pageSize,
      pageNum: page,
    });
    if (reply.success && ticket.isCurrent) {
      const total = reply.result?.totalMoney;
      this.totalMoney = typeof total === 'number' && Number.isFinite(total) ? total : 0;
      this.oneCardViewModel?.setMonthTotal(this.totalMoney);
      if (page === this.firstPage) this.months.show(ticket);
    }
    return answerOf(reply);
  }

  /**
   * The card's month changed: page 1 of it replaces the list, without the members-only check.
   * When that load fails, the card goes back to the month whose rows stay shown.
   */
  private async changeMonth(month: string): Promise<void> {
    if (month === this.months.current) return;
    // Before the check let the list load, its first load takes the new month.
    if (!this.gatePassed) {
      this.setDate(month);
      return;
    }
    const outcome = await this.months.switchTo(month, async () => (await this.refresh()) !== undefined);
    if (outcome !== 'failed' || this.isDisposed || this.list.length === 0) return;
    const shown = this.months.revert();
    if (shown !== undefined) this.oneCardViewModel?.setMonth(shown);
  }
}
