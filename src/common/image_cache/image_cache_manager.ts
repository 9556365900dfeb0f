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

export interface CachedPicture {
  readonly bytes: Blob;
  readonly fromCache: boolean;
}

/** A cache of downloaded pictures; every failure answers undefined and the picture loads directly. */
export class ImageCacheManager {
  /** The app's cache, made by the plug-in set-up. */
  static app: ImageCacheManager | undefined;

  /** Gets under way by address: pictures of one address asked for at once are fetched once. */
  private readonly pending = new Map<string, Promise<CachedPicture | undefined>>();

  constructor(readonly config: ImageCacheConfig) {}

  get(url: string): Promise<CachedPicture | undefined> {
    const running = this.pending.get(url);
    if (running) return running;
    const started = loadClient()
      .then((client) => client?.get(this.config.key, this.config.maxObjects, url))
      .finally(() => this.pending.delete(url));
    this.pending.set(url, started);
    return started;
  }

  /** Cached addresses, most recently used first. */
  async keys(): Promise<string[] | undefined> {
    return (await loadClient())?.keys(this.config.key, this.config.maxObjects);
  }

  async clear(): Promise<boolean> {
    return (await (await loadClient())?.clear(this.config.key, this.config.maxObjects)) ?? false;
  }
}
