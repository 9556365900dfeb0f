import { createElement, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import envAsset from 'virtual:app-env-asset';
import { AppConfig } from './config/app_config';
import { developmentBuild } from './config/build_kind';
import { isAllowedUrl } from './common/kelo_config/address_rule';
import { KeloProjectConfig } from './common/kelo_config/kelo_project_config';
import { KeloSchoolServer } from './common/kelo_config/kelo_server';
import { BarUtil } from './common/utils/bar_util';
import { parseDotenv } from './common/utils/dotenv';
import { LogUtil } from './common/utils/log_util';
import { OrientationUtil } from './common/utils/orientation_util';
import { SpKeys, SpUtil } from './common/utils/sp_util';
import { KeloUserAccount } from './common/kelo_login/kelo_user_account';
import { KeloApplication } from './kelo_application';
import { KeloPluginUtil } from './utils/kelo_plugin_util';
import { installPushService } from './push/push_service';
import { installDevRouteOpener } from './router/dev_route_opener';
import { textZoom } from './platform/text_zoom';
import { MyApp } from './my_app';

export function readAppEnv(asset: string): string {
  const value = parseDotenv(asset).get('APP_ENV');
  if (value === undefined) throw new Error('.env/.env.prod must set APP_ENV');
  return value;
}

/**
 * A school stored by a build of another environment, or at an address this build does not allow,
 * is forgotten and the user signed out; answers whether it was.
 */
export async function forgetSchoolOfOtherEnvironment(): Promise<boolean> {
  const schoolIp = SpUtil.getString(SpKeys.schoolIp);
  if (schoolIp === '') return false;
  if (SpUtil.getString(SpKeys.envApi) === AppConfig._getInstance().envApi && isAllowedUrl(schoolIp))
    return false;
  await AppConfig.removeSchoolConfig();
  await KeloUserAccount._getInstance().userLogout();
  return true;
}

/** Picks the request server: the stored school's, else the environment's preset. */
export function initRequestServer(): void {
  const config = AppConfig._getInstance();
  const schoolIp = SpUtil.getString(SpKeys.schoolIp);
  const server = schoolIp === '' ? undefined : new KeloSchoolServer(schoolIp, config.envApi);
  KeloProjectConfig.initServer(config.envType, config.isDebug, server ? { server } : {});
}

export async function runMyApp(container: HTMLElement): Promise<void> {
  await AppConfig.init(readAppEnv(envAsset));
  const config = AppConfig._getInstance();
  installPushService();
  installDevRouteOpener();
  await KeloPluginUtil.init();
  KeloProjectConfig.initCommonServer(config.envType, config.isDebug);
  // the application object registers the sign-out steps and hears "loginSuccess" before any page does
  KeloApplication._getInstance();
  await forgetSchoolOfOtherEnvironment();
  initRequestServer();
  void BarUtil.setAndroidStatusBarColor();
  void BarUtil.hideAndroidNavigationBar();
  void OrientationUtil.portrait();
  void textZoom.pin().catch((error: unknown) => LogUtil.e(`text zoom: ${String(error)}`));
  // StrictMode mounts every component twice at once: what is not safe to repeat shows up in development and tests.
  const app = createElement(MyApp);
  createRoot(container).render(developmentBuild ? createElement(StrictMode, null, app) : app);
}
