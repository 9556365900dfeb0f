import { PhotoUploadList } from '@/common/utils/photo_upload_list';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { applyFormatters, digitsOnly, lengthLimiting } from '@/common/widgets/input/text_input_formatter';
import { SubmitFeedbackApi } from '@/pages/mine/api/mine_apis';

export const FEEDBACK_MAX_LENGTH = 100;
export const PHONE_MAX_LENGTH = 11;
export const EMPTY_FEEDBACK_TEXT = '请输入具体内容';

const PHONE_FORMATTERS = [digitsOnly, lengthLimiting(PHONE_MAX_LENGTH)];

/** "意见反馈": a description, up to five photos and an optional phone number, sent in one request. */
export class MineFeedBackViewModel extends ViewStateModel {
  feedbackContent = '';
  phone = '';
  readonly photos: PhotoUploadList;
  readonly submitGuard = this.own(new FormSubmitGuard());

  constructor(photos: PhotoUploadList = new PhotoUploadList()) {
    super();
    this.photos = this.own(photos);
  }

  setFeedbackContent(text: string): void {
    this.feedbackContent = text;
    this.notifyListeners();
  }

  /** Keeps digits only, at most eleven; answers the text kept. */
  setPhone(text: string): string {
    this.phone = applyFormatters(this.phone, text, PHONE_FORMATTERS);
    this.notifyListeners();
    return this.phone;
  }

  /**
   * "提交": checks, waits for the uploads under the overlay, sends; once taken, "提交成功" and the
   * page closes, also when the answer came after the overlay's own time-out. True when accepted.
   */
  submit(page: SubmitOverlay): Promise<boolean> {
    return this.submitGuard.submit(page, {
      check: () => {
        // Blanks count as text.
        if (this.feedbackContent !== '') return true;
        ToastUtil.show(EMPTY_FEEDBACK_TEXT);
        return false;
      },
      photos: this.photos,
      send: () => this.onSubmit(),
      afterAccepted: () => ToastUtil.show('提交成功'),
      closesPage: true,
      followsLateAnswer: true,
      tellsOnly: true,
    });
  }

  async onSubmit(): Promise<boolean> {
    const data = await this.endpoint(SubmitFeedbackApi).start({
      pathList: this.photos.urls(),
      phone: this.phone,
      feedbackContent: this.feedbackContent,
    });
    return data.success;
  }
}
