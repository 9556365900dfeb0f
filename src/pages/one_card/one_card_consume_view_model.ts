import { answerOf } from '../../common/view_model/no_data';
import { MemberShipListViewModel } from '../../model/member_ship_list_view_model';
import type { ConsumptionRecordLists } from '../entity/consumption_record_entity';
import { OneCardConsumptionRecordListApi } from './api/one_card_apis';
import { pupilParams } from './one_card_params';
import type { OneCardViewModel } from './one_card_view_model';

/** "yyyy年MM月" to the "yyyy-MM" the platform is asked for. */
export const yearMonthOf = (month: string): string => `${month.slice(0, 4)}-${month.slice(5, 7)}`;

/** The card's consumption of one month; its total goes to the card page's header too. */
export class OneCardConsumeViewModel extends MemberShipListViewModel<ConsumptionRecordLists> {
  readonly pageKey = 'one_card_consume_page';
  yearMonth = '';
  totalMoney = 0;
  oneCardViewModel: OneCardViewModel | undefined;

  /** The month text whose query is current. */
  private month = '';
  /** The month text whose page 1 is what the list shows. */
  private shownMonth: string | undefined;
  private listApi: OneCardConsumptionRecordListApi | undefined;

  setDate(month: string): void {
    this.month = month;
    this.yearMonth = yearMonthOf(month);
  }

  async loadData(page: number) {
    this.listApi?.cancel();
    this.listApi ??= new OneCardConsumptionRecordListApi();
    const month = this.month;
    const reply = await this.listApi.start({
      yearMonth: this.yearMonth,
      ...pupilParams(),
      pageSize: this.pageSize,
      pageNum: page,
    });
    if (reply.success) {
      const total = reply.result?.totalMoney;
      this.totalMoney = typeof total === 'number' && Number.isFinite(total) ? total : 0;
      this.oneCardViewModel?.setMonthTotal(this.totalMoney);
      if (page === this.firstPage) this.shownMonth = month;
    }
    return answerOf(reply);
  }

  /**
   * The header picked another month: page 1 of it replaces the list, without the members-only
   * check. When that load fails, the header goes back to the month whose rows stay shown.
   */
  async changeMonth(month: string): Promise<void> {
    if (month === this.month) return;
    this.setDate(month);
    // Before the check let the list load, its first load takes the new month.
    if (!this.gatePassed) return;
    const rows = await this.refresh();
    if (rows !== undefined || month !== this.month || this.isDisposed) return;
    const shown = this.shownMonth;
    if (shown === undefined || this.list.length === 0) return;
    this.setDate(shown);
    this.oneCardViewModel?.setMonth(shown);
  }
}
