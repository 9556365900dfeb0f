import { ToastUtil } from '@/common/utils/toast_util';
import { LogUtil } from '@/common/utils/log_util';
import {
  weChatApi,
  type WeChatApi,
  type WeChatAuthRequest,
  type WeChatRegistration,
} from '@/platform/wechat';

export const WX_REGISTER_FAILED = '第三方微信插件注册失败,请尝试重新打开应用';
export const WX_SCOPE = 'snsapi_userinfo';

/** The app's registration with WeChat, the same wherever a WeChat handle is registered. */
export const wxRegistration = (): WeChatRegistration => ({
  appId: import.meta.env.VITE_WECHAT_APP_ID,
  doOnAndroid: true,
  doOnIOS: true,
  universalLink: 'ios配置',
});

/** Holds the WeChat SDK handle that sharing uses, and registers the app with WeChat. */
export class WxPlugin {
  static get wx(): WeChatApi {
    return weChatApi();
  }

  /** Never fails towards its caller; a refused registration is told once by toast. */
  static async init(): Promise<void> {
    let registered = false;
    try {
      registered = await WxPlugin.wx.registerApi(wxRegistration());
    } catch (error) {
      LogUtil.e(`WxPlugin.init: ${String(error)}`);
    }
    if (!registered) ToastUtil.show(WX_REGISTER_FAILED);
  }

  /**
   * Opens WeChat's user-info authorisation: the request its answer must match, or undefined (told
   * by toast) when WeChat is not installed or did not open.
   */
  static async requestAuth(wx: WeChatApi): Promise<WeChatAuthRequest | undefined> {
    if (!(await wx.isWeChatInstalled())) {
      ToastUtil.show('请先安装微信');
      return undefined;
    }
    const request = await wx.sendAuth(WX_SCOPE);
    if (request.launched) return request;
    ToastUtil.show('拉起微信失败');
    return undefined;
  }
}
