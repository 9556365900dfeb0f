import { NO_DATA, answerOf, type NoData } from '@/common/view_model/no_data';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import type {
  ComplainHistoryEntity,
  ComplainHistoryRecordList,
} from '@/pages/entity/complain_history_entity';
import { ComplainRecordListApi } from './api/food_apis';

/** The pupil's earlier complaints of one kind. */
export class ComplainRecordViewModel extends RefreshApiListViewModel<ComplainHistoryRecordList> {
  constructor(readonly type = '0') {
    super();
  }

  async loadData(page: number): Promise<ComplainHistoryEntity | NoData | undefined> {
    const reply = await this.endpoint(ComplainRecordListApi).start({ type: this.type });
    const answer = answerOf(reply);
    // The request names no page: a reply for another page than the one asked ends the list, so no
    // complaint is shown twice.
    if (page > 1 && answer !== undefined && answer !== NO_DATA && answer.pageNum !== page) return NO_DATA;
    return answer;
  }
}

/** "0" not yet handled; anything else, or nothing, handled. */
export const complainStatusText = (status: string | undefined): string =>
  status === '0' ? '未受理' : '已受理';
