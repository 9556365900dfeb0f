import { Device } from '@capacitor/device';
import { NetStatus } from '../../common/binding/net_status_check_binding';
import { afterNextPaint } from '../../common/utils/after_next_paint';
import { Navigator } from '@/common/navigator/navigator';
import { RouteNames } from '../../router/route_names';

/** The pages the splash may lead to: the root page, sign-in and school selection. */
export const SPLASH_NEXT_ROUTES = [RouteNames.root, RouteNames.login, RouteNames.ipConfig] as const;

/**
 * Once the logo is on screen, loads what the sign-in step and the next page will need (their code
 * and the device plug-ins' code), so that none of it is fetched after the wait. Answers the cancel.
 */
export function preloadAfterFirstPaint(): () => void {
  return afterNextPaint(() => {
    Navigator.instance.preload(SPLASH_NEXT_ROUTES);
    // Read-only calls: each loads its plug-in's web code once.
    void NetStatus.connectivity.checkConnectivity();
    void Device.getInfo().catch(() => undefined);
  });
}
