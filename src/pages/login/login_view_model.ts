import { LoginEventUtil } from '../../common/kelo_event/login_event_util';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import { LogUtil } from '../../common/utils/log_util';
import { ToastUtil } from '../../common/utils/toast_util';
import type { UserInfoEntity } from '../../entity/user_info_entity';
import {
  isAnswerTo,
  weChatApi,
  type WeChatApi,
  type WeChatAuthRequest,
  type WeChatResponse,
} from '../../platform/wechat';
import { AppUtil } from '../../utils/app_util';
import { AppLoginApi, LoginWxApi, SendCodeApi } from './api/login_apis';
import { sendCodeError, signInInputError } from './login_rules';
import { completeSignIn, userFromTokens, type SignInServices } from './sign_in_sequence';

export type LoginMode = 'default' | 'wx';

/** How a run of the sign-in steps ended. */
export type LoginOutcome = 'signedIn' | 'bind' | 'failed';

export const WX_SCOPE = 'snsapi_userinfo';

/** The login page's model: the typed values, the WeChat state and the sign-in calls. */
export class LoginViewModel extends ChangeNotifier {
  userName = '';
  phone = '';
  smsCode = '';
  loginMode: LoginMode = 'default';
  authCode = '';
  openId = '';
  isBound = false;
  /** The agreement box; never stored, so every login page starts unticked. */
  agreed = false;
  /** True while the sign-in steps run: a second run waits for the first to end. */
  signingIn = false;

  private sendCodeApi: SendCodeApi | undefined;
  private appLoginApi: AppLoginApi | undefined;
  private loginWxApi: LoginWxApi | undefined;
  /** The OAuth request WeChat's next answer must match. */
  private pendingAuth: WeChatAuthRequest | undefined;

  constructor(
    readonly wx: WeChatApi = weChatApi(),
    private readonly services?: SignInServices,
  ) {
    super();
  }

  setText(key: 'userName' | 'phone' | 'smsCode', value: string): void {
    this[key] = value;
    this.notifyListeners();
  }

  /** "登录": the SMS mode, then the checks; answers the toast of the first that fails. */
  checkLoginInput(): string | undefined {
    this.loginMode = 'default';
    return signInInputError(this.userName, this.phone, this.smsCode, this.agreed);
  }

  setAgreed(value: boolean): void {
    this.agreed = value;
    this.notifyListeners();
  }

  /** The SMS-code button's action: true when the code was sent. */
  async sendCode(): Promise<boolean> {
    const error = sendCodeError(this.userName, this.phone);
    if (error !== undefined) {
      ToastUtil.show(error);
      return false;
    }
    this.sendCodeApi ??= new SendCodeApi();
    const reply = await this.sendCodeApi.start({ userName: this.userName, phone: this.phone, codeType: '3' });
    ToastUtil.show(reply.success ? '发送成功' : reply.message);
    return reply.success;
  }

  /** The SMS sign-in call: the new user with its tokens, or undefined when it failed. */
  async checkCode(): Promise<UserInfoEntity | undefined> {
    this.appLoginApi ??= new AppLoginApi();
    const reply = await this.appLoginApi.start({
      userName: this.userName,
      phone: this.phone,
      code: this.smsCode,
    });
    return reply.success ? userFromTokens(reply.result) : undefined;
  }

  /** The WeChat sign-in call: the new user when the WeChat account is bound. */
  async sendWxCode(): Promise<{ success: boolean; user?: UserInfoEntity }> {
    this.loginWxApi ??= new LoginWxApi();
    const reply = await this.loginWxApi.start({ authCode: this.authCode });
    if (!reply.success) return { success: false };
    this.isBound = reply.result?.isBinded === 1;
    this.openId = reply.result?.openId ?? '';
    return this.isBound ? { success: true, user: userFromTokens(reply.result) } : { success: true };
  }

  /** The sign-in steps in the mode last set; nothing is stored unless every step succeeds. */
  async loginSteps(): Promise<LoginOutcome> {
    if (this.signingIn) return 'failed';
    this.signingIn = true;
    try {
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
    } finally {
      this.signingIn = false;
    }
  }

  /** Starts the WeChat authorisation. */
  async openWx(): Promise<void> {
    this.loginMode = 'wx';
    if (!(await this.wx.isWeChatInstalled())) {
      ToastUtil.show('请先安装微信');
      return;
    }
    const request = await this.wx.sendAuth(WX_SCOPE);
    this.pendingAuth = request;
    if (!request.launched) {
      this.pendingAuth = undefined;
      ToastUtil.show('拉起微信失败');
    }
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
    AppUtil.closeKeyboard();
    LoginEventUtil.loginSuccess();
    ToastUtil.show('登录成功');
  }

  override dispose(): void {
    this.sendCodeApi?.cancel();
    this.appLoginApi?.cancel();
    this.loginWxApi?.cancel();
    super.dispose();
  }
}
