import { useState } from 'react';
import { CashierWebViewConfig } from '@/common/kelo_webview/cashier_web_view_config';
import { useRouteArguments } from '@/common/navigator/navigator';
import { color } from '@/common/utils/color';
import { ToastUtil } from '@/common/utils/toast_util';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { openWebWindow, SystemUrlLauncher } from '@/platform/url_launcher';
import { AppUtil } from '@/utils/app_util';
import { webViewConfigOf } from './kelo_web_page';
import { KeloColors } from '@/common/theme/kelo_colors';

const launcher = new SystemUrlLauncher({ allowsWebAddress: (url) => AppUtil.isAllowedUrl(url) });

/** Opens the cashier's own window inside the tap; tests give their own. */
export const lklCashier: { open: (url: string) => boolean } = {
  open: (url) => launcher.canLaunch(url) && openWebWindow(url),
};

/**
 * The Lakala cashier is a third party's payment page: it opens in a browsing context of its own (never
 * framed), and this page stands in the app while the payer is there.
 */
export function LklWebPage() {
  const argument = useRouteArguments<unknown>();
  const config = webViewConfigOf(argument);
  const cashier = argument instanceof CashierWebViewConfig ? argument : undefined;
  const [opened, setOpened] = useState(cashier?.opened ?? false);
  // Runs inside the tap: the window opens before anything is awaited.
  const reopen = () => {
    if (!lklCashier.open(config.url)) {
      ToastUtil.show('无法打开收银台');
      return;
    }
    setOpened(true);
    cashier?.onOpened();
  };
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr={config.title ?? ''} variant="blue" />}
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
          <div style={{ fontSize: sp(16), color: color(KeloColors.grey33) }}>
            {opened ? '收银台已在新窗口打开' : '收银台未能打开'}
          </div>
          <KeloElevatedButton text="重新加载" onPressed={reopen} />
        </div>
      }
    />
  );
}
