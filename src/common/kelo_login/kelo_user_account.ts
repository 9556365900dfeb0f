import { UserInfoEntity } from '@/entity/user_info_entity';
import { ChangeNotifier } from '@/common/utils/change_notifier';
import { LogUtil } from '@/common/utils/log_util';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { parseJsonLossless } from '@/common/kelo_http/src/lossless_json';
import { isJsonObject } from '@/common/kelo_http/src/json_text';

const RULE = '-'.repeat(30) + 'KeloAccount' + '-'.repeat(37);

/** The app's part of a sign-out, registered by the application at start-up. */
export interface SignOutSteps {
  /** Clears the store but the keys a sign-out keeps. */
  clearStore(): Promise<void>;
  /** Clears what the user left outside the store (cached pictures, the web app's state). */
  clearTraces(): Promise<void>;
  /** Opens the signed-out route. */
  route(): Promise<void>;
}

const NO_STEPS: SignOutSteps = {
  clearStore: () => Promise.resolve(),
  clearTraces: () => Promise.resolve(),
  route: () => Promise.resolve(),
};

/** The signed-in user, kept as JSON under "dealer_user_info". */
export class KeloUserAccount extends ChangeNotifier {
  private static instance: KeloUserAccount | undefined;
  private current: UserInfoEntity | undefined;
  /** Set by the application when it starts. */
  static signOutSteps: SignOutSteps = NO_STEPS;

  static _getInstance(): KeloUserAccount {
    KeloUserAccount.instance ??= new KeloUserAccount();
    return KeloUserAccount.instance;
  }

  /** Tests start from a fresh store. */
  static resetForTest(): void {
    KeloUserAccount.instance = undefined;
  }

  get user(): UserInfoEntity | undefined {
    return this.current;
  }

  async init(): Promise<UserInfoEntity | undefined> {
    const user = await this._getUser();
    this.current = user;
    this.notifyListeners();
    LogUtil.v(this.toString());
    return user;
  }

  _getUser(): Promise<UserInfoEntity | undefined> {
    const text = SpUtil.getString(SpKeys.dealerUserInfo).trim();
    if (text === '') return Promise.resolve(undefined);
    try {
      const json = parseJsonLossless(text);
      return Promise.resolve(isJsonObject(json) ? UserInfoEntity.fromJson(json) : undefined);
    } catch {
      return Promise.resolve(undefined);
    }
  }

  /** Sets the user (readers see it at once), stores it and notifies; answers the store's flag. */
  async updateUser(user: UserInfoEntity | undefined): Promise<boolean> {
    this.current = user;
    const written = SpUtil.putString(SpKeys.dealerUserInfo, user ? JSON.stringify(user.toJson()) : '');
    const saved = (await written) ?? false;
    this.notifyListeners();
    return saved;
  }

  /** Forgets the user; the store write follows. */
  logout(): Promise<boolean> {
    void this.updateUser(undefined);
    return Promise.resolve(true);
  }

  /**
   * The local sign-out: forget the user, clear the store but the kept keys, then what the user left
   * outside it, so the next parent on the phone inherits none of it.
   */
  async userLogout(): Promise<void> {
    await this.logout();
    await KeloUserAccount.signOutSteps.clearStore();
    await KeloUserAccount.signOutSteps.clearTraces();
  }

  /** The whole sign-out on the device: the local sign-out, then the signed-out route. */
  async signOut(): Promise<void> {
    await this.userLogout();
    await KeloUserAccount.signOutSteps.route();
  }

  override toString(): string {
    return `${RULE}\n朗禾云vov${RULE}`;
  }
}
