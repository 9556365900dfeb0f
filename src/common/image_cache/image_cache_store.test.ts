import { describe, expect, it, vi } from 'vitest';
import { ImageCacheStore, type ByteStore, type CacheIndex } from './image_cache_store';

function memoryIndex(): CacheIndex {
  const rows = new Map<string, number>();
  // Sorts by last use, newest first; both `keys` and `evictBeyond` rely on this order.
  const ordered = () => [...rows].sort((a, b) => b[1] - a[1]).map(([url]) => url);
  return {
    has: (url) => rows.has(url),
    touch: (url, at) => void rows.set(url, at),
    insert: (url, at) => void rows.set(url, at),
    remove: (url) => void rows.delete(url),
    evictBeyond: (max) => {
      // The newest `max` entries stay and the rest go: with d, a, c, b and a limit of 3, only b is
      // dropped.
      const gone = ordered().slice(max);
      for (const url of gone) rows.delete(url);
      return gone;
    },
    keys: ordered,
    clear: () => rows.clear(),
  };
}

function memoryBytes(): ByteStore & { map: Map<string, Blob> } {
  const map = new Map<string, Blob>();
  return {
    map,
    get: (url) => Promise.resolve(map.get(url)),
    put: (url, bytes) => Promise.resolve(void map.set(url, bytes)),
    delete: (url) => Promise.resolve(void map.delete(url)),
    clear: () => Promise.resolve(map.clear()),
  };
}

function setup(maxObjects: number, fetchable = (_url: string) => true) {
  const bytes = memoryBytes();
  const fetcher = vi.fn((url: string) => Promise.resolve(fetchable(url) ? new Blob([url]) : undefined));
  const store = new ImageCacheStore(memoryIndex(), bytes, fetcher, maxObjects);
  return { store, bytes, fetcher };
}

describe('ImageCacheStore', () => {
  it('downloads a picture once and then answers it from the cache', async () => {
    const { store, fetcher } = setup(500);
    expect((await store.get('a'))?.fromCache).toBe(false);
    expect((await store.get('a'))?.fromCache).toBe(true);
    expect(fetcher).toHaveBeenCalledOnce();
  });

  it('evicts the least recently used picture past its limit, index and bytes alike', async () => {
    const { store, bytes } = setup(3);
    for (const url of ['a', 'b', 'c']) await store.get(url);
    // Using a again makes b the oldest, so storing d pushes out b and not a.
    await store.get('a');
    await store.get('d');
    expect(store.keys()).toEqual(['d', 'a', 'c']);
    expect([...bytes.map.keys()].sort()).toEqual(['a', 'c', 'd']);
  });

  it('answers nothing for a picture it cannot read, and downloads again when its bytes went missing', async () => {
    const { store, bytes, fetcher } = setup(5, (url) => url !== 'no-cors');
    expect(await store.get('no-cors')).toBeUndefined();
    expect(store.keys()).toEqual([]);
    await store.get('a');
    // Empties the bytes but leaves the index row, so the store must notice the mismatch and
    // download again.
    bytes.map.clear();
    expect((await store.get('a'))?.fromCache).toBe(false);
    // One attempt for `no-cors` and two for `a`.
    expect(fetcher).toHaveBeenCalledTimes(3);
  });
});
