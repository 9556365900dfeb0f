import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { GlobeViewModel } from './globe_view_model';
import { SingleViewStateModel } from '@/common/view_model/single_view_state_model';

/** What the gate asks of the app-wide model. */
export interface MemberShipChecks {
  /** Whether the platform lists the page key as members-only (true when it cannot be asked). */
  judgmentVipModel(pageKey: string): Promise<boolean>;
  /** Refreshes the stored user's record, membership flag included; answers the call's success. */
  updateUserInfoApi(): Promise<boolean>;
}

function storedIsVip(): boolean {
  return KeloUserAccount._getInstance().user?.isVip === true;
}

/**
 * The base of every members-only page model: before loading, it asks the platform whether the
 * page key is members-only and, if so, whether the signed-in user is a member. A non-member gets
 * no data request; the page then shows the members-only placeholder.
 */
export abstract class MemberShipStateModel<T> extends SingleViewStateModel<T> {
  isMemberFunction = true;
  isVip = storedIsVip();
  /** When true the data are loaded for a non-member too; the page decides what to show. */
  skipVipCheck = false;

  private run = 0;

  constructor(private readonly checks: () => MemberShipChecks = () => GlobeViewModel.instance) {
    super();
  }

  /** Whether the page shows the members-only placeholder instead of its content. */
  get showsMembersOnly(): boolean {
    return this.isMemberFunction && !this.isVip;
  }

  /** The page's start and its re-run on "refreshVipStatus"; a newer run supersedes an older one. */
  async initMemberShip(pageKey: string): Promise<void> {
    const run = ++this.run;
    const current = () => run === this.run && !this.isDisposed;
    this.setBusy();
    const checks = this.checks();
    const isMemberFunction = await checks.judgmentVipModel(pageKey);
    if (!current()) return;
    this.isMemberFunction = isMemberFunction;
    this.notifyListeners();
    if (isMemberFunction) {
      const refreshed = await checks.updateUserInfoApi();
      if (!current()) return;
      if (refreshed) this.refreshVipStatus();
      if (!this.isVip && !this.skipVipCheck) {
        this.setIdle();
        return;
      }
    }
    await this.initData();
  }

  /** Reads the membership flag of the stored user again. */
  refreshVipStatus(): void {
    this.isVip = storedIsVip();
    this.notifyListeners();
  }
}
