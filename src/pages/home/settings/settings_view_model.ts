import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { ToastUtil } from '@/common/utils/toast_util';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { KeloApplication } from '@/kelo_application';
import { GlobeViewModel } from '@/model/globe_view_model';
import { isAnswerTo, weChatApi, type WeChatApi, type WeChatAuthRequest } from '@/platform/wechat';
import { JumpRouter } from '@/router/jump_router';
import { WxPlugin } from '@/utils/wx_plugin';
import { LoginWxApi, LoginWxUnbindApi } from '@/pages/login/api/login_apis';
import { KeloColors } from '@/common/theme/kelo_colors';

const storedWxBound = (): boolean => KeloUserAccount._getInstance().user?.wxBinded ?? false;

/** The stored user is unbound at once, so a refresh that fails leaves no stale "去解绑" behind. */
async function storeUnbound(): Promise<void> {
  const account = KeloUserAccount._getInstance();
  const user = account.user;
  if (!user) return;
  user.wxBinded = false;
  await account.updateUser(user);
}

/** The settings page: notification state, WeChat binding and the reminder fold. */
export class SettingsViewModel extends ViewStateModel {
  notificationsOn = false;
  remindersExpanded = false;
  wxBound = storedWxBound();
  authCode = '';
  openId = '';
  private pendingAuth: WeChatAuthRequest | undefined;
  private stopListening: (() => void) | undefined;

  constructor(private readonly weChat: WeChatApi = weChatApi()) {
    super();
  }

  /** Subscribes to WeChat's answers; only the answer to this page's own request counts. */
  listen(): void {
    this.stopListening ??= this.weChat.addResponseListener((response) => {
      const request = this.pendingAuth;
      if (!request || !isAnswerTo(response, request)) return;
      this.pendingAuth = undefined;
      this.authCode = response.code;
      void this.sendWxCode();
    });
  }

  async readNotificationStatus(): Promise<void> {
    const enabled = await KeloApplication._getInstance().push.isNotificationEnabled();
    if (enabled === this.notificationsOn) return;
    this.notificationsOn = enabled;
    this.notifyListeners();
  }

  openNotificationSettings(): void {
    KeloApplication._getInstance().push.openSettingsForNotification();
  }

  toggleReminders(): void {
    this.remindersExpanded = !this.remindersExpanded;
    this.notifyListeners();
  }

  /** After a page above closed: the binding page may have bound the account. */
  refreshWxBound(): void {
    const bound = storedWxBound();
    if (bound === this.wxBound) return;
    this.wxBound = bound;
    this.notifyListeners();
  }

  async openWx(): Promise<void> {
    const request = await WxPlugin.requestAuth(this.weChat);
    if (request) this.pendingAuth = request;
  }

  async sendWxCode(): Promise<boolean> {
    const data = await this.endpoint(LoginWxApi).start({ authCode: this.authCode });
    if (!data.success) return false;
    this.openId = data.result?.openId ?? '';
    JumpRouter.goLoginBindPage({ openId: this.openId, from: false });
    return true;
  }

  /** Runs to its answer even when the page has closed: the platform may already have unbound. */
  async unbind(): Promise<boolean> {
    return (await this.endpoint(LoginWxUnbindApi).start()).success;
  }

  /** The WeChat row: bind when not bound, else unbind after a confirmation. */
  async onWxRow(): Promise<void> {
    if (!this.wxBound) {
      await this.openWx();
      return;
    }
    const confirmed = await KeloAlertDialog.confirm('确定解除微信登录绑定吗？', {
      cancel: { color: KeloColors.grey33 },
      confirm: { fontWeight: 600 },
    });
    if (!confirmed || !(await this.unbind())) return;
    this.wxBound = false;
    this.notifyListeners();
    ToastUtil.show('解绑成功');
    await storeUnbound();
    void GlobeViewModel.instance.updateUserInfoApi();
  }

  override dispose(): void {
    this.stopListening?.();
    super.dispose();
  }
}
