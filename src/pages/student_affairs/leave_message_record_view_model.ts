import { answerOf, type NoData } from '@/common/view_model/no_data';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import type { MessageRecordEntity, MessageRecordLists } from '@/pages/entity/message_record_entity';
import type { QueryScoreGradeEntity } from '@/pages/entity/query_score_grade_entity';
import { QueryScoreGradeApi } from '@/pages/score/api/score_apis';
import { LeaveMessageRecordApi } from './api/student_affairs_apis';

/** "留言记录": the messages sent in one semester, the latest semester first chosen. */
export class LeaveMessageRecordViewModel extends RefreshApiListViewModel<MessageRecordLists> {
  semesterList: QueryScoreGradeEntity[] = [];
  semesterNames: string[] = [];
  semesterIndex = -1;
  isPickerOpen = false;
  private semestersLoaded = false;

  constructor(readonly messageType: string) {
    super();
  }

  /** The tab's start: the semesters, then page 1 of the latest one. */
  async getSemester(): Promise<void> {
    this.setBusy();
    const data = await this.endpoint(QueryScoreGradeApi).start();
    this.semestersLoaded = data.success;
    this.semesterList = data.success ? (data.result ?? []) : [];
    this.semesterNames = this.semesterList.map((semester) => semester.gradeName ?? '-');
    this.semesterIndex = this.semesterList.length - 1;
    if (!data.success) {
      this.setError();
      return;
    }
    // No semester: there is nothing to ask for and nothing to show.
    if (this.semesterIndex < 0) {
      this.setEmpty();
      return;
    }
    await this.initData();
  }

  /** After the semesters failed they are asked for again; after a failed page, page 1 again. */
  override retry(): Promise<void> {
    return this.semestersLoaded ? this.initData() : this.getSemester();
  }

  getCurSemesterName(): string {
    return this.semesterNames.length === 0 ? '--' : (this.semesterNames[this.semesterIndex] ?? '--');
  }

  setPickerOpen(open: boolean): void {
    this.isPickerOpen = open;
    this.notifyListeners();
  }

  /** A confirmed semester, the same one too, reloads from page 1. */
  chooseSemester(index: number): Promise<void> {
    this.isPickerOpen = false;
    this.semesterIndex = index;
    return this.initData();
  }

  async loadData(pageNum: number): Promise<MessageRecordEntity | NoData | undefined> {
    const semester = this.semesterList[this.semesterIndex];
    if (semester === undefined) return undefined;
    const data = await this.endpoint(LeaveMessageRecordApi).start({
      pageSize: this.pageSize,
      pageNum,
      messageType: this.messageType,
      semesterId: semester.semesterId,
    });
    return answerOf(data);
  }
}
