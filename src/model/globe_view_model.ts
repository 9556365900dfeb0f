import {
  LoginOutApi,
  MarqueeTipApi,
  MemberShipFunApi,
  SubjectListApi,
  UpdateSchoolInfoApi,
  UserInfoApi,
} from './api/globe_apis';
import { HeldCall } from '@/common/kelo_base/api/held_call';
import { allowedUrlOrEmpty } from '@/common/kelo_config/address_rule';
import type { HttpData } from '@/common/kelo_http/http_data';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { ChangeNotifier } from '@/common/utils/change_notifier';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import type { CheckSchoolInfoEntity } from '@/entity/check_school_info_entity';
import type { UserInfoEntity } from '@/entity/user_info_entity';

/** Between promotion texts in the notice line. */
export const MARQUEE_SEPARATOR = `。${' '.repeat(6)}`;

/** The sign-in step's three read-only calls, sent together ahead of the step. */
export interface SignInCalls {
  readonly userInfo: HeldCall<UserInfoEntity>;
  readonly subjectList: HeldCall<string[]>;
  readonly schoolInfo: HeldCall<CheckSchoolInfoEntity>;
}

/**
 * The app-wide model: the pupil's make-up subjects, the selected subject and the main tab asked
 * for by a tapped notification, with the server calls several pages share. It never notifies.
 */
export class GlobeViewModel extends ChangeNotifier {
  private static shared: GlobeViewModel | undefined;

  /** Subject names of the make-up pages; undefined until fetched. */
  subjectList: string[] | undefined;
  private recordTabIndex = 0;
  private askedMainTab = 0;

  private readonly account = KeloUserAccount._getInstance();
  private readonly onAccountChange = () => {
    if (!this.account.user) this.forgetAccount();
  };

  private constructor() {
    super();
    this.account.addListener(this.onAccountChange);
  }

  static get instance(): GlobeViewModel {
    GlobeViewModel.shared ??= new GlobeViewModel();
    return GlobeViewModel.shared;
  }

  /** Tests start from a fresh model. */
  static resetForTest(): void {
    GlobeViewModel.shared?.dispose();
    GlobeViewModel.shared = undefined;
  }

  /** The record-tab index: the subject position the make-up records tab shows. */
  get selectedSubjectIndex(): number {
    return this.recordTabIndex;
  }

  selectSubjectIndex(position: number): void {
    this.recordTabIndex = position;
  }

  /** The tab a root page opens on, asked for by a tapped notification. */
  get mainTabIndex(): number {
    return this.askedMainTab;
  }

  askMainTab(index: number): void {
    this.askedMainTab = index;
  }

  /** The root page opens on the tab asked for; asked for once, a later root page opens on home. */
  takeMainTabIndex(): number {
    const index = this.askedMainTab;
    this.askedMainTab = 0;
    return index;
  }

  /** Refreshes the stored user's pupil, membership and WeChat flags; answers the call's success. */
  async updateUserInfoApi(): Promise<boolean> {
    return this.applyUserInfo(await new UserInfoApi().start());
  }

  async getSubjectListApi(): Promise<boolean> {
    return this.applySubjectList(await new SubjectListApi().start());
  }

  /** Keeps the school's sign-in address as "schoolDomain". */
  async updateSchoolInfoApi(): Promise<boolean> {
    return this.applySchoolInfo(await new UpdateSchoolInfoApi().start(this.schoolInfoParams()));
  }

  /** Sends the sign-in step's three calls at once; nothing is shown or kept until they are applied. */
  startSignInCalls(): SignInCalls {
    return {
      userInfo: new HeldCall(new UserInfoApi(), undefined),
      subjectList: new HeldCall(new SubjectListApi(), undefined),
      schoolInfo: new HeldCall(new UpdateSchoolInfoApi(), this.schoolInfoParams()),
    };
  }

  /**
   * Takes the answers in the order of the one-after-another calls: the first failure shows its
   * toast and ends it, and no later answer is used. Answers whether all three succeeded.
   */
  async applySignInCalls(calls: SignInCalls): Promise<boolean> {
    if (!(await this.applyUserInfo(await calls.userInfo.settle()))) return false;
    if (!this.applySubjectList(await calls.subjectList.settle())) return false;
    return this.applySchoolInfo(await calls.schoolInfo.settle());
  }

  private schoolInfoParams() {
    return { schoolCode: SpUtil.getString(SpKeys.schoolCode) };
  }

  private async applyUserInfo(reply: HttpData<UserInfoEntity>): Promise<boolean> {
    if (!reply.success) return false;
    const user = this.account.user;
    if (user) {
      const fresh = reply.result;
      user.studentUser = fresh?.studentUser;
      user.isVip = fresh?.isMember !== '0';
      user.wxBinded = fresh?.isBinded !== '0';
      user.memberEndTime = fresh?.memberEndTime;
    }
    await this.account.updateUser(user);
    return true;
  }

  private applySubjectList(reply: HttpData<string[]>): boolean {
    if (reply.success) this.subjectList = reply.result;
    return reply.success;
  }

  private async applySchoolInfo(reply: HttpData<CheckSchoolInfoEntity>): Promise<boolean> {
    if (reply.success) {
      await SpUtil.putString(
        SpKeys.schoolDomain,
        allowedUrlOrEmpty(reply.result?.loginUrl, 'school login address'),
      );
    }
    return reply.success;
  }

  /** Whether the page of this key is for members only; a failed request counts as members-only. */
  async judgmentVipModel(pageKey: string): Promise<boolean> {
    const reply = await new MemberShipFunApi().start({ type: 0 });
    if (!reply.success) return true;
    return (reply.result ?? []).some((menu) => menu.menuPath === pageKey);
  }

  /** The promotion texts as one notice line; entries without content are skipped. */
  async getMarqueeTipApi(): Promise<string> {
    const reply = await new MarqueeTipApi().start();
    if (!reply.success) return '';
    return (reply.result ?? [])
      .map((entry) => entry.content)
      .filter((content): content is string => content !== undefined && content !== '')
      .join(MARQUEE_SEPARATOR);
  }

  async loginOut(): Promise<boolean> {
    return (await new LoginOutApi().start()).success;
  }

  /** The next account must not inherit the last one's subjects or tab. */
  private forgetAccount(): void {
    this.subjectList = undefined;
    this.askedMainTab = 0;
  }

  override dispose(): void {
    this.account.removeListener(this.onAccountChange);
    super.dispose();
  }
}
