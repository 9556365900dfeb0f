import type { OwnedEndpoint } from '@/common/view_model/endpoint_owner';
import { LoginEventUtil } from '@/common/kelo_event/login_event_util';
import { closeKeyboard } from '@/common/utils/keyboard';
import { EndpointOwner } from '@/common/view_model/endpoint_owner';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard } from '@/common/view_model/form_submit_guard';
import { SendCodeApi } from './api/login_apis';
import { sendCodeError } from './login_rules';

export type SignInField = 'userName' | 'phone' | 'smsCode';

/** The name, phone and SMS code typed on the sign-in and binding pages, with the code request. */
export class SignInFormModel extends EndpointOwner {
  userName = '';
  phone = '';
  smsCode = '';
  /** "登录" and "立即登录": the sign-in steps under the overlay, one run at a time. */
  readonly submitGuard = this.own(new FormSubmitGuard());

  setText(key: SignInField, value: string): void {
    this[key] = value;
    this.notifyListeners();
  }

  /** The SMS-code button's action: true when the code was sent. */
  async sendCode(): Promise<boolean> {
    const error = sendCodeError(this.userName, this.phone);
    if (error !== undefined) {
      ToastUtil.show(error);
      return false;
    }
    const reply = await this.endpoint(SendCodeApi).start({
      userName: this.userName,
      phone: this.phone,
      codeType: '3',
    });
    ToastUtil.show(reply.success ? '发送成功' : reply.message);
    return reply.success;
  }

  /** Leaving the sign-in or binding page abandons its code request: its answer is no longer told. */
  protected override get sendsAbandonedOnClose(): readonly (new () => OwnedEndpoint)[] {
    return [SendCodeApi];
  }
}

/** Announces a finished sign-in: the application then opens the root page. */
export function announceSignedIn(): void {
  closeKeyboard();
  LoginEventUtil.loginSuccess();
  ToastUtil.show('登录成功');
}
