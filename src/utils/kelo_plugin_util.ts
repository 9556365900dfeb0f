import { appPlugin } from '../app_plugin';
import { AppConfig } from '../config/app_config';
import { CommonInterceptor } from '../common/kelo_base/api/common_interceptor';
import { KeloBase } from '../common/kelo_base/kelo_base';
import { KeloUserAccount } from '../common/kelo_login/kelo_user_account';
import { KeloHttpConfig } from '../common/kelo_http/src/kelo_http_config';

export class KeloPluginUtil {
  static async init(): Promise<void> {
    await appPlugin.init();
    new CommonInterceptor().attach(KeloHttpConfig.client);
    void KeloBase.init(AppConfig._getInstance().isDebug);
    void KeloUserAccount._getInstance().init();
  }
}
