import { Device } from '@capacitor/device';
import { NetStatus } from '@/common/binding/net_status_check_binding';
import { afterNextPaint } from '@/common/utils/after_next_paint';
import { loadDrawings } from '@/common/utils/asset_images';
import { LogUtil } from '@/common/utils/log_util';
import { Navigator } from '@/common/navigator/navigator';
import { RouteNames, type RouteName } from '@/router/route_names';

/** The pages the splash may lead to: the root page, sign-in and school selection. */
export const SPLASH_NEXT_ROUTES = [RouteNames.root, RouteNames.login, RouteNames.ipConfig] as const;

/**
 * Once the logo is on screen, loads what the sign-in step and the next page will need (their code,
 * the drawings and the device plug-ins' code), so that none of it is fetched after the wait. A stored user goes
 * to the root page only: the other pages' code would hold up the sign-in calls on a slow network.
 * Answers the cancel.
 */
export function preloadAfterFirstPaint(routes: readonly RouteName[] = SPLASH_NEXT_ROUTES): () => void {
  return afterNextPaint(() => {
    // The drawings after the pages' code: on a slow network they would hold up its requests.
    void Navigator.instance
      .preload(routes)
      .then(loadDrawings)
      .catch((error: unknown) => LogUtil.e(`drawings: ${String(error)}`));
    // Read-only calls: each loads its plug-in's web code once.
    void NetStatus.connectivity.checkConnectivity();
    void Device.getInfo().catch(() => undefined);
    warmTextFont();
  });
}

/**
 * The splash draws no text, so the first page with Chinese text would also pay for finding and
 * opening the CJK font. Laying out a few hidden characters here pays that during the wait.
 */
function warmTextFont(): void {
  const probe = document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;left:-9999px;top:0;visibility:hidden;font-size:14px';
  probe.textContent = '朗禾云应用消息我的班级老师 0123456789';
  document.body.appendChild(probe);
  void probe.offsetWidth;
  probe.remove();
}
