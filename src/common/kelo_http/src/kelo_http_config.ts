import axios, { AxiosError, type AxiosInstance } from 'axios';
import { losslessJson } from './lossless_json';

/** The connect time-out: the only time-out of a request. */
export const CONNECT_TIMEOUT_MS = 25_000;

/** Marks the abort of a request whose reply headers did not arrive in time. */
export class ConnectTimeoutError extends AxiosError {
  constructor(ms: number) {
    super(`connection timeout after ${ms} ms`, AxiosError.ETIMEDOUT);
  }
}

/**
 * Settles with the fetch, or rejects with the signal's reason the moment it aborts. Capacitor's
 * native HTTP ignores the signal, so an abort must not wait for its answer; a late one is dropped.
 */
function abortable(answer: Promise<globalThis.Response>, signal: AbortSignal): Promise<globalThis.Response> {
  return new Promise((resolve, reject) => {
    // the reason is the cancel or the time-out error, which the client tells apart
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    const onAbort = () => reject(signal.reason);
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * A browser has no connect phase: the timer aborts a request only until its reply headers
 * arrive, so a slow body is never cut off.
 */
function connectTimedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<globalThis.Response> {
  const controller = new AbortController();
  const outer = input instanceof Request ? input.signal : init?.signal;
  if (outer) {
    if (outer.aborted) controller.abort(outer.reason);
    else outer.addEventListener('abort', () => controller.abort(outer.reason), { once: true });
  }
  const ms = KeloHttpConfig.connectTimeoutMs;
  const timer = setTimeout(() => controller.abort(new ConnectTimeoutError(ms)), ms);
  const answer = fetch(input, { ...init, signal: controller.signal });
  return abortable(answer, controller.signal).finally(() => clearTimeout(timer));
}

/** The one shared HTTP client, made on first use. */
export class KeloHttpConfig {
  /** Tests shorten it; the app keeps 25 s. */
  static connectTimeoutMs = CONNECT_TIMEOUT_MS;
  private static instance: AxiosInstance | undefined;

  static get client(): AxiosInstance {
    KeloHttpConfig.instance ??= axios.create({
      adapter: 'fetch',
      env: { fetch: connectTimedFetch },
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      timeout: 0,
      responseType: 'text',
      transformResponse: [losslessJson],
      paramsSerializer: { indexes: null },
    });
    return KeloHttpConfig.instance;
  }
}
