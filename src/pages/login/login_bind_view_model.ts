import type { OwnedEndpoint } from '@/common/view_model/endpoint_owner';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { ToastUtil } from '@/common/utils/toast_util';
import { UserInfoEntity } from '@/entity/user_info_entity';
import type { SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { LoginBindApi } from './api/login_apis';
import { signInInputError } from './login_rules';
import { announceSignedIn, SignInFormModel } from './sign_in_form_model';
import { completeSignIn, userFromTokens, type SignInServices } from './sign_in_sequence';

/** Binds a WeChat account (its open id) to a parent's phone, from the WeChat sign-in or from settings. */
export class LoginBindViewModel extends SignInFormModel {
  override userName = KeloUserAccount._getInstance().user?.studentUser?.studentName ?? '';
  openId = '';
  fromLogin = true;
  /** The tokens a binding from the sign-in answered; stored when "立即登录" is tapped. */
  pendingUser = new UserInfoEntity();
  isBound = false;
  /** True while a binding call runs: a second "绑定" sends nothing. */
  private binding = false;

  constructor(private readonly services?: SignInServices) {
    super();
  }

  start(openId: string, fromLogin: boolean): void {
    this.openId = openId;
    this.fromLogin = fromLogin;
    this.notifyListeners();
  }

  /**
   * The binding call; from the sign-in it keeps the answered tokens for "立即登录". From settings it
   * runs to its answer even when the page has closed, so the stored user follows the binding.
   */
  async checkCode(): Promise<boolean> {
    const reply = await this.endpoint(LoginBindApi).start({
      userName: this.userName,
      phone: this.phone,
      code: this.smsCode,
      openId: this.openId,
    });
    if (reply.success && this.fromLogin) this.pendingUser = userFromTokens(reply.result);
    return reply.success;
  }

  /**
   * "绑定": the checks, then the binding. From settings a successful binding marks the stored user
   * as WeChat-bound; the answer then tells the page to close. A tap while a binding runs answers
   * `busy` and sends nothing.
   */
  async bind(): Promise<'bound' | 'closePage' | 'failed' | 'busy'> {
    if (this.binding) return 'busy';
    this.binding = true;
    try {
      return await this.checkAndBind();
    } finally {
      this.binding = false;
    }
  }

  /**
   * "绑定" on the page, without the overlay (the page shows the binding's own toasts): from settings
   * the page closes once the binding was taken.
   */
  bindAndClose(page: SubmitOverlay): Promise<boolean> {
    return this.submitGuard.submit(page, {
      withOverlay: false,
      send: async () => (await this.bind()) === 'closePage',
      closesPage: true,
    });
  }

  private async checkAndBind(): Promise<'bound' | 'closePage' | 'failed'> {
    const error = signInInputError(this.userName, this.phone, this.smsCode);
    if (error !== undefined) {
      ToastUtil.show(error);
      return 'failed';
    }
    this.isBound = await this.checkCode();
    this.notifyListeners();
    if (!this.isBound) return 'failed';
    ToastUtil.show('绑定成功');
    if (this.fromLogin) return 'bound';
    const account = KeloUserAccount._getInstance();
    const user = account.user;
    if (user) {
      user.wxBinded = true;
      await account.updateUser(user);
    }
    return 'closePage';
  }

  /** Leaving abandons a binding from the sign-in; one from settings runs to its answer. */
  protected override get sendsAbandonedOnClose(): readonly (new () => OwnedEndpoint)[] {
    return this.fromLogin ? [...super.sendsAbandonedOnClose, LoginBindApi] : super.sendsAbandonedOnClose;
  }

  /** "立即登录": the binding's tokens are stored, then the sign-in steps run. */
  loginSteps(): Promise<boolean> {
    return completeSignIn(UserInfoEntity.fromJson(this.pendingUser.toJson()), this.services);
  }

  /**
   * "立即登录" under the overlay, one run at a time; the signed-in parent goes to the root page, also
   * when the steps outlast the overlay's time-out, since a finished sign-in has already stored its user.
   */
  signIn(overlay: SubmitOverlay): Promise<boolean> {
    return this.submitGuard.submit(overlay, {
      send: () => this.loginSteps(),
      afterAccepted: announceSignedIn,
      followsLateAnswer: true,
    });
  }
}
