import { doubleText } from '@/common/utils/number_text';
import { MemberShipStateModel } from '@/model/member_ship_state_model';
import { QueryScoreSubjectList, type QueryScoreEntity } from '@/pages/entity/query_score_entity';
import { QueryScoreListApi } from './api/score_apis';
import { IconDirection } from './table_cell';
import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';

const UNKNOWN = '--';

/** A rank with its change as the band shows them; no arrow while the rank is unknown. */
export interface RankBand {
  readonly rankText: string;
  readonly changeText: string;
  readonly direction: IconDirection;
}

export function rankBand(rank: number | undefined, change: number | undefined): RankBand {
  if (rank === undefined || change === undefined) {
    return {
      rankText: rank === undefined ? UNKNOWN : String(rank),
      changeText: UNKNOWN,
      direction: IconDirection.none,
    };
  }
  return {
    rankText: String(rank),
    changeText: String(change),
    direction: change < 0 ? IconDirection.down : IconDirection.up,
  };
}

/** "分  " then "下降" or "提高", the size of the change and "分". */
export function totalChangeText(change: number | undefined): string {
  if (change === undefined) return `分  ${UNKNOWN}`;
  return `分  ${change < 0 ? '下降' : '提高'}${Math.abs(change)}分`;
}

/**
 * "成绩分析": the platform's analysis of the pupil's latest exam. Loaded for every parent; the reply's
 * `isShowScore` "1" opens it to all, otherwise a non-member of a members-only key sees the placeholder.
 * The pupil's results stay unknown ("--") until a reply that shows them arrives.
 */
export class QueryScoreViewModel extends MemberShipStateModel<QueryScoreSubjectList[]> {
  scoreEntity: QueryScoreEntity | undefined;
  totalExamNum: number | undefined;
  totalScore: number | undefined;
  totalScoreDif: number | undefined;
  classRanking: number | undefined;
  classRankingDif: number | undefined;
  seriesRanking: number | undefined;
  seriesRankingDif: number | undefined;
  examName = '';
  showScore = false;

  private get currentExamApi(): QueryScoreListApi {
    return this.endpoint(QueryScoreListApi);
  }

  /** The page's start: the gate only settles membership, the analysis loads in any case. */
  start(): Promise<void> {
    this.skipVipCheck = true;
    return this.initMemberShip(MembersOnlyPageKeys.queryScore);
  }

  async loadData(): Promise<QueryScoreSubjectList[]> {
    const reply = await this.currentExamApi.start();
    const entity = reply.result;
    if (!reply.success || !entity) return [];
    this.scoreEntity = entity;
    this.showScore = entity.isShowScore === '1';
    if (!this.showScore) return [new QueryScoreSubjectList()];
    this.examName = entity.examName ?? '';
    this.totalExamNum = entity.totalExamNum;
    this.totalScore = entity.totalScore;
    this.totalScoreDif = entity.totalScoreDif;
    this.classRanking = entity.classRanking;
    this.classRankingDif = entity.classRankingDif;
    this.seriesRanking = entity.seriesRanking;
    this.seriesRankingDif = entity.seriesRankingDif;
    return entity.subjectList ?? [];
  }

  /** A non-member of a members-only key, with no reply that opens the scores to all. */
  get showsPlaceholder(): boolean {
    return this.showsMembersOnly && !this.showScore;
  }

  get title(): string {
    return `${this.examName}成绩分析`;
  }

  get examCountText(): string {
    return this.totalExamNum === undefined ? UNKNOWN : String(this.totalExamNum);
  }

  get totalScoreText(): string {
    return this.totalScore === undefined ? UNKNOWN : doubleText(this.totalScore);
  }

  get totalChangeText(): string {
    return totalChangeText(this.totalScoreDif);
  }

  get classBand(): RankBand {
    return rankBand(this.classRanking, this.classRankingDif);
  }

  get seriesBand(): RankBand {
    return rankBand(this.seriesRanking, this.seriesRankingDif);
  }

  /** The subject rows: none without a reply or a subject list; the header alone for an empty list. */
  get subjectRows(): readonly QueryScoreSubjectList[] | undefined {
    return this.scoreEntity?.subjectList;
  }
}
