import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { ComplainSubmitApi } from './api/food_apis';

export const COMPLAIN_MAX_LENGTH = 500;
export const COMPLAIN_HINT = '请输入投诉原因...';

/** The complaint form: one text, sent with the complaint kind. */
export class FoodComplainViewModel extends ViewStateModel {
  readonly submitGuard = this.own(new FormSubmitGuard());
  content: string | undefined;

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  /** Nothing typed yet; a text of blanks counts as typed. */
  get isEmpty(): boolean {
    return this.content === undefined || this.content === '';
  }

  /** "提交" under the overlay, one at a time; once it closed after the platform took it, the page closes. */
  submit(page: SubmitOverlay, type: string): Promise<boolean> {
    return this.submitGuard.submit(page, {
      check: () => {
        if (!this.isEmpty) return true;
        ToastUtil.show(COMPLAIN_HINT);
        return false;
      },
      send: () => this.onSubmit(type),
      afterAccepted: () => ToastUtil.show('提交成功'),
      closesPage: true,
    });
  }

  async onSubmit(type: string): Promise<boolean> {
    const reply = await this.endpoint(ComplainSubmitApi).start({ content: this.content ?? '', type });
    return reply.success;
  }
}
