import { DatePattern, dateString } from '@/common/utils/date_text';
import { answerOf, type NoData } from '@/common/view_model/no_data';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import type { ApplyRecordEntity, ApplyRecordLists } from '../entity/apply_record_entity';
import { ReturnSchoolApi, StudentLeaveRecordApi } from './api/student_affairs_apis';

/** The leave launcher: whether the pupil has an open leave to return from. */
export class StudentLeaveViewModel extends ViewStateModel {
  private returnApi: ReturnSchoolApi | undefined;

  /** True when the platform answers the open leave; a second call cancels the first. */
  async getApplyStatus(): Promise<boolean> {
    this.returnApi?.cancel();
    this.returnApi ??= new ReturnSchoolApi();
    return (await this.returnApi.start({})).success;
  }

  override dispose(): void {
    this.returnApi?.cancel();
    super.dispose();
  }
}

/** The leave and return applications of one month. */
export class ApplyRecordViewModel extends RefreshApiListViewModel<ApplyRecordLists> {
  private recordApi: StudentLeaveRecordApi | undefined;
  month = new Date();

  async loadData(pageNum: number): Promise<ApplyRecordEntity | NoData | undefined> {
    this.recordApi?.cancel();
    this.recordApi ??= new StudentLeaveRecordApi();
    const data = await this.recordApi.start({
      pageSize: this.pageSize,
      pageNum,
      yearMonth: dateString(this.month, DatePattern.platformMonth),
    });
    return answerOf(data);
  }

  /** Another month, page 1; when that fails while the old rows still show, the selector goes back to their month. */
  async changeMonth(date: Date): Promise<void> {
    const shown = this.month;
    this.month = date;
    this.notifyListeners();
    const rows = await this.refresh();
    if (rows === undefined && this.list.length > 0) {
      this.month = shown;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.recordApi?.cancel();
    super.dispose();
  }
}
