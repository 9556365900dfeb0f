import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import type { MemberShipChecks } from './member_ship_state_model';
import { GlobeViewModel } from './globe_view_model';

function storedIsVip(): boolean {
  return KeloUserAccount._getInstance().user?.isVip === true;
}

/**
 * A members-only paged list: before its first page it asks whether its page key is members-only
 * and, if so, whether the signed-in user is a member. A non-member gets no list request; the list
 * then shows the members-only placeholder.
 */
export abstract class MemberShipListViewModel<T> extends RefreshApiListViewModel<T> {
  isMemberFunction = true;
  isVip = storedIsVip();

  private run = 0;
  private passed = false;

  constructor(private readonly checks: () => MemberShipChecks = () => GlobeViewModel.instance) {
    super();
  }

  /** The key the platform lists members-only pages by. */
  abstract get pageKey(): string;

  /** Whether the list shows the members-only placeholder instead of its rows. */
  get showsMembersOnly(): boolean {
    return this.isMemberFunction && !this.isVip;
  }

  /** Whether the check let the list load (its first page has been asked for). */
  get gatePassed(): boolean {
    return this.passed;
  }

  /** The list's start and its re-run on "refreshVipStatus"; a newer run supersedes an older one. */
  async isMemberShipFun(): Promise<void> {
    const run = ++this.run;
    const current = () => run === this.run && !this.isDisposed;
    this.passed = false;
    this.setBusy();
    const checks = this.checks();
    const isMemberFunction = await checks.judgmentVipModel(this.pageKey);
    if (!current()) return;
    this.isMemberFunction = isMemberFunction;
    if (isMemberFunction) {
      const refreshed = await checks.updateUserInfoApi();
      if (!current()) return;
      if (refreshed) this.refreshVipStatus();
      if (!this.isVip) {
        this.setIdle();
        return;
      }
    }
    this.passed = true;
    await this.initData();
  }

  /** Reads the membership flag of the stored user again. */
  refreshVipStatus(): void {
    this.isVip = storedIsVip();
    this.notifyListeners();
  }
}
