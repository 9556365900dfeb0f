import { KeloColors } from '@/common/theme/kelo_colors';
import { useEffect, useLayoutEffect } from 'react';
import { useUnmount } from '@/common/binding/use_owned';
import { BarUtil } from '@/common/utils/bar_util';
import { DeferredModule } from '@/common/utils/deferred_module';
import { ImageUtil } from '@/common/utils/image_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { SPLASH_LOGO } from './splash_logo';
import { OFFLINE_TEXT } from './splash_offline';
import { startSplashTimer } from './splash_timer';

// The logo needs none of it: the sign-in, the dialog and the routes arrive while it is on screen.
const steps = new DeferredModule('splash', () => import('./splash_steps'));

/** The first route: the logo for 1.5 s, then consent, school, sign-in or the root page. */
export function SplashPage() {
  useBaseState();
  useUnmount(() => steps.use((splash) => splash.dropEarlySignInCalls()));
  // The wait counts from the logo's drawing: it is painted with this commit.
  useLayoutEffect(() => {
    steps.preload();
    // a web build whose code the network no longer brings: as offline at the sign-in, the splash stays
    return startSplashTimer(
      () =>
        void steps.load().then(
          (splash) => splash.decide(),
          () => ToastUtil.show(OFFLINE_TEXT),
        ),
    );
  }, []);
  useEffect(() => {
    let gone = false;
    let cancelPreload: (() => void) | undefined;
    steps.use((splash) => {
      if (!gone) cancelPreload = splash.startDuringWait();
    });
    return () => {
      gone = true;
      cancelPreload?.();
      void BarUtil.showAndroidNavigationBar();
    };
  }, []);
  return (
    <BaseScaffold
      bgColor={KeloColors.white}
      body={
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }} data-testid="splash-logo">
          {ImageUtil.loadAssetImage(SPLASH_LOGO.asset, {
            width: w(SPLASH_LOGO.size),
            height: w(SPLASH_LOGO.size),
          })}
        </div>
      }
    />
  );
}
