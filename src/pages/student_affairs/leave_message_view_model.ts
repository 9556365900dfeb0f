import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { ChangeNotifier } from '@/common/utils/change_notifier';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { GlobeViewModel } from '@/model/globe_view_model';
import { MessageSubmitApi } from './api/student_affairs_apis';
import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';

export const MESSAGE_MAX_LENGTH = 60;

const storedIsVip = () => KeloUserAccount._getInstance().user?.isVip === true;

/** The page key of the members-only check: private or public messages. */
export const leaveMessageKey = (type: string) =>
  type === '1' ? MembersOnlyPageKeys.privateLeaveMessage : MembersOnlyPageKeys.publicLeaveMessage;

/**
 * The leave-message page's own members-only check; both flags start from the stored state, so a
 * member sees the tabs at once. A newer run supersedes an older one's answers.
 */
export class LeaveMessageGate extends ChangeNotifier {
  isMemberFunction = true;
  isVip = storedIsVip();
  private run = 0;

  constructor(readonly type: string) {
    super();
  }

  get showsMembersOnly(): boolean {
    return this.isMemberFunction && !this.isVip;
  }

  async isMemberShipFun(): Promise<void> {
    const run = ++this.run;
    const current = () => run === this.run && !this.isDisposed;
    const globe = GlobeViewModel.instance;
    const isMemberFunction = await globe.judgmentVipModel(leaveMessageKey(this.type));
    if (!current()) return;
    this.isMemberFunction = isMemberFunction;
    this.notifyListeners();
    if (!isMemberFunction) return;
    const refreshed = await globe.updateUserInfoApi();
    if (!current() || !refreshed) return;
    this.refreshVipStatus();
  }

  /** Reads the stored membership flag again, without a request. */
  refreshVipStatus(): void {
    this.isVip = storedIsVip();
    this.notifyListeners();
  }
}

/** "发送留言": one message of at most 60 characters to the class. */
export class LeaveMessageViewModel extends ViewStateModel {
  /** A message sent before leaving still lands. */
  readonly submitGuard = this.own(new FormSubmitGuard());
  submitContent = '';

  setContent(text: string): void {
    this.submitContent = text;
    this.notifyListeners();
  }

  /** False (told) for an empty message; blanks count as content. */
  checkContent(): boolean {
    if (this.submitContent !== '') return true;
    ToastUtil.show('请输入留言内容');
    return false;
  }

  /** "发送" under the overlay, one at a time; once it closed after the platform took it, the page closes. */
  submit(page: SubmitOverlay, messageType: string): Promise<boolean> {
    return this.submitGuard.submit(page, {
      check: () => this.checkContent(),
      send: () => this.onSubmit(messageType),
      afterAccepted: () => ToastUtil.show('提交成功'),
      closesPage: true,
    });
  }

  async onSubmit(messageType: string): Promise<boolean> {
    const data = await this.endpoint(MessageSubmitApi).start({
      submitContent: this.submitContent,
      messageType,
    });
    return data.success;
  }
}
