import { Capacitor } from '@capacitor/core';
import { isAllowedUrl } from '@/common/kelo_config/address_rule';
import { lklCashierHost } from '@/common/kelo_config/lkl_cashier_config';
import { AppConfig } from '@/config/app_config';
import type { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { LogUtil } from '@/common/utils/log_util';
import { inAppBrowserWebView, LklCashierContainer } from '@/platform/lkl_cashier_container';
import { SystemUrlLauncher } from '@/platform/url_launcher';
import { weChatApi } from '@/platform/wechat';
import { wxRegistration } from './wx_plugin';

let container: LklCashierContainer | undefined;

/** The cashier container of the Android build, made on first use. */
function cashierContainer(): LklCashierContainer {
  container ??= new LklCashierContainer({
    webView: inAppBrowserWebView,
    site: { host: lklCashierHost(), allowsHttp: AppConfig._getInstance().environment !== 'release' },
    launcher: new SystemUrlLauncher({
      allowsWebAddress: isAllowedUrl,
      appSchemes: ['alipays:', 'alipay:', 'weixin:', 'wxwork:'],
    }),
    weChat: weChatApi,
    log: (line) => LogUtil.v(line),
  });
  return container;
}

/** Opens the cashier in the in-app web view; answers whether it started. */
function openLklCashier(config: KeloWebViewConfig): boolean {
  // the cashier's WeChat hand-off needs the app registered; a refusal shows when it is used
  void weChatApi()
    .registerApi(wxRegistration())
    .catch(() => undefined);
  return cashierContainer().open({ url: config.url, title: config.title ?? '' });
}

/** The Android build opens the cashier in its in-app web view; a browser has none (undefined). */
export function nativeLklCashier(
  native = Capacitor.isNativePlatform(),
): ((config: KeloWebViewConfig) => boolean) | undefined {
  return native ? openLklCashier : undefined;
}
