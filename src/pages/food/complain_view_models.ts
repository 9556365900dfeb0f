import { NO_DATA, answerOf, type NoData } from '@/common/view_model/no_data';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import type { ComplainHistoryEntity, ComplainHistoryRecordList } from '../entity/complain_history_entity';
import { ComplainRecordListApi, ComplainSubmitApi } from './api/food_apis';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';

export const COMPLAIN_MAX_LENGTH = 500;
export const COMPLAIN_HINT = '请输入投诉原因...';

/** The complaint form: one text, sent with the complaint kind. */
export class FoodComplainViewModel extends ViewStateModel {
  content: string | undefined;
  readonly submitGuard = this.own(new FormSubmitGuard());

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  /** Nothing typed yet; a text of blanks counts as typed. */
  get isEmpty(): boolean {
    return this.content === undefined || this.content === '';
  }

  /**
   * "提交" under the overlay, one at a time: an empty text asks for one; once the platform took the
   * complaint the parent is told and `close` runs, even after the overlay's own time-out.
   */
  async submit(overlay: SubmitOverlay, type: string, close: () => void): Promise<boolean> {
    const sent = await this.submitGuard.submit(overlay, {
      check: () => {
        if (!this.isEmpty) return true;
        ToastUtil.show(COMPLAIN_HINT);
        return false;
      },
      send: () => this.onSubmit(type),
    });
    if (sent) {
      ToastUtil.show('提交成功');
      close();
    }
    return sent;
  }

  async onSubmit(type: string): Promise<boolean> {
    this.endpoint(ComplainSubmitApi, 'send').cancel();
    try {
      const reply = await this.endpoint(ComplainSubmitApi, 'send').start({
        content: this.content ?? '',
        type,
      });
      return reply.success;
    } catch {
      return false;
    }
  }
}

/** The pupil's earlier complaints of one kind. */
export class ComplainRecordViewModel extends RefreshApiListViewModel<ComplainHistoryRecordList> {
  type = '0';

  async loadData(page: number): Promise<ComplainHistoryEntity | NoData | undefined> {
    this.endpoint(ComplainRecordListApi).cancel();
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
