import { KeloUserAccount } from '../../common/kelo_login/kelo_user_account';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import { ToastUtil } from '../../common/utils/toast_util';
import { UserInfoEntity } from '../../entity/user_info_entity';
import { LoginBindApi, SendCodeApi } from './api/login_apis';
import { sendCodeError, signInInputError } from './login_rules';
import { completeSignIn, userFromTokens, type SignInServices } from './sign_in_sequence';

/** Binds a WeChat account (its open id) to a parent's phone, from the WeChat sign-in or from settings. */
export class LoginBindViewModel extends ChangeNotifier {
  userName = KeloUserAccount._getInstance().user?.studentUser?.studentName ?? '';
  phone = '';
  smsCode = '';
  openId = '';
  fromLogin = true;
  /** The tokens a binding from the sign-in answered; never stored until the sign-in has finished. */
  pendingUser = new UserInfoEntity();
  isBound = false;
  signingIn = false;

  private loginBindApi: LoginBindApi | undefined;
  private sendCodeApi: SendCodeApi | undefined;

  constructor(private readonly services?: SignInServices) {
    super();
  }

  setText(key: 'userName' | 'phone' | 'smsCode', value: string): void {
    this[key] = value;
    this.notifyListeners();
  }

  start(openId: string, fromLogin: boolean): void {
    this.openId = openId;
    this.fromLogin = fromLogin;
    this.notifyListeners();
  }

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

  /** The binding call; from the sign-in it keeps the answered tokens for "立即登录". */
  async checkCode(): Promise<boolean> {
    this.loginBindApi ??= new LoginBindApi();
    const reply = await this.loginBindApi.start({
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
   * as WeChat-bound; the answer then tells the page to close.
   */
  async bind(): Promise<'bound' | 'closePage' | 'failed'> {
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

  /** "立即登录": the sign-in steps with the binding's tokens; nothing is stored unless all succeed. */
  async loginSteps(): Promise<boolean> {
    if (this.signingIn) return false;
    this.signingIn = true;
    try {
      return await completeSignIn(UserInfoEntity.fromJson(this.pendingUser.toJson()), this.services);
    } finally {
      this.signingIn = false;
    }
  }

  override dispose(): void {
    this.loginBindApi?.cancel();
    this.sendCodeApi?.cancel();
    super.dispose();
  }
}
