import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { exitApp } from '@/platform/app_exit';
import { preloadPushService } from '@/push/push_service';
import { jumpRouterLater } from '@/router/jump_router_later';
import { RouteNames } from '@/router/route_names';
import { showPrivacyDialog } from './privacy_dialog';
import { jumpNextPage, sendSignInCallsEarly, signInWillCall, splashLogin } from './splash_logic';
import { preloadAfterFirstPaint, SPLASH_NEXT_ROUTES } from './splash_preload';

export { dropEarlySignInCalls } from './splash_logic';

// the sign-in's move to the root page goes through the application object: at once, as before
jumpRouterLater.preload();
// the sign-in step sets push up
preloadPushService();

/** What the splash does besides drawing its logo: its code loads while the logo is on screen. */
function showFirstPrivacyDialog(): void {
  showPrivacyDialog({
    onAgree: () => {
      void SpUtil.putBool(SpKeys.firstShowPrivacyDialog, false);
      void splashLogin();
    },
    onDisagree: exitApp,
  });
}

/** The decision at the end of the wait. */
export function decide(): Promise<void> {
  return jumpNextPage(showFirstPrivacyDialog);
}

/** The sign-in calls and the next pages' code, during the wait; answers the cancel of the preload. */
export function startDuringWait(): () => void {
  sendSignInCallsEarly();
  return preloadAfterFirstPaint(signInWillCall() ? [RouteNames.root] : SPLASH_NEXT_ROUTES);
}
