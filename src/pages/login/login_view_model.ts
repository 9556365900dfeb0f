import { LogUtil } from '@/common/utils/log_util';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import type { UserInfoEntity } from '@/entity/user_info_entity';
import {
  isAnswerTo,
  weChatApi,
  type WeChatApi,
  type WeChatAuthRequest,
  type WeChatResponse,
} from '@/platform/wechat';
import { WxPlugin } from '@/utils/wx_plugin';
import type { SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { JumpRouter } from '@/router/jump_router';
import { AppLoginApi, LoginWxApi } from './api/login_apis';
import { AGREEMENT_REQUIRED, signInInputError } from './login_rules';
import { announceSignedIn, SignInFormModel } from './sign_in_form_model';
import { completeSignIn, userFromTokens, type SignInServices } from './sign_in_sequence';

export type LoginMode = 'default' | 'wx';

/** How a run of the sign-in steps ended. */
export type LoginOutcome = 'signedIn' | 'bind' | 'failed';

/** The login page's model: the typed values, the WeChat state and the sign-in calls. */
export class LoginViewModel extends SignInFormModel {
  loginMode: LoginMode = 'default';
  authCode = '';
  openId = '';
  isBound = false;
  /** The agreement box; never stored, so every login page starts unticked. */
  agreed = false;
  /** The chosen school, shown under the logo; read again when the page is shown again. */
  schoolName = SpUtil.getString(SpKeys.schoolName);

  /** The OAuth request WeChat's next answer must match. */
  private pendingAuth: WeChatAuthRequest | undefined;

  constructor(
    readonly wx: WeChatApi = weChatApi(),
    private readonly services?: SignInServices,
  ) {
    super();
  }

  /** "登录": the SMS mode, then the checks; answers the toast of the first that fails. */
  checkLoginInput(): string | undefined {
    this.loginMode = 'default';
    return signInInputError(this.userName, this.phone, this.smsCode, this.agreed);
  }

  readSchoolName(): void {
    this.schoolName = SpUtil.getString(SpKeys.schoolName);
    this.notifyListeners();
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.notifyListeners();
  }

  /** The SMS sign-in call: the new user with its tokens, or undefined when it failed. */
  async checkCode(): Promise<UserInfoEntity | undefined> {
    const reply = await this.endpoint(AppLoginApi).start({
      userName: this.userName,
      phone: this.phone,
      code: this.smsCode,
    });
    return reply.success ? userFromTokens(reply.result) : undefined;
  }

  /** The WeChat sign-in call: the new user when the WeChat account is bound. */
  async sendWxCode(): Promise<{ success: boolean; user?: UserInfoEntity }> {
    const reply = await this.endpoint(LoginWxApi).start({ authCode: this.authCode });
    if (!reply.success) return { success: false };
    this.isBound = reply.result?.isBinded === 1;
    this.openId = reply.result?.openId ?? '';
    return this.isBound ? { success: true, user: userFromTokens(reply.result) } : { success: true };
  }

  /** The sign-in steps in the mode last set; the tokens are stored as soon as they are answered. */
  async loginSteps(): Promise<LoginOutcome> {
    let user: UserInfoEntity | undefined;
    if (this.loginMode === 'wx') {
      const answer = await this.sendWxCode();
      if (!answer.success) return 'failed';
      if (!this.isBound) return 'bind';
      user = answer.user;
    } else {
      user = await this.checkCode();
    }
    if (!user || this.isDisposed) return 'failed';
    return (await completeSignIn(user, this.services)) ? 'signedIn' : 'failed';
  }

  /** "登录": the checks, whose first failure is told, then the sign-in. True when signed in or sent to binding. */
  login(overlay: SubmitOverlay): Promise<boolean> {
    const error = this.checkLoginInput();
    if (error === undefined) return this.signIn(overlay);
    ToastUtil.show(error);
    return Promise.resolve(false);
  }

  /**
   * The sign-in steps under the overlay, one run at a time. The signed-in parent goes to the root
   * page, an unbound WeChat account to binding; also when the steps outlast the overlay's time-out,
   * since a finished sign-in has already stored its user.
   */
  signIn(overlay: SubmitOverlay): Promise<boolean> {
    let outcome: LoginOutcome = 'failed';
    return this.submitGuard.submit(overlay, {
      send: async () => (outcome = await this.loginSteps()) !== 'failed',
      afterAccepted: () => {
        if (outcome === 'signedIn') this.loginSuccess();
        else JumpRouter.goLoginBindPage({ openId: this.openId, from: true });
      },
      followsLateAnswer: true,
    });
  }

  /** The WeChat icon: the agreement first, then the authorisation. */
  wxLogin(): Promise<void> {
    if (this.agreed) return this.openWx();
    ToastUtil.show(AGREEMENT_REQUIRED);
    return Promise.resolve();
  }

  /** Starts the WeChat authorisation. */
  async openWx(): Promise<void> {
    this.loginMode = 'wx';
    this.pendingAuth = await WxPlugin.requestAuth(this.wx);
  }

  /**
   * Takes WeChat's answer to the pending OAuth request; an answer to no request of ours (another
   * state, or none pending) is ignored. Answers whether the sign-in steps should run.
   */
  onWxResponse(response: WeChatResponse): boolean {
    const request = this.pendingAuth;
    if (response.kind !== 'auth') return false;
    if (!request || response.state !== request.state) {
      LogUtil.e('微信授权: 忽略不匹配的回调');
      return false;
    }
    this.pendingAuth = undefined;
    if (!isAnswerTo(response, request)) {
      ToastUtil.show('授权失败');
      return false;
    }
    this.authCode = response.code;
    return true;
  }

  /** Announces the finished sign-in: the application then opens the root page. */
  loginSuccess(): void {
    announceSignedIn();
  }
}
