import { MemberShipStateModel } from '@/model/member_ship_state_model';
import { SelectionSwitch } from '@/common/view_model/selection_switch';
import type { QueryScoreGradeEntity } from '@/pages/entity/query_score_grade_entity';
import {
  QueryScoreHistoryEntity,
  type QueryScoreHistorySubjectScoreList,
} from '@/pages/entity/query_score_history_entity';
import { QueryMiddleScoreApi, QueryScoreGradeApi, QueryScoreHistoryApi } from './api/score_apis';
import { rankSpots, scoreSpots, tooltipEntries, type SeriesPoint, type Spot } from './chart/score_spots';
import { namesOf } from './history_score_base_view_model';
import { nameAt, scorePupil } from './score_pupil';
import { initialSummary, summaryLine, UNKNOWN_EXAM, type ExamValues } from './score_summary';
import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';

const TOTAL_LABEL = '总分';

/** The values of exam i of a series; "--" for an exam outside the names or the series. */
export function examValues(
  examNames: readonly string[] | undefined,
  series: QueryScoreHistorySubjectScoreList | undefined,
  index: number,
): ExamValues {
  const point = series?.subjectScoreList?.[index];
  return {
    examName: examNames?.[index] ?? UNKNOWN_EXAM.examName,
    score: point?.score ?? UNKNOWN_EXAM.score,
    classRanking: point?.classRanking ?? UNKNOWN_EXAM.classRanking,
    gradeRanking: point?.gradeRanking ?? UNKNOWN_EXAM.gradeRanking,
  };
}

type HistoryLoad = 'applied' | 'failed' | 'superseded';

/**
 * "历史成绩分析" (members only): the entrance-exam strip, the pupil's semesters and, for the chosen
 * one, every exam's subject scores with the total's score and rank trends.
 */
export class HistoryScoreViewModel extends MemberShipStateModel<QueryScoreGradeEntity[]> {
  middleScoreNames: string[] = [];
  middleScoreValues: string[] = [];
  semesterList: QueryScoreGradeEntity[] = [];
  totalSeries: QueryScoreHistorySubjectScoreList | undefined;
  subjectSeriesList: QueryScoreHistorySubjectScoreList[] | undefined = [];
  headerTexts: string[] = [];
  examNameList: string[] = [];
  scoreMax = 750;
  rankMax = 2000;
  semesterNames: string[] = [];
  semesterPickerOpen = false;
  semesterIndex = -1;
  current: ExamValues = UNKNOWN_EXAM;
  summaryText = initialSummary(scorePupil().classesName, TOTAL_LABEL);

  /** The semester whose history is asked for: each request drops the answers of those before. */
  private readonly semesters = new SelectionSwitch(-1);

  private get historyApi(): QueryScoreHistoryApi {
    return this.endpoint(QueryScoreHistoryApi);
  }

  private get gradeApi(): QueryScoreGradeApi {
    return this.endpoint(QueryScoreGradeApi);
  }

  private get middleScoreApi(): QueryMiddleScoreApi {
    return this.endpoint(QueryMiddleScoreApi);
  }

  /** The gate with the page key; also its re-run on "refreshVipStatus" and on return to the app. */
  start(): Promise<void> {
    return this.initMemberShip(MembersOnlyPageKeys.queryScoreHistory);
  }

  getSemesterNameList(): string[] {
    return namesOf(this.semesterList, (semester) => semester.gradeName);
  }

  getCurSemesterName(): string {
    return nameAt(this.semesterNames, this.semesterIndex);
  }

  /** The first load: entrance-exam scores, semesters, then the last semester's history. */
  async loadData(): Promise<QueryScoreGradeEntity[] | undefined> {
    await this.getMiddleScore();
    const reply = await this.gradeApi.start();
    if (!reply.success) {
      this.semesterIndex = -1;
      this.semesterList = [];
      return undefined;
    }
    this.semesterList = reply.result ?? [];
    this.semesterNames = this.getSemesterNameList();
    this.semesterIndex = this.semesterList.length - 1;
    if (this.semesterList.length === 0) return this.semesterList;
    // the busy page stays until the history is in: a failure is never shown as "no data"
    const history = await this.getScoreData();
    return history === 'failed' ? undefined : this.semesterList;
  }

  private async getMiddleScore(): Promise<void> {
    const reply = await this.middleScoreApi.start();
    const list = reply.result ?? [];
    if (!reply.success || list.length === 0) return;
    this.middleScoreNames = list.map((entry) => entry.name ?? '');
    this.middleScoreValues = list.map((entry) => entry.score ?? '');
  }

  async getScoreData(): Promise<HistoryLoad> {
    if (this.semesterIndex === -1) return 'applied';
    this.semesters.select(this.semesterIndex);
    const ticket = this.semesters.ticket();
    const reply = await this.historyApi.start({
      gradeId: this.semesterList[ticket.key]?.gradeId ?? '',
    });
    if (!ticket.isCurrent) return 'superseded';
    if (!reply.success) return 'failed';
    const history = reply.result ?? new QueryScoreHistoryEntity();
    this.totalSeries = history.totalScoreVO;
    this.subjectSeriesList = history.subjectScoreList;
    if (this.totalSeries === undefined) {
      this.current = { ...UNKNOWN_EXAM };
    } else {
      this.scoreMax = this.totalSeries.maxNum ?? this.scoreMax;
      this.rankMax = history.gradeMaxNum ?? this.rankMax;
      this.examNameList = [...(history.examList ?? [])];
      this.current = examValues(this.examNameList, this.totalSeries, 0);
      this.headerTexts = ['', ...this.examNameList, '趋势'];
    }
    this.notifyListeners();
    this.getExamScore();
    return 'applied';
  }

  toggleSemesterPicker(): void {
    this.semesterPickerOpen = !this.semesterPickerOpen;
    this.notifyListeners();
  }

  closeSemesterPicker(): void {
    this.semesterPickerOpen = false;
    this.notifyListeners();
  }

  /** A semester picked: the busy page until its history is in, the error page if it fails. */
  async selectSemester(index: number): Promise<void> {
    this.semesterPickerOpen = false;
    this.semesterIndex = index;
    await this.reloadHistory();
  }

  /** After a failed history the error page repeats that request; before it, the whole start. */
  override retry(): Promise<void> {
    return this.semesterIndex === -1 ? this.start() : this.reloadHistory();
  }

  private async reloadHistory(): Promise<void> {
    this.setBusy();
    const history = await this.getScoreData();
    if (history === 'superseded') return;
    if (history === 'failed') this.setError();
    else this.setIdle();
  }

  getExamScore(): void {
    this.summaryText = summaryLine(
      this.getCurSemesterName(),
      scorePupil().classesName,
      TOTAL_LABEL,
      this.current,
    );
    this.notifyListeners();
  }

  /** The exam of a touched spot into the summary. */
  refreshTotalInfo(index: number): void {
    this.current = examValues(this.examNameList, this.totalSeries, index);
    this.getExamScore();
  }

  getTotalScoreSpots(): Spot[] {
    return scoreSpots(this.totalSeries?.subjectScoreList, this.scoreMax);
  }

  getTotalScoreRankSpots(): Spot[] {
    return rankSpots(this.totalSeries?.subjectScoreList, this.rankMax);
  }

  getCurTotalScore(): Map<string, SeriesPoint> {
    return tooltipEntries(this.totalSeries?.subjectScoreList);
  }
}
