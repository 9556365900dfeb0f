import { KeloColors } from '@/common/theme/kelo_colors';
import { useEffect, useLayoutEffect } from 'react';
import { useUnmount } from '@/common/binding/use_owned';
import { BarUtil } from '@/common/utils/bar_util';
import { ImageUtil } from '@/common/utils/image_util';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { exitApp } from '@/platform/app_exit';
import { showPrivacyDialog } from './privacy_dialog';
import {
  dropEarlySignInCalls,
  jumpNextPage,
  sendSignInCallsEarly,
  signInWillCall,
  splashLogin,
  startSplashTimer,
} from './splash_logic';
import { preloadAfterFirstPaint, SPLASH_NEXT_ROUTES } from './splash_preload';
import { RouteNames } from '@/router/route_names';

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
  useUnmount(dropEarlySignInCalls);
  // The wait counts from the logo's drawing: it is painted with this commit.
  useLayoutEffect(() => startSplashTimer(() => void jumpNextPage(showFirstPrivacyDialog)), []);
  useEffect(() => {
    sendSignInCallsEarly();
    const cancelPreload = preloadAfterFirstPaint(signInWillCall() ? [RouteNames.root] : SPLASH_NEXT_ROUTES);
    return () => {
      cancelPreload();
      void BarUtil.showAndroidNavigationBar();
    };
  }, []);
  return (
    <BaseScaffold
      bgColor={KeloColors.white}
      body={
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }} data-testid="splash-logo">
          {ImageUtil.loadAssetImage('assets/images/img_logo.jpeg', { width: w(100), height: w(100) })}
        </div>
      }
    />
  );
}
