/*
 * Holds the state behind the mine tab and the actions its header, offers and rows trigger. Loading
 * fills privileges and offers one after the other, while the service phone and membership refresh
 * run beside them; each part notifies listeners when it arrives. Membership is copied from the
 * shared user account, so it has to be copied again whenever that account changes. Sign-out goes
 * through a dialog, then the server, then the device.
 */
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { AppVersion } from '@/common/kelo_config/app_version';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import type { UserInfoStudentUser } from '@/entity/user_info_entity';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { MemberFeeConfigEntity } from '@/entity/member_fee_config_entity';
import { MemberPriEntity } from '@/entity/member_pri_entity';
import { AppConfig } from '@/config/app_config';
import { GlobeViewModel } from '@/model/globe_view_model';
import { JumpRouter } from '@/router/jump_router';
import { RouterConst } from '@/router/router_const';
import { AppUtil } from '@/utils/app_util';
import { GetCustomerServiceApi, MemberFeeApi, MemberPriApi } from './api/mine_apis';
import { KeloColors } from '@/common/theme/kelo_colors';

export const PRIVILEGES_URL = '/pagesA/vipPay/MemberPrivilegesPage';
/** The grid shows at most six privileges; a seventh cell stands for the rest. */
const SHOWN_PRIVILEGES = 6;
export const MORE_PRIVILEGES = '...........';

/** The privileges as the grid shows them: beyond six, six and a cell for the rest. */
export function cutPrivileges(list: readonly MemberPriEntity[]): MemberPriEntity[] {
  if (list.length <= SHOWN_PRIVILEGES) return [...list];
  // One record more than the limit is kept so that the seventh can serve as the marker cell. Of 20
  // records, indexes 0 to 6 remain and index 6 is renamed.
  const kept = list.slice(0, SHOWN_PRIVILEGES + 1);
  const last = kept[SHOWN_PRIVILEGES];
  // The cell is rebuilt from JSON because the slice still shares its records with the caller;
  // renaming in place would change the caller's list. The check satisfies the type, as the list is
  // known to be longer than six here.
  if (last)
    kept[SHOWN_PRIVILEGES] = MemberPriEntity.fromJson({ ...last.toJson(), functionName: MORE_PRIVILEGES });
  return kept;
}

/** Width-to-height of a privilege cell for the page's width in logical pixels. */
export function privilegeAspectRatioFor(width: number): number {
  // The limit is exclusive: 594 gives 7.0 and 595 gives 16.0.
  return width < 595 ? 7.0 : 16.0;
}

/** The mine tab: membership, privileges, fee offers and the customer-service phone. */
export class MineViewModel extends SingleViewStateModel<MemberFeeConfigEntity[]> {
  /**
   * This and the end time are snapshots of the account, unlike `pupil`, which reads the account on
   * each access.
   */
  isVip: boolean;
  memberEndTime: string | undefined;
  servicePhone = '';
  versionName = '';
  /**
   * Starts at the narrow page's value, so a first measurement below 595 causes no notification.
   */
  privilegeAspectRatio = 7.0;
  privileges: MemberPriEntity[] = [];
  feeConfigs: MemberFeeConfigEntity[] = [];

  constructor() {
    super();
    const user = KeloUserAccount._getInstance().user;
    this.isVip = user?.isVip ?? false;
    this.memberEndTime = user?.memberEndTime;
  }

  /** The signed-in pupil, as the header and the rows show it. */
  get pupil(): UserInfoStudentUser | undefined {
    return KeloUserAccount._getInstance().user?.studentUser;
  }

  get schoolName(): string {
    return SpUtil.getString(SpKeys.schoolName);
  }

  /** The version row's text: outside a release build the version is marked "debug". */
  get versionText(): string {
    const debug = AppConfig._getInstance().environment === 'release' ? '' : 'debug';
    return `版本号 ${this.versionName}${debug}`;
  }

  async readVersionName(): Promise<void> {
    this.versionName = await AppVersion.name();
    this.notifyListeners();
  }

  async loadData(): Promise<MemberFeeConfigEntity[]> {
    // These two are not awaited, so a slow phone or membership answer does not hold back the
    // lists. They may finish in any order, and each notifies for itself.
    void this.getCustomerServiceData();
    void this.getVipStatus();
    const privileges = await this.endpoint(MemberPriApi).start();
    // A failed call empties the list instead of keeping the earlier one. Listeners are told before
    // the fees are requested, so the privileges need not wait for them.
    this.privileges = privileges.success ? cutPrivileges(privileges.result ?? []) : [];
    this.notifyListeners();
    const fees = await this.endpoint(MemberFeeApi).start();
    this.feeConfigs = fees.success ? (fees.result ?? []) : [];
    this.notifyListeners();
    return this.feeConfigs;
  }

  async getCustomerServiceData(): Promise<void> {
    const data = await this.endpoint(GetCustomerServiceApi).start();
    // A failed call or a result that is not a string becomes '', and so does a number that fails
    // validation. The row can therefore test for '' alone.
    const text = data.success && typeof data.result === 'string' ? data.result : '';
    this.servicePhone = AppUtil.validateUserPhoneNumber(text) ? text : '';
    this.notifyListeners();
  }

  async getVipStatus(): Promise<void> {
    // The account is copied again only when the update reports success; otherwise the last known
    // membership stays on screen.
    if (await GlobeViewModel.instance.updateUserInfoApi()) this.refreshVipStatus();
  }

  refreshVipStatus(): void {
    const user = KeloUserAccount._getInstance().user;
    this.isVip = user?.isVip ?? false;
    this.memberEndTime = user?.memberEndTime;
    this.notifyListeners();
  }

  setPageWidth(width: number): void {
    const ratio = privilegeAspectRatioFor(width);
    // Resizing within the same range stops here, so listeners hear only of a changed ratio.
    if (ratio === this.privilegeAspectRatio) return;
    this.privilegeAspectRatio = ratio;
    this.notifyListeners();
  }

  goToMemberShipPrivileges(): void {
    JumpRouter.goHybridPage(PRIVILEGES_URL);
  }

  goToJoinMemberShip(offer: Record<string, unknown>): void {
    // Opens the same page as the plain privileges link, but with the chosen offer as its argument.
    JumpRouter.goHybridPage(PRIVILEGES_URL, offer);
  }

  jumpLoginPrivacyAgreementPage(): void {
    JumpRouter.goCommonWebViewPage(new KeloWebViewConfig(RouterConst.privacyUrl, '隐私政策'));
  }

  /** Sign-out after a confirmation: the server first; when it refuses, the parent stays signed in. */
  async loginOut(): Promise<void> {
    if (!(await KeloAlertDialog.confirm('确定退出当前账号吗？', { cancel: { color: KeloColors.grey11 } })))
      return;
    // The server has to agree before anything local is cleared. On refusal the method returns
    // here, so the account on the device is untouched and the user can try again.
    if (!(await GlobeViewModel.instance.loginOut())) {
      ToastUtil.show('退出失败');
      return;
    }
    await KeloUserAccount._getInstance().signOut();
  }
}
