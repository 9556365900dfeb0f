import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { PhotoUploadList } from '@/common/utils/photo_upload_list';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { applyFormatters, lengthLimiting } from '@/common/widgets/input/text_input_formatter';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { SubmitCommonApi } from './api/student_affairs_apis';

export const TITLE_MAX_LENGTH = 20;
export const CONTENT_MAX_LENGTH = 500;

/** A letter to the principal: title, text and up to five photos, each keeping its own address. */
export class PrincipalMailboxViewModel extends ViewStateModel {
  /** A letter sent before leaving still lands. */
  title = '';
  content = '';
  readonly photos: PhotoUploadList;
  readonly submitGuard = this.own(new FormSubmitGuard());

  constructor(photos: PhotoUploadList = new PhotoUploadList()) {
    super();
    this.photos = this.own(photos);
  }

  setTitle(text: string): void {
    this.title = applyFormatters(this.title, text, [lengthLimiting(TITLE_MAX_LENGTH)]);
    this.notifyListeners();
  }

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  /**
   * "提交": the checks, the wait for uploads under the overlay, the send; on success the letter list
   * hears "refreshPrincipalMailbox", then "提交成功" and the page closes, also when the answer came
   * after the overlay's own time-out. True when accepted.
   */
  async submit(page: SubmitOverlay): Promise<boolean> {
    const sent = await this.submitGuard.submit(page, {
      check: () => {
        // Blanks count as filled in.
        if (this.title === '') ToastUtil.show('请填写标题');
        else if (this.content === '') ToastUtil.show('请填写内容');
        return this.title !== '' && this.content !== '';
      },
      photos: this.photos,
      send: () => this.onSubmit(),
      afterAccepted: () => ToastUtil.show('提交成功'),
      closesPage: true,
      followsLateAnswer: true,
      tellsOnly: true,
    });
    if (sent) KeloEvent._getInstance().fire(KeloEvents.refreshPrincipalMailbox);
    return sent;
  }

  async onSubmit(): Promise<boolean> {
    const data = await this.endpoint(SubmitCommonApi).start({
      attachmentList: this.photos.urls(),
      title: this.title,
      content: this.content,
    });
    return data.success;
  }
}
