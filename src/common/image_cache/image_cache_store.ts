/** The cache index: which addresses are stored, and when each was last used. */
export interface CacheIndex {
  has(url: string): boolean;
  touch(url: string, usedAt: number): void;
  insert(url: string, usedAt: number, length: number): void;
  remove(url: string): void;
  /** Removes the least recently used entries beyond `maxObjects`; answers their addresses. */
  evictBeyond(maxObjects: number): string[];
  /** Addresses, most recently used first. */
  keys(): string[];
  clear(): void;
}

/** Where the picture bytes live. */
export interface ByteStore {
  get(url: string): Promise<Blob | undefined>;
  put(url: string, bytes: Blob): Promise<void>;
  delete(url: string): Promise<void>;
  clear(): Promise<void>;
}

/** Downloads a picture readable by script (CORS); undefined when that is not possible. */
export type PictureFetcher = (url: string) => Promise<Blob | undefined>;

export interface CachedPicture {
  bytes: Blob;
  fromCache: boolean;
}

/** Pictures by address, at most `maxObjects` of them, the least recently used evicted first. */
export class ImageCacheStore {
  private lastUse = 0;

  constructor(
    private readonly index: CacheIndex,
    private readonly bytes: ByteStore,
    private readonly fetcher: PictureFetcher,
    readonly maxObjects: number,
  ) {}

  /** Undefined when the picture cannot go through the cache: the caller loads it directly. */
  async get(url: string): Promise<CachedPicture | undefined> {
    if (this.index.has(url)) {
      const stored = await this.bytes.get(url);
      if (stored) {
        this.index.touch(url, this.nextUse());
        return { bytes: stored, fromCache: true };
      }
      this.index.remove(url);
    }
    const fetched = await this.fetcher(url);
    if (!fetched) return undefined;
    await this.bytes.put(url, fetched);
    this.index.insert(url, this.nextUse(), fetched.size);
    for (const evicted of this.index.evictBeyond(this.maxObjects)) await this.bytes.delete(evicted);
    return { bytes: fetched, fromCache: false };
  }

  keys(): string[] {
    return this.index.keys();
  }

  async clear(): Promise<void> {
    this.index.clear();
    await this.bytes.clear();
  }

  /** Strictly increasing, so two uses in one millisecond keep their order. */
  private nextUse(): number {
    this.lastUse = Math.max(Date.now(), this.lastUse + 1);
    return this.lastUse;
  }
}

/** Cache Storage under the cache's key. */
export function cacheStorageBytes(cacheName: string): ByteStore {
  const open = (): Promise<Cache> => caches.open(cacheName);
  return {
    async get(url) {
      const response = await (await open()).match(url);
      return response ? response.blob() : undefined;
    },
    async put(url, bytes) {
      await (await open()).put(url, new Response(bytes, { headers: { 'Content-Type': bytes.type } }));
    },
    async delete(url) {
      await (await open()).delete(url);
    },
    async clear() {
      await caches.delete(cacheName);
    },
  };
}

export const corsFetcher: PictureFetcher = async (url) => {
  try {
    const response = await fetch(url, { mode: 'cors', credentials: 'omit' });
    return response.ok ? await response.blob() : undefined;
  } catch {
    return undefined;
  }
};
