import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { MultiStringEntity } from '@/common/widgets/controls/kelo_checkbox_group_entity';
import type { HeathKeyEntity } from '@/entity/heath_key_entity';
import { HealthKeyApi, SubmitBodyStatusApi } from '@/pages/mine/api/mine_apis';

export const BODY_CONTENT_MAX_LENGTH = 300;
export const EMPTY_BODY_CONTENT_TEXT = '请输入具体问题';
export const NO_TAG_TEXT = '请选择至少一种类型';

export type DictionaryState = 'loading' | 'loaded' | 'failed';

/** "身心状况": a description and one or more condition types from the "health_key" dictionary. */
export class BodyStatusViewModel extends ViewStateModel {
  bodyContent = '';
  healthKeyList: HeathKeyEntity[] = [];
  tagOptionList: MultiStringEntity[] = [];
  selectTagList: readonly MultiStringEntity[] = [];
  /** A failed load shows the error status in place of the type grid. */
  dictionaryState: DictionaryState = 'loading';
  readonly submitGuard = this.own(new FormSubmitGuard());

  async loadData(): Promise<void> {
    if (this.dictionaryState === 'failed') {
      this.dictionaryState = 'loading';
      this.notifyListeners();
    }
    const data = await this.endpoint(HealthKeyApi).start();
    if (this.isDisposed) return;
    if (!data.success) {
      this.dictionaryState = 'failed';
      this.notifyListeners();
      return;
    }
    this.healthKeyList = data.result ?? [];
    this.dictionaryState = 'loaded';
    this.makeData();
  }

  /** One unticked option per row, in reply order; title and value are both the row's dictValue. */
  makeData(): void {
    this.tagOptionList = this.healthKeyList.map((row) => {
      const value = row.dictValue ?? '';
      return new MultiStringEntity(value, value);
    });
    this.selectTagList = [];
    this.notifyListeners();
  }

  setBodyContent(text: string): void {
    this.bodyContent = text;
    this.notifyListeners();
  }

  onTagsChanged(selected: readonly MultiStringEntity[]): void {
    this.selectTagList = selected;
    this.notifyListeners();
  }

  getTagList(): string[] {
    return this.selectTagList.map((tag) => tag.key);
  }

  /**
   * "提交": the question (`askFirst`, before anything else), the checks, the send under the overlay;
   * once taken, "提交成功" and the page closes, also when the answer came after the overlay's own
   * time-out. True when accepted.
   */
  submit(page: SubmitOverlay, askFirst?: () => Promise<boolean>): Promise<boolean> {
    return this.submitGuard.submit(page, {
      askFirst,
      check: () => {
        // Blanks count as text.
        if (this.bodyContent !== '') return true;
        ToastUtil.show(EMPTY_BODY_CONTENT_TEXT);
        return false;
      },
      send: () => this.onSubmit(),
      afterAccepted: () => ToastUtil.show('提交成功'),
      closesPage: true,
      followsLateAnswer: true,
      tellsOnly: true,
    });
  }

  async onSubmit(): Promise<boolean> {
    if (this.selectTagList.length === 0) {
      ToastUtil.show(NO_TAG_TEXT);
      return false;
    }
    const pupil = KeloUserAccount._getInstance().user?.studentUser;
    const data = await this.endpoint(SubmitBodyStatusApi).start({
      studentId: pupil?.studentId ?? '',
      studentName: pupil?.studentName ?? '',
      content: this.bodyContent,
      tagList: this.getTagList(),
    });
    return data.success;
  }
}
