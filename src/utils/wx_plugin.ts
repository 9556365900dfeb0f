import { ToastUtil } from '../common/utils/toast_util';
import { LogUtil } from '../common/utils/log_util';
import { weChatApi, type WeChatApi } from '../platform/wechat';

export const WX_REGISTER_FAILED = '第三方微信插件注册失败,请尝试重新打开应用';

/** Holds the WeChat SDK handle that sharing uses, and registers the app with WeChat. */
export class WxPlugin {
  static get wx(): WeChatApi {
    return weChatApi();
  }

  /** Never fails towards its caller; a refused registration is told once by toast. */
  static async init(): Promise<void> {
    let registered = false;
    try {
      registered = await WxPlugin.wx.registerApi({
        appId: import.meta.env.VITE_WECHAT_APP_ID,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: 'ios配置',
      });
    } catch (error) {
      LogUtil.e(`WxPlugin.init: ${String(error)}`);
    }
    if (!registered) ToastUtil.show(WX_REGISTER_FAILED);
  }
}
