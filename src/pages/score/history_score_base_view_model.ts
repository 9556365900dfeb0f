import { MemberShipStateModel } from '@/model/member_ship_state_model';
import { ToastUtil } from '@/common/utils/toast_util';
import { SelectionSwitch } from '@/common/view_model/selection_switch';
import type { ExamScoreEntity } from '@/pages/entity/exam_score_entity';
import type { QueryScoreExamEntity } from '@/pages/entity/query_score_exam_entity';
import type { QueryScoreGradeEntity } from '@/pages/entity/query_score_grade_entity';
import { QueryScoreApi, QueryScoreExamApi, QueryScoreGradeApi } from './api/score_apis';
import { nameAt, scorePupil } from './score_pupil';

export const NO_EXAM_TOAST = '暂无考调数据';

/** What the score table area shows: the table (or the no-data picture), a load, or a failed step. */
export type ScoreTableState = 'ready' | 'loading' | 'examsFailed' | 'scoresFailed';

/** Every name of a list, "-" for an absent one. */
export function namesOf<T>(items: readonly T[], name: (item: T) => string | undefined): string[] {
  return items.map((item) => name(item) ?? '-');
}

/**
 * "成绩查询": the pupil's semesters, the exams of the chosen semester and the subject scores of the
 * chosen exam, each loaded after the one before. Open to every signed-in parent (no membership gate).
 */
export class HistoryScoreBaseViewModel extends MemberShipStateModel<QueryScoreGradeEntity[]> {
  semesterPickerOpen = false;
  semesterNames: string[] = [];
  semesterList: QueryScoreGradeEntity[] = [];
  semesterIndex = -1;
  examPickerOpen = false;
  examNames: string[] = [];
  examList: QueryScoreExamEntity[] = [];
  examIndex = -1;
  scoreList: ExamScoreEntity[] = [];
  table: ScoreTableState = 'ready';

  /** The semester and exam picked ("semester:exam"): a reply for an earlier pick is dropped. */
  private readonly choice = new SelectionSwitch('');

  private get gradeApi(): QueryScoreGradeApi {
    return this.endpoint(QueryScoreGradeApi);
  }

  private get examApi(): QueryScoreExamApi {
    return this.endpoint(QueryScoreExamApi);
  }

  private get scoreApi(): QueryScoreApi {
    return this.endpoint(QueryScoreApi);
  }

  /** A new pick, or the same one asked again: what is under way for any earlier one is dropped. */
  private pick(): void {
    this.choice.select(`${this.semesterIndex}:${this.examIndex}`);
  }

  getCurSemesterName(): string {
    return nameAt(this.semesterNames, this.semesterIndex);
  }

  getCurExamName(): string {
    return nameAt(this.examNames, this.examIndex);
  }

  getExamNameList(): string[] {
    return namesOf(this.examList, (exam) => exam.examName);
  }

  private get semesterId(): string {
    return this.semesterList[this.semesterIndex]?.semesterId ?? '';
  }

  async loadData(): Promise<QueryScoreGradeEntity[] | undefined> {
    const reply = await this.gradeApi.start();
    if (!reply.success) {
      this.semesterIndex = -1;
      this.semesterList = [];
      return undefined;
    }
    this.semesterList = reply.result ?? [];
    this.semesterNames = namesOf(this.semesterList, (semester) => semester.gradeName);
    this.semesterIndex = this.semesterList.length - 1;
    this.pick();
    void this.getScoreExam();
    return this.semesterList;
  }

  toggleSemesterPicker(): void {
    this.semesterPickerOpen = !this.semesterPickerOpen;
    this.notifyListeners();
  }

  toggleExamPicker(): void {
    this.examPickerOpen = !this.examPickerOpen;
    this.notifyListeners();
  }

  closePickers(): void {
    this.semesterPickerOpen = false;
    this.examPickerOpen = false;
    this.notifyListeners();
  }

  /** A semester picked: its exams load, then the scores of its last exam. */
  selectSemester(index: number): Promise<void> {
    this.semesterPickerOpen = false;
    this.semesterIndex = index;
    this.pick();
    // the old exams and scores never stand under the new semester's name
    this.examList = [];
    this.examNames = [];
    this.examIndex = -1;
    this.scoreList = [];
    return this.getScoreExam().then(() => undefined);
  }

  /** An exam picked: its scores load. */
  selectExam(index: number): Promise<void> {
    this.examPickerOpen = false;
    this.examIndex = index;
    this.pick();
    this.scoreList = [];
    return this.getScoreData();
  }

  /** The table area's retry: repeats the step that failed. */
  retryTable(): Promise<void> {
    this.pick();
    if (this.table === 'examsFailed') return this.getScoreExam().then(() => undefined);
    return this.getScoreData();
  }

  async getScoreExam(): Promise<QueryScoreExamEntity[]> {
    if (this.semesterIndex === -1) return [];
    const choice = this.choice.ticket();
    this.table = 'loading';
    this.notifyListeners();
    const reply = await this.examApi.start({ semesterId: this.semesterId });
    if (!choice.isCurrent) return [];
    if (!reply.success) {
      this.examIndex = -1;
      this.examList = [];
      this.scoreList = [];
      this.table = 'examsFailed';
      if (this.busy) this.setIdle();
      else this.notifyListeners();
      return [];
    }
    this.examList = reply.result ?? [];
    this.examNames = this.getExamNameList();
    this.examIndex = this.examList.length - 1;
    await this.getScoreData();
    return this.examList;
  }

  async getScoreData(): Promise<void> {
    const choice = this.choice.ticket();
    this.table = 'loading';
    this.setBusy();
    if (this.examIndex === -1) {
      this.scoreList = [];
      this.table = 'ready';
      this.setIdle();
      ToastUtil.show(NO_EXAM_TOAST);
      return;
    }
    const reply = await this.scoreApi.start({
      semesterId: this.semesterId,
      studentCode: scorePupil().studentCode,
      examName: this.getCurExamName(),
    });
    if (!choice.isCurrent) return;
    if (reply.success) {
      this.scoreList = reply.result ?? [];
      this.table = 'ready';
    } else {
      this.scoreList = [];
      this.table = 'scoresFailed';
    }
    this.setIdle();
  }
}
