import type { imageCacheClient as Client } from './image_cache_client';

let client: Promise<typeof Client | undefined> | undefined;

/** The worker and SQLite come in with the first picture, not with the app. */
function loadClient(): Promise<typeof Client | undefined> {
  client ??=
    typeof Worker === 'undefined' || typeof caches === 'undefined'
      ? Promise.resolve(undefined)
      : import('./image_cache_client').then(
          (module) => module.imageCacheClient,
          () => undefined,
        );
  return client;
}

export interface ImageCacheConfig {
  key: string;
  maxObjects: number;
}

/** A cache of downloaded pictures; every failure answers undefined and the picture loads directly. */
export class ImageCacheManager {
  /** The app's cache, made by the plug-in set-up. */
  static app: ImageCacheManager | undefined;

  constructor(readonly config: ImageCacheConfig) {}

  async get(url: string): Promise<{ bytes: Blob; fromCache: boolean } | undefined> {
    return (await loadClient())?.get(this.config.key, this.config.maxObjects, url);
  }

  /** Cached addresses, most recently used first. */
  async keys(): Promise<string[] | undefined> {
    return (await loadClient())?.keys(this.config.key, this.config.maxObjects);
  }

  async clear(): Promise<boolean> {
    return (await (await loadClient())?.clear(this.config.key, this.config.maxObjects)) ?? false;
  }
}
