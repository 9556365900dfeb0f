/*
 * Turns the map passed with the route into the state behind one subject's trend charts. setData
 * unpacks the map and ends with refreshTotalInfo(0), so the summary starts on the first exam;
 * later calls to refreshTotalInfo move it to another index. The spot and tooltip methods work from
 * the same series and maxima on every call, so they follow whatever setData stored last.
 */
import { isJsonMap } from '@/generated/json/base/json_value';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import { QueryScoreHistorySubjectScoreList } from '@/pages/entity/query_score_history_entity';
import { rankSpots, scoreSpots, tooltipEntries, type SeriesPoint, type Spot } from './chart/score_spots';
import { examValues } from './history_score_view_model';
import { scorePupil } from './score_pupil';
import { initialSummary, summaryLine, UNKNOWN_EXAM, type ExamValues } from './score_summary';

/**
 * An instance passes through as it is and a plain map is parsed; anything else, or a map whose
 * parsing throws, gives undefined, so a bad argument leaves the page without a series.
 */
function seriesOf(value: unknown): QueryScoreHistorySubjectScoreList | undefined {
  if (value instanceof QueryScoreHistorySubjectScoreList) return value;
  if (!isJsonMap(value)) return undefined;
  try {
    return QueryScoreHistorySubjectScoreList.fromJson(value);
  } catch {
    return undefined;
  }
}

/**
 * Positions are kept because exams are looked up by index: [1, '二调'] becomes ['1', '二调'].
 */
function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => (typeof item === 'string' ? item : String(item))) : [];
}

/** One subject's trends, handed over by the history page: no request, no membership check. */
export class HistorySubjectScoreViewModel extends SingleViewStateModel<void> {
  semesterName = '--';
  subjectSeries: QueryScoreHistorySubjectScoreList | undefined;
  examNameList: string[] = [];
  scoreMax = 150;
  rankMax = 2000;
  subjectName = '';
  current: ExamValues = UNKNOWN_EXAM;
  summaryText = initialSummary(scorePupil().classesName, '--');

  loadData(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  /** Takes the route's map; a missing or malformed key leaves its initial value. */
  setData(argument: unknown): void {
    const map = isJsonMap(argument) ? argument : {};
    this.subjectSeries = seriesOf(map.data);
    this.examNameList = textsOf(map.examLists);
    if (typeof map.semesterName === 'string') this.semesterName = map.semesterName;
    const rankMax = map.maxSubjectScoreRank;
    // typeof also accepts NaN and Infinity, and neither can serve as a chart's maximum.
    if (typeof rankMax === 'number' && Number.isFinite(rankMax)) this.rankMax = rankMax;
    if (this.subjectSeries) this.subjectName = this.subjectSeries.subjectName ?? '';
    this.scoreMax = this.subjectSeries?.maxNum ?? this.scoreMax;
    // Has to come last: it builds the summary from the fields set above and notifies the listeners
    // once for all of them.
    this.refreshTotalInfo(0);
  }

  refreshTotalInfo(index: number): void {
    this.current = examValues(this.examNameList, this.subjectSeries, index);
    this.summaryText = summaryLine(
      this.semesterName,
      scorePupil().classesName,
      this.subjectName,
      this.current,
    );
    this.notifyListeners();
  }

  getSubjectScoreSpots(): Spot[] {
    return scoreSpots(this.subjectSeries?.subjectScoreList, this.scoreMax);
  }

  getSubjectScoreRankSpots(): Spot[] {
    return rankSpots(this.subjectSeries?.subjectScoreList, this.rankMax);
  }

  getCurTotalScore(): Map<string, SeriesPoint> {
    return tooltipEntries(this.subjectSeries?.subjectScoreList);
  }
}
