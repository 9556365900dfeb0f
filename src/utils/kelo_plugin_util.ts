/*
 * Runs the start-up work in order: the plugin is awaited, an HTTP client step is registered, then
 * two initialisations are started without waiting for them.
 */
import { appPlugin } from '@/app_plugin';
import { AppConfig } from '@/config/app_config';
import { KeloBase } from '@/common/kelo_base/kelo_base';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { KeloHttpClient } from '@/common/kelo_http/src/kelo_http_client';

export class KeloPluginUtil {
  static async init(): Promise<void> {
    await appPlugin.init();
    KeloHttpClient.addStep(async () => {
      // Loaded when the step runs, not when this module is imported.
      const { CommonInterceptor } = await import('@/common/kelo_base/api/common_interceptor');
      return (client) => new CommonInterceptor().attach(client);
    });
    void KeloBase.init(AppConfig._getInstance().isDebug);
    void KeloUserAccount._getInstance().init();
  }
}
