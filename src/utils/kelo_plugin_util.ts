import { appPlugin } from '../app_plugin';

export class KeloPluginUtil {
  static async init(): Promise<void> {
    await appPlugin.init();
  }
}
