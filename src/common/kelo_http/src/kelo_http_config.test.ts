/*
 * Checks that a cancel or the connect time-out ends a call even when `fetch` never hears of the
 * abort. A local server parks each reply in `held`, and the stubbed `fetch` drops the signal and
 * notes in `answered` each reply that does arrive. A test can so look at the call's result both
 * before and after the late answer.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint, send } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { HttpErrorType, HttpMethod, type HttpParams } from '@/common/kelo_http/http_data';
import { freshStore, serve, useServer, type Running } from '@/test/http_test_env';
import { KeloHttpConfig } from './kelo_http_config';

/** Replies are held until the test lets them go. */
let held: ServerResponse[] = [];
let server: Running;
const answered: string[] = [];

function release(): void {
  // `splice(0)` empties the list while answering, so a second release, such as the one after each
  // test, does not end a reply twice.
  for (const res of held.splice(0)) {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"code":200,"msg":"ok","data":"late"}');
  }
}

beforeAll(async () => {
  server = await serve((_req, res) => void held.push(res));
  await useServer(server.root);
});

afterAll(() => server.close());

beforeEach(async () => {
  await freshStore();
  vi.spyOn(ToastUtil, 'show').mockImplementation(() => undefined);
  vi.spyOn(LogUtil, 'printer').mockImplementation(() => undefined);
  // Capacitor's native HTTP: the signal is not passed on, the answer comes when it comes
  const realFetch = globalThis.fetch;
  // The shared client looks up the global `fetch` at each request, so the stub works even on a
  // client made earlier.
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    realFetch(input, { ...init, signal: null }).then((reply) => {
      answered.push(reply.url);
      return reply;
    }),
  );
});

afterEach(() => {
  release();
  held = [];
  answered.length = 0;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The time-out is static and would otherwise leak from one test into the next.
  KeloHttpConfig.connectTimeoutMs = 25_000;
});

class HeldApi extends endpoint(HttpMethod.get, 'held', Extract.asIs(), send<HttpParams | void>()) {}

describe('a fetch that ignores the abort signal', () => {
  it('ends a cancelled call at once with the cancel, and drops the answer that comes later', async () => {
    const api = new HeldApi();
    const call = api.start();
    // The cancel must come after the request has reached the server, or no late answer would exist
    // to drop.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    api.cancel();
    const cancelled = await call;
    expect([cancelled.success, cancelled.result, cancelled.message]).toEqual([false, undefined, undefined]);
    expect(cancelled.response?.errorType).toBe(HttpErrorType.cancel);
    release();
    // Waits until the late reply has really come in; checked earlier, the missing result would
    // prove nothing.
    await vi.waitFor(() => expect(answered).toHaveLength(1));
    expect(cancelled.result).toBeUndefined();
  });

  it('ends a call at the connect time-out with its error while the answer is still out', async () => {
    // The limit is read per request, so 100 ms applies without making a new client.
    KeloHttpConfig.connectTimeoutMs = 100;
    const timedOut = await new HeldApi().start();
    expect(timedOut.response?.errorType).toBe(HttpErrorType.connectTimeout);
    expect(timedOut.message).toBe('连接超时.请稍后重试.');
    // One request, still unanswered: the call ended through the timer, not through a reply.
    expect(held).toHaveLength(1);
  });
});
