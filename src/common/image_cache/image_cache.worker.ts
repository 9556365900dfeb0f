// The image cache in its own thread: the SQLite index ("opfs-sahpool" storage needs a worker and
// allows one connection, so a second tab fails here and loads its pictures directly).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { ImageCacheStore, cacheStorageBytes, corsFetcher } from './image_cache_store';
import { sqliteCacheIndex, type SqlDatabase } from './sqlite_cache_index';
import type { CacheReply, CacheRequest } from './image_cache_protocol';

/**
 * One store per cache key, kept as long as the worker lives. The `maxObjects` of the request that
 * creates a store stays in force; later values for that key are not read.
 */
const stores = new Map<string, ImageCacheStore>();
/**
 * Holds the promise and not the database, so requests that arrive during the opening share a
 * single connection.
 */
let database: Promise<SqlDatabase> | undefined;

async function openDatabase(): Promise<SqlDatabase> {
  // The built bundle names the wasm file with a hash; without this the module waits for ever.
  const state = (globalThis as { sqlite3InitModuleState?: { wasmFilename: string } }).sqlite3InitModuleState;
  // Has to be set before the init call below, which uses it to locate the wasm.
  if (state) state.wasmFilename = wasmUrl;
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool' });
  const db = new pool.OpfsSAHPoolDb('/kelo_image_cache.sqlite3');
  return {
    // Both branches make the same call. The `typeof` test narrows the union, so that each call
    // matches one overload of `exec`.
    exec: (sql) => (typeof sql === 'string' ? db.exec(sql) : db.exec(sql)),
    selectValue: (sql, bind) => db.selectValue(sql, bind),
    selectValues: (sql, bind) => db.selectValues(sql, bind),
  };
}

async function storeFor(cacheKey: string, maxObjects: number): Promise<ImageCacheStore> {
  const known = stores.get(cacheKey);
  if (known) return known;
  database ??= openDatabase();
  const store = new ImageCacheStore(
    sqliteCacheIndex(await database, cacheKey),
    cacheStorageBytes(cacheKey),
    corsFetcher,
    maxObjects,
  );
  stores.set(cacheKey, store);
  return store;
}

async function handle(request: CacheRequest): Promise<CacheReply> {
  // Each request carries the key and limit, so whichever comes first can create the store. For
  // 'open' that is the whole job: its reply means the database and the index are ready.
  const store = await storeFor(request.cacheKey, request.maxObjects);
  switch (request.type) {
    case 'open':
      return { id: request.id, ok: true };
    case 'get': {
      // No picture is answered with `ok: false` and no error text, which the client hands on as
      // undefined.
      const picture = await store.get(request.url);
      return picture
        ? { id: request.id, ok: true, bytes: picture.bytes, fromCache: picture.fromCache }
        : { id: request.id, ok: false };
    }
    case 'keys':
      return { id: request.id, ok: true, keys: store.keys() };
    case 'clear':
      await store.clear();
      return { id: request.id, ok: true };
  }
}

self.addEventListener('message', (event: MessageEvent<CacheRequest>) => {
  const request = event.data;
  // Success and failure both answer with the request's id, so the client can settle the matching
  // call. Requests are not queued behind one another, and replies may arrive in a different order.
  handle(request).then(
    (reply) => self.postMessage(reply),
    (error: unknown) =>
      self.postMessage({ id: request.id, ok: false, error: String(error) } satisfies CacheReply),
  );
});
