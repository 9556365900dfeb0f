import { useEffect } from 'react';
import { BarUtil } from '../../common/utils/bar_util';
import { ImageUtil } from '../../common/utils/image_util';
import { SpKeys, SpUtil } from '../../common/utils/sp_util';
import { w } from '../../common/utils/screen_util';
import { BaseScaffold } from '../../common/widgets/base_scaffold';
import { useBaseState } from '../../common/widgets/use_base_state';
import { exitApp } from '../../platform/app_exit';
import { showPrivacyDialog } from './privacy_dialog';
import {
  dropEarlySignInCalls,
  jumpNextPage,
  sendSignInCallsEarly,
  splashLogin,
  startSplashTimer,
} from './splash_logic';
import { preloadAfterFirstPaint } from './splash_preload';

function showFirstPrivacyDialog(): void {
  showPrivacyDialog({
    onAgree: () => {
      void SpUtil.putBool(SpKeys.firstShowPrivacyDialog, false);
      void splashLogin();
    },
    onDisagree: exitApp,
  });
}

/** The first route: the logo for 1.5 s, then consent, school, sign-in or the root page. */
export function SplashPage() {
  useBaseState();
  useEffect(() => {
    const cancel = startSplashTimer(() => void jumpNextPage(showFirstPrivacyDialog));
    sendSignInCallsEarly();
    const cancelPreload = preloadAfterFirstPaint();
    return () => {
      cancel();
      dropEarlySignInCalls();
      cancelPreload();
      void BarUtil.showAndroidNavigationBar();
    };
  }, []);
  return (
    <BaseScaffold
      bgColor={0xffffffff}
      body={
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }} data-testid="splash-logo">
          {ImageUtil.loadAssetImage('assets/images/img_logo.jpeg', { width: w(100), height: w(100) })}
        </div>
      }
    />
  );
}
