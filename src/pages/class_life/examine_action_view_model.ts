import { answerOf, type NoData } from '@/common/view_model/no_data';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import type { ExamineActionEntity, ExamineActionList } from '@/pages/entity/examine_action_entity';
import { ExamineActionListApi } from './api/class_life_apis';

export const CONDUCT_RULE =
  '操行考核每累计扣6分需家长到校签字并学习制度一小时，家长累计到校学习3次将记为一次重大违纪并需家长到校陪读一天。';

/** The pupil's conduct records, ten a page, and the accumulated conduct score. */
export class ExamineActionViewModel extends RefreshApiListViewModel<ExamineActionList> {
  accumulatedScore = 0;

  async loadData(pageNum: number): Promise<ExamineActionEntity | NoData | undefined> {
    const data = await this.endpoint(ExamineActionListApi).start({ pageSize: this.pageSize, pageNum });
    const answer = answerOf(data);
    // Every successful page, a later one too, carries the score.
    if (data.success && data.result?.accumulateScore !== undefined) {
      this.accumulatedScore = data.result.accumulateScore;
    }
    return answer;
  }
}
