import { DatePattern, dateString, sameMonth } from '@/common/utils/date_text';
import { answerOf, type NoData } from '@/common/view_model/no_data';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import { SelectionSwitch } from '@/common/view_model/selection_switch';
import type { ApplyRecordEntity, ApplyRecordLists } from '@/pages/entity/apply_record_entity';
import { StudentLeaveRecordApi } from './api/student_affairs_apis';

/** The leave and return applications of one month. */
export class ApplyRecordViewModel extends RefreshApiListViewModel<ApplyRecordLists> {
  private readonly months = new SelectionSwitch(new Date(), sameMonth);

  /** The month the selector shows: the one picked, back on the shown one after a failed pick. */
  get month(): Date {
    return this.months.current;
  }

  async loadData(pageNum: number): Promise<ApplyRecordEntity | NoData | undefined> {
    const ticket = this.months.ticket();
    const data = await this.endpoint(StudentLeaveRecordApi).start({
      pageSize: this.pageSize,
      pageNum,
      yearMonth: dateString(ticket.key, DatePattern.platformMonth),
    });
    const answer = answerOf(data);
    if (pageNum === this.firstPage && answer !== undefined) this.months.show(ticket);
    return answer;
  }

  /** Another month, page 1; when that fails while the old rows still show, the selector goes back to their month. */
  async changeMonth(date: Date): Promise<void> {
    const switched = this.months.switchTo(date, async () => (await this.refresh()) !== undefined);
    this.notifyListeners();
    if ((await switched) !== 'failed' || this.list.length === 0) return;
    this.months.revert();
    this.notifyListeners();
  }
}
