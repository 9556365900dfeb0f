import { ImageCacheManager } from '@/common/image_cache/image_cache_manager';
import { joinUrl } from '@/common/kelo_config/kelo_server';
import { webProxyUrl } from '@/common/kelo_config/web_proxy_config';
import {
  CLEAR_SITE_DATA_PATH,
  loadInHiddenFrame,
  SITE_DATA_FRAME_LIMIT_MS,
} from '@/platform/site_data_frame';

/** Answers when the work is done or the limit has passed, whichever comes first. */
function withinLimit(work: Promise<unknown> | undefined, limitMs: number): Promise<void> {
  if (work === undefined) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  return Promise.race([work.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/**
 * What a signed-in parent leaves on the phone outside the store, cleared before the next one signs in:
 * the downloaded pictures (their bytes and index) and the web app's state on the proxy's origin.
 */
export async function clearSignedInTraces(): Promise<void> {
  const proxy = webProxyUrl();
  await Promise.all([
    withinLimit(ImageCacheManager.app?.clear(), SITE_DATA_FRAME_LIMIT_MS),
    proxy === '' ? undefined : loadInHiddenFrame(joinUrl(proxy, CLEAR_SITE_DATA_PATH)),
  ]);
}
