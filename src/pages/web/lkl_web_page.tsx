import { useRouteArguments } from '@/common/navigator/navigator';
import { color } from '@/common/utils/color';
import { ToastUtil } from '@/common/utils/toast_util';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/base_scaffold';
import { KeloElevatedButton } from '@/common/widgets/kelo_elevated_button';
import { KeloNavAppBar } from '@/common/widgets/kelo_nav_app_bar';
import { SystemUrlLauncher, type UrlLauncher } from '@/platform/url_launcher';
import { AppUtil } from '@/utils/app_util';
import { webViewConfigOf } from './kelo_web_page';

/** Where the cashier opens; tests give their own. */
export const lklCashier: { launcher: UrlLauncher } = {
  launcher: new SystemUrlLauncher({ allowsWebAddress: (url) => AppUtil.isAllowedUrl(url) }),
};

/**
 * The Lakala cashier is a third party's payment page: it opens in a browsing context of its own (never
 * framed), and this page stands in the app while the payer is there.
 */
export function LklWebPage() {
  const argument = useRouteArguments<unknown>();
  const config = webViewConfigOf(argument);
  // Runs inside the tap: the window opens before anything is awaited.
  const reopen = () => {
    if (!lklCashier.launcher.canLaunch(config.url)) {
      ToastUtil.show('无法打开收银台');
      return;
    }
    void lklCashier.launcher.launch(config.url);
  };
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr={config.title ?? ''} backgroundColor={0xff387fe8} />}
      body={
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(16),
          }}
        >
          <div style={{ fontSize: sp(16), color: color(0xff333333) }}>收银台已在新窗口打开</div>
          <KeloElevatedButton text="重新加载" onPressed={reopen} />
        </div>
      }
    />
  );
}
