import { ImageCacheManager } from './common/image_cache/image_cache_manager';
import { SpUtil } from './common/utils/sp_util';
import { KeloApplication } from './kelo_application';
import { WxPlugin } from './utils/wx_plugin';

/** Plug-in set-up that must finish before the first page. */
class AppPlugin {
  async init(): Promise<void> {
    this.initImageCache();
    await this.initSp();
  }

  /** After the privacy consent, at the splash sign-in step: WeChat, then push (not awaited). */
  async initAfter(): Promise<void> {
    await WxPlugin.init();
    KeloApplication._getInstance().initJPush();
  }

  /** Only the configuration: the worker and SQLite load with the first network picture. */
  private initImageCache(): void {
    ImageCacheManager.app = new ImageCacheManager({ key: 'keloCachedImageData', maxObjects: 500 });
  }

  private async initSp(): Promise<void> {
    await SpUtil.getInstance();
  }
}

export const appPlugin = new AppPlugin();
