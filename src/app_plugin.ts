import { SpUtil } from './common/utils/sp_util';

/** Plug-in set-up that must finish before the first page. */
class AppPlugin {
  async init(): Promise<void> {
    await this.initSp();
  }

  private async initSp(): Promise<void> {
    await SpUtil.getInstance();
  }
}

export const appPlugin = new AppPlugin();
