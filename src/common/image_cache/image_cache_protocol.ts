/**
 * Messages for one image cache: each request names the cache and its limit, and only `get` carries
 * a `url`.
 */
interface RequestBase {
  id: number;
  cacheKey: string;
  maxObjects: number;
}

export type CacheRequest =
  | (RequestBase & { type: 'open' })
  | (RequestBase & { type: 'get'; url: string })
  | (RequestBase & { type: 'keys' })
  | (RequestBase & { type: 'clear' });

export interface CacheReply {
  id: number;
  ok: boolean;
  bytes?: Blob;
  fromCache?: boolean;
  keys?: string[];
  error?: string;
}
