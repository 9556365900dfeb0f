// Loaded on the first network picture, never at start-up: it starts the cache worker.
import type { CacheReply, CacheRequest } from './image_cache_protocol';

/** The first call also opens the database; a build that cannot find its wasm never answers. */
const OPEN_TIMEOUT_MS = 10_000;
const CALL_TIMEOUT_MS = 20_000;

/**
 * Receives undefined when the worker has failed and no reply will come.
 */
type Pending = (reply: CacheReply | undefined) => void;
/**
 * A plain `Omit` on the union would keep just the fields its variants share. The inferred `R`
 * makes the type distribute, so 'get' keeps its `url`.
 */
type RequestBody = CacheRequest extends infer R ? (R extends CacheRequest ? Omit<R, 'id'> : never) : never;

/**
 * Turns messages to the worker into promises. `call` gives each request an id and files a resolver
 * under it, and the message listener settles the resolver with the same id. Failures surface as
 * undefined or false, never as a rejection caused by the worker's reply.
 */
class ImageCacheClient {
  private worker: Worker | undefined;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /**
   * Promises by cache key, so pictures requested together wait for one shared 'open'.
   */
  private readonly opened = new Map<string, Promise<boolean>>();

  private start(): Worker | undefined {
    if (this.broken) return undefined;
    if (this.worker) return this.worker;
    try {
      const worker = new Worker(new URL('./image_cache.worker.ts', import.meta.url), { type: 'module' });
      worker.addEventListener('message', (event: MessageEvent<CacheReply>) => {
        // A reply that comes after its timeout finds no entry and is dropped.
        this.pending.get(event.data.id)?.(event.data);
        this.pending.delete(event.data.id);
      });
      worker.addEventListener('error', () => this.fail());
      this.worker = worker;
      return worker;
    } catch {
      this.fail();
      return undefined;
    }
  }

  /** From now on every picture loads directly. */
  private fail(): void {
    // Nothing resets this flag, so `start` creates no further worker.
    this.broken = true;
    this.worker?.terminate();
    this.worker = undefined;
    // Settles the waiting calls now; each resolver also clears its timer, so no caller sits out
    // the remaining seconds.
    for (const resolve of this.pending.values()) resolve(undefined);
    this.pending.clear();
  }

  private call(body: RequestBody, timeoutMs: number): Promise<CacheReply | undefined> {
    const worker = this.start();
    if (!worker) return Promise.resolve(undefined);
    const id = this.nextId++;
    return new Promise((resolve) => {
      // Gives up on this one call; the worker and the other pending calls carry on.
      const timer = setTimeout(() => {
        this.pending.delete(id);
        resolve(undefined);
      }, timeoutMs);
      this.pending.set(id, (reply) => {
        clearTimeout(timer);
        resolve(reply);
      });
      worker.postMessage({ ...body, id });
    });
  }

  private open(cacheKey: string, maxObjects: number): Promise<boolean> {
    let opened = this.opened.get(cacheKey);
    if (!opened) {
      opened = this.call({ type: 'open', cacheKey, maxObjects }, OPEN_TIMEOUT_MS).then((reply) => {
        if (reply?.ok) return true;
        // Unlike a slow 'get', an open that is refused or unanswered for 10 s shuts the cache down
        // for the other keys too.
        this.fail();
        return false;
      });
      this.opened.set(cacheKey, opened);
    }
    return opened;
  }

  /**
   * Undefined covers a broken cache, a timeout and a picture the worker could not supply alike.
   */
  async get(
    cacheKey: string,
    maxObjects: number,
    url: string,
  ): Promise<{ bytes: Blob; fromCache: boolean } | undefined> {
    if (!(await this.open(cacheKey, maxObjects))) return undefined;
    const reply = await this.call({ type: 'get', cacheKey, maxObjects, url }, CALL_TIMEOUT_MS);
    return reply?.ok && reply.bytes ? { bytes: reply.bytes, fromCache: reply.fromCache === true } : undefined;
  }

  /**
   * Undefined means the cache gave no answer, as opposed to an empty list from a cache without
   * pictures.
   */
  async keys(cacheKey: string, maxObjects: number): Promise<string[] | undefined> {
    if (!(await this.open(cacheKey, maxObjects))) return undefined;
    return (await this.call({ type: 'keys', cacheKey, maxObjects }, CALL_TIMEOUT_MS))?.keys;
  }

  /**
   * True only once the worker has confirmed the clearing; after a timeout the result is false,
   * though the worker may still finish it.
   */
  async clear(cacheKey: string, maxObjects: number): Promise<boolean> {
    if (!(await this.open(cacheKey, maxObjects))) return false;
    return (await this.call({ type: 'clear', cacheKey, maxObjects }, CALL_TIMEOUT_MS))?.ok === true;
  }
}

export const imageCacheClient = new ImageCacheClient();
