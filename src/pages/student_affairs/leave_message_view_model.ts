import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { ChangeNotifier } from '@/common/utils/change_notifier';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { answerOf, type NoData } from '@/common/view_model/no_data';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { GlobeViewModel } from '@/model/globe_view_model';
import type { MessageRecordEntity, MessageRecordLists } from '@/pages/entity/message_record_entity';
import type { QueryScoreGradeEntity } from '@/pages/entity/query_score_grade_entity';
import { QueryScoreGradeApi } from '@/pages/score/api/score_apis';
import { LeaveMessageRecordApi, MessageSubmitApi } from './api/student_affairs_apis';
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
  protected override readonly cancelsOnDispose = false;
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

  /** "发送" under the overlay, one at a time; once it closed after the platform took it, `close` runs. */
  submit(overlay: SubmitOverlay, messageType: string, close: () => void): Promise<boolean> {
    return this.submitGuard.submit(overlay, {
      check: () => this.checkContent(),
      send: () => this.onSubmit(messageType),
      afterAccepted: () => {
        ToastUtil.show('提交成功');
        close();
      },
    });
  }

  async onSubmit(messageType: string): Promise<boolean> {
    this.endpoint(MessageSubmitApi).cancel();
    const data = await this.endpoint(MessageSubmitApi).start({
      submitContent: this.submitContent,
      messageType,
    });
    return data.success;
  }
}

/** "留言记录": the messages sent in one semester, the latest semester first chosen. */
export class LeaveMessageRecordViewModel extends RefreshApiListViewModel<MessageRecordLists> {
  semesterList: QueryScoreGradeEntity[] = [];
  semesterNames: string[] = [];
  semesterIndex = -1;
  isPickerOpen = false;
  private semestersLoaded = false;

  constructor(readonly messageType: string) {
    super();
  }

  /** The tab's start: the semesters, then page 1 of the latest one. */
  async getSemester(): Promise<void> {
    this.setBusy();
    this.endpoint(QueryScoreGradeApi).cancel();
    const data = await this.endpoint(QueryScoreGradeApi).start({});
    this.semestersLoaded = data.success;
    this.semesterList = data.success ? (data.result ?? []) : [];
    this.semesterNames = this.semesterList.map((semester) => semester.gradeName ?? '-');
    this.semesterIndex = this.semesterList.length - 1;
    if (!data.success) {
      this.setError();
      return;
    }
    // No semester: there is nothing to ask for and nothing to show.
    if (this.semesterIndex < 0) {
      this.setEmpty();
      return;
    }
    await this.initData();
  }

  /** After the semesters failed they are asked for again; after a failed page, page 1 again. */
  override retry(): Promise<void> {
    return this.semestersLoaded ? this.initData() : this.getSemester();
  }

  getCurSemesterName(): string {
    return this.semesterNames.length === 0 ? '--' : (this.semesterNames[this.semesterIndex] ?? '--');
  }

  setPickerOpen(open: boolean): void {
    this.isPickerOpen = open;
    this.notifyListeners();
  }

  /** A confirmed semester, the same one too, reloads from page 1. */
  chooseSemester(index: number): Promise<void> {
    this.isPickerOpen = false;
    this.semesterIndex = index;
    return this.initData();
  }

  async loadData(pageNum: number): Promise<MessageRecordEntity | NoData | undefined> {
    const semester = this.semesterList[this.semesterIndex];
    if (semester === undefined) return undefined;
    this.endpoint(LeaveMessageRecordApi).cancel();
    const data = await this.endpoint(LeaveMessageRecordApi).start({
      pageSize: this.pageSize,
      pageNum,
      messageType: this.messageType,
      semesterId: semester.semesterId,
    });
    return answerOf(data);
  }
}
