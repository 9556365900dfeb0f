/*
 * Sets up logging and files once, then registers the step that attaches cookies and headers to a
 * client.
 */
import { KeloHttpClient } from '@/common/kelo_http/src/kelo_http_client';
import { KeloFileUtil } from '@/common/utils/kelo_file_util';
import { LogUtil } from '@/common/utils/log_util';
import { BrowserCookieManager, HeaderInterceptor } from './api/header_interceptor';

/** The base library's one-time set-up. */
export class KeloBase {
  private static ran = false;

  static async init(isDebug: boolean): Promise<void> {
    if (KeloBase.ran) return;
    // Set before the await, so a second call during set-up cannot register the step twice.
    KeloBase.ran = true;
    LogUtil.init({ tag: 'KELO_TAG', isDebug });
    await KeloFileUtil.init();
    KeloHttpClient.addStep(() => (client) => {
      new BrowserCookieManager().attach(client);
      new HeaderInterceptor().attach(client);
    });
  }
}
