/*
 * Takes an `Options` record through one HTTP attempt and answers a `Response`, also on failure. It
 * ties the endpoint's cancel token to an abort signal, builds the axios config, then loads the
 * sending code and the shared client on demand and hands the config over. Axios is imported here
 * as a type only, so its code is not pulled in before a request or a preload.
 */
import type { AxiosRequestConfig } from 'axios';
import {
  HttpErrorType,
  HttpMethod,
  Response,
  type CancelToken,
  type Options,
} from '@/common/kelo_http/http_data';
import { toFormData } from './convert/kelo_http_convert_native';
import { httpLog } from './kelo_http_print';
import { KeloHttpClient } from './kelo_http_client';

const VERBS: Partial<Record<HttpMethod, string>> = {
  [HttpMethod.post]: 'POST',
  [HttpMethod.upload]: 'POST',
  [HttpMethod.put]: 'PUT',
  [HttpMethod.delete]: 'DELETE',
  [HttpMethod.head]: 'HEAD',
};

export function verbOf(method: HttpMethod): string {
  // `get` and `download` have no entry and fall back to GET.
  return VERBS[method] ?? 'GET';
}

/** The object's client abort handle, made on its first request and remade after a cancel. */
function clientSignal(tag: string, token: CancelToken): AbortSignal {
  // One listener serves the token for good; without the flag, each request would add another one.
  if (!token.bridged) {
    token.bridged = true;
    token.listen(() => {
      const client = token.clientToken;
      if (!client) return;
      httpLog(tag, 'http 取消');
      client.abort();
      // An aborted controller stays aborted, so it is dropped here and the next request makes a
      // new one.
      token.clientToken = undefined;
    });
  }
  token.clientToken ??= new AbortController();
  return token.clientToken.signal;
}

async function requestConfig(options: Options, signal: AbortSignal): Promise<AxiosRequestConfig> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Caller headers come after the default and replace it when the name is spelled the same.
  for (const [name, value] of Object.entries(options.headers ?? {})) headers[name] = String(value);
  const config: AxiosRequestConfig = { url: options.url, method: verbOf(options.method), headers, signal };
  switch (options.method) {
    case HttpMethod.get:
    case HttpMethod.head:
      config.params = options.params;
      break;
    case HttpMethod.download:
      config.params = options.params;
      config.responseType = 'blob';
      break;
    case HttpMethod.upload:
      // Set after the caller's headers, so an upload keeps this type whatever they say.
      headers['Content-Type'] = 'multipart/form-data';
      config.data = await toFormData(options.params);
      break;
    default:
      // Post, put and delete carry their parameters in the body, not in the query.
      config.data = options.params;
  }
  return config;
}

/** Loads the client's code ahead of a first request that is about to come; a failed load is tried again then. */
export function preloadTransport(): void {
  // The catch only keeps a failed preload from surfacing as an unhandled rejection.
  void Promise.all([import('./kelo_http_send'), KeloHttpClient.get()]).catch(() => undefined);
}

/** One attempt at the shared client; never throws. */
export async function transportRequest(tag: string, options: Options): Promise<Response> {
  try {
    // The signal is taken before the first await, so a cancel during form building or code loading
    // already marks this request as aborted.
    const config = await requestConfig(options, clientSignal(tag, options.cancelToken));
    if (options.method === HttpMethod.download) httpLog(tag, '下载地址:', options.downloadTarget);
    const [{ sendRequest }, client] = await Promise.all([import('./kelo_http_send'), KeloHttpClient.get()]);
    return await sendRequest(client, tag, config);
  } catch (error) {
    httpLog(tag, 'http 其他错误', error);
    return Response.failure(HttpErrorType.other, error);
  }
}
