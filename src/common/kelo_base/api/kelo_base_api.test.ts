/*
 * Runs endpoints over real HTTP against one local server and checks both what they return and what
 * they sent. The request itself steers the reply: its parameters choose the JSON, status, content
 * type and delays. Each arriving request is recorded before it is answered, so a test can also
 * wait until a call is truly under way. Records, counters and toasts are reset before each test,
 * while mocks and the connect time-out are restored after it. The server address is shared by the
 * whole run, so a test that changes it must put it back.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpErrorType, HttpMethod, UploadFileInfo, type HttpParams } from '@/common/kelo_http/http_data';
import { KeloHttpConfig } from '@/common/kelo_http/src/kelo_http_config';
import { freshStore, serve, signIn, useServer, type Running } from '@/test/http_test_env';
import { LogUtil } from '@/common/utils/log_util';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { LoginEntity } from '@/entity/login_entity';
import { endpoint, load, send } from './endpoint';
import { Extract } from './extract';
import { UserInfoApi } from '@/model/api/globe_apis';
import { RefreshTokenApi } from './platform_apis';

/**
 * One request as the server received it; Node gives the header names in lower case.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /** Replies the server had finished when this request arrived. */
  answeredBefore: number;
}

/** Replies by path; "/dev-api/reply?json=..." answers that JSON with the given status. */
let seen: Seen[] = [];
/**
 * Counts replies sent to their end; each request stores the value it finds, which shows whether
 * two calls overlapped.
 */
let answered = 0;
let server: Running;
let toasts: (string | null | undefined)[];

beforeAll(async () => {
  server = await serve((req, res, body) => {
    const url = new URL(req.url ?? '/', 'http://x');
    // Text fields of a JSON body are copied into the query parameters, so a POST can steer its
    // reply just as a GET does. Other values, such as the list in {"ids":["a","b"]}, are left out.
    if (req.headers['content-type']?.startsWith('application/json') && body.startsWith('{')) {
      for (const [key, value] of Object.entries(JSON.parse(body) as Record<string, unknown>)) {
        if (typeof value === 'string') url.searchParams.set(key, value);
      }
    }
    // Recorded before any delay starts, which is what lets tests wait on the length of this list.
    seen.push({
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body,
      answeredBefore: answered,
    });
    const status = Number(url.searchParams.get('status') ?? 200);
    const delay = Number(url.searchParams.get('delay') ?? 0);
    // Two different delays: "headersAfter" holds back the whole reply, while "delay" sends the
    // headers at once and holds back only the body.
    const headersAfter = Number(url.searchParams.get('headersAfter') ?? 0);
    const reply = () => {
      const type = url.searchParams.get('type') ?? 'application/json; charset=utf-8';
      res.writeHead(status, { 'Content-Type': type });
      if (delay > 0) {
        // The empty write pushes the headers out now; without it they would leave together with
        // the late body.
        res.write('');
        setTimeout(() => res.end(url.searchParams.get('json') ?? '', () => answered++), delay);
      } else {
        res.end(url.searchParams.get('json') ?? '', () => answered++);
      }
    };
    if (headersAfter > 0) setTimeout(reply, headersAfter);
    else reply();
  });
  await useServer(server.root);
});

afterAll(() => server.close());

beforeEach(async () => {
  seen = [];
  answered = 0;
  toasts = [];
  // The header tests expect this registration id back as the device number.
  await freshStore({ [SpKeys.registrationID]: 'reg-7' });
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  // Silences the log; tests that examine log lines replace this with a collecting mock.
  vi.spyOn(LogUtil, 'printer').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not touch this plain static value, which the time-out test lowers to 150.
  KeloHttpConfig.connectTimeoutMs = 25_000;
});

/**
 * These classes share one path and return the data unchanged, so they differ only in method and in
 * how overlapping calls are treated.
 */
class ReplyApi extends endpoint(HttpMethod.get, 'reply', Extract.asIs(), send<HttpParams | void>()) {}
class PostApi extends endpoint(HttpMethod.post, 'reply', Extract.asIs(), send<HttpParams | void>()) {}
class DeleteApi extends endpoint(HttpMethod.delete, 'reply', Extract.asIs(), send<HttpParams | void>()) {}
class UploadApi extends endpoint(HttpMethod.upload, 'reply', Extract.asIs(), send<HttpParams | void>()) {}
/**
 * Built with load instead of send: a new call replaces the one under way rather than queueing
 * behind it.
 */
class LatestApi extends endpoint(HttpMethod.get, 'reply', Extract.asIs(), load<HttpParams>()) {}

const envelope = (value: unknown) => JSON.stringify(value);

describe('the reply envelope', () => {
  // Every reply here has HTTP status 200, so data.code is 200 even where the envelope says 0 or
  // 500. The envelope's code is compared as text, which makes 200 and "200" equal. A failure
  // without "msg" shows the whole envelope, here {"code":0}.
  it.each([
    ['code 200', envelope({ code: 200, msg: 'ok', data: null }), true, 'ok', undefined],
    ['code "200"', envelope({ code: '200', msg: 'ok', data: null }), true, 'ok', undefined],
    ['code 0 without msg', envelope({ code: 0 }), false, '{"code":0}', HttpErrorType.task],
    [
      'msg that is not text',
      envelope({ code: 200, msg: 5, data: 1 }),
      false,
      '数据解析失败',
      HttpErrorType.parse,
    ],
    [
      'failure msg that is not text',
      envelope({ code: 500, msg: {} }),
      false,
      '数据解析失败',
      HttpErrorType.parse,
    ],
    ['a body that is not JSON', 'hello', false, '数据解析失败', HttpErrorType.parse],
    ['an empty body', '', false, '数据解析失败', HttpErrorType.parse],
    ['a JSON list', '[1,2]', false, '数据解析失败', HttpErrorType.parse],
  ])('%s', async (_case, json, success, message, errorType) => {
    const data = await new ReplyApi().start({ json });
    expect(data.success).toBe(success);
    expect(data.message).toBe(message);
    // Holds for the successful rows too, because their data is null.
    expect(data.result).toBeUndefined();
    expect(data.code).toBe(200);
    expect(data.response?.errorType).toBe(errorType);
    expect(toasts).toEqual(success ? [] : [message]);
  });

  // The replacement touches only the toast; callers that compare the message still see the
  // server's text.
  it('toasts "服务未找到" as "本校未开通此服务" and keeps the message', async () => {
    const data = await new ReplyApi().start({ json: envelope({ code: 500, msg: '服务未找到' }) });
    expect(data.message).toBe('服务未找到');
    expect(toasts).toEqual(['本校未开通此服务']);
  });

  it('keeps the digits of integers beyond 2^53', async () => {
    // The JSON is written by hand because a JavaScript number would lose digits before it was
    // sent. The large integer comes back as text, while 7 stays a number.
    const data = await new ReplyApi().start({
      json: '{"code":200,"msg":"ok","data":{"id":12345678901234567890,"n":7}}',
    });
    expect(data.result).toEqual({ id: '12345678901234567890', n: 7 });
  });
});

describe('HTTP errors', () => {
  // The body's "msg" wins over the status text, as the 502 row shows. HTML or an empty body cannot
  // be decoded, so the status decides: 415 falls in the range 411 to 417 and gets a numbered text,
  // while 402 has no text and gets the general one. A 401 gives an empty message even though its
  // body has a "msg".
  it.each([
    [
      '404 with HTML',
      { status: '404', type: 'text/html', json: '<html>404</html>' },
      '您访问的页面丢失.请稍后重试.',
    ],
    [
      '502 with a JSON msg',
      { status: '502', json: envelope({ code: 502, msg: '网关暂不可用' }) },
      '网关暂不可用',
    ],
    ['402 without a body', { status: '402' }, '网络开小差咯.请稍后重试.'],
    ['415 without a body', { status: '415' }, '系统异常.Err.415'],
    ['401', { status: '401', json: envelope({ code: 401, msg: '未登录' }) }, ''],
  ])('%s', async (_case, params, message) => {
    const data = await new ReplyApi().start(params);
    expect(data.success).toBe(false);
    // For these failures the code is the HTTP status, not a code read from the envelope.
    expect(data.code).toBe(Number(params.status));
    expect(data.response?.errorType).toBe(HttpErrorType.response);
    expect(data.message).toBe(message);
    // Empty texts are filtered out, so the 401 row passes whether or not an empty text is handed
    // to the toast.
    expect(toasts.filter((t) => t !== '')).toEqual(message === '' ? [] : [message]);
  });

  it('makes no request for a URL without http(s) and gives the network text', async () => {
    // An empty base address leaves a URL without a scheme; the empty list of requests then proves
    // that nothing was sent, and the code stays 0.
    await useServer('');
    try {
      const data = await new ReplyApi().start();
      expect(seen).toEqual([]);
      expect([data.success, data.code, data.message]).toEqual([false, 0, '网络开小差咯.请稍后重试.']);
      expect(toasts).toEqual(['网络开小差咯.请稍后重试.']);
    } finally {
      // Restored even when an expectation fails, since later tests need the running server.
      await useServer(server.root);
    }
  });

  it('gives the network text for a refused address', async () => {
    // Starting and closing a server yields an address on which nothing listens any more, so the
    // connection is refused.
    const closed = await serve(() => undefined);
    await closed.close();
    await useServer(closed.root);
    try {
      const data = await new ReplyApi().start();
      expect([data.success, data.code, data.message]).toEqual([false, 0, '网络开小差咯.请稍后重试.']);
      expect(data.response?.errorType).toBe(HttpErrorType.other);
    } finally {
      await useServer(server.root);
    }
  });

  it('aborts only while no reply headers arrived (connect time-out)', async () => {
    // With a limit of 150 ms, headers at once and a body after 400 ms succeed, but headers after
    // 400 ms time out. The limit therefore covers the wait for headers and not the download.
    KeloHttpConfig.connectTimeoutMs = 150;
    const ok = envelope({ code: 200, msg: 'ok', data: 'slow body' });
    const slowBody = await new ReplyApi().start({ json: ok, delay: '400' });
    expect(slowBody.result).toBe('slow body');
    const slowHeaders = await new ReplyApi().start({ json: ok, headersAfter: '400' });
    expect(slowHeaders.response?.errorType).toBe(HttpErrorType.connectTimeout);
    expect(slowHeaders.message).toBe('连接超时.请稍后重试.');
  });
});

describe('headers', () => {
  // Keeps the order of its own list, so expectations do not depend on the order in which the
  // headers were sent.
  const names = (headers: IncomingHttpHeaders) =>
    ['authorization', 'refresh-token', 'devicenumber', 'deviceid'].filter((name) => name in headers);

  // With nobody signed in both tokens are absent, and their headers are left out instead of being
  // sent empty.
  it('sends only the device headers without a user', async () => {
    await new UserInfoApi().start();
    expect(names(seen[0]?.headers ?? {})).toEqual(['devicenumber', 'deviceid']);
    expect(seen[0]?.headers.devicenumber).toBe('reg-7');
  });

  it('sends the tokens of the stored user, but no Authorization for the refresh', async () => {
    await signIn('at-1', 'rt-1');
    await new UserInfoApi().start();
    // Calls are awaited one by one, so seen[0] is the user info request and seen[1] the refresh.
    await new RefreshTokenApi().start();
    expect(names(seen[0]?.headers ?? {})).toEqual([
      'authorization',
      'refresh-token',
      'devicenumber',
      'deviceid',
    ]);
    expect(seen[0]?.headers.authorization).toBe('at-1');
    expect(names(seen[1]?.headers ?? {})).toEqual(['refresh-token', 'devicenumber', 'deviceid']);
  });

  // An empty access token counts as none, while the refresh token is still sent. Both calls must
  // carry the same 16 hex digits, so the id is not made anew per request.
  it('sends no Authorization for an empty access token, and keeps the device id across calls', async () => {
    await signIn('', 'rt-1');
    await new UserInfoApi().start();
    await new UserInfoApi().start();
    expect(names(seen[0]?.headers ?? {})).toEqual(['refresh-token', 'devicenumber', 'deviceid']);
    expect(seen[0]?.headers.deviceid).toMatch(/^[0-9a-f]{16}$/);
    expect(seen[1]?.headers.deviceid).toBe(seen[0]?.headers.deviceid);
  });
});

describe('request shapes', () => {
  // No "json" is given, so the replies are empty and the calls fail to parse; only the recorded
  // requests matter. In the query the space becomes "+", and a DELETE without parameters still
  // sends {}.
  it('sends GET parameters as the query, POST and DELETE as a JSON body', async () => {
    await new ReplyApi().start({ pageNum: 1, name: '小 明' });
    await new PostApi().start({ ids: ['a', 'b'], n: 2 });
    await new DeleteApi().start();
    const [get, post, del] = seen;
    expect(get?.url).toBe('/dev-api/reply?pageNum=1&name=%E5%B0%8F+%E6%98%8E');
    expect(get?.body).toBe('');
    expect([post?.method, post?.headers['content-type'], post?.body]).toEqual([
      'POST',
      'application/json',
      '{"ids":["a","b"],"n":2}',
    ]);
    expect([del?.method, del?.body]).toEqual(['DELETE', '{}']);
  });

  it('uploads a multipart form with the file name and type, list items in order', async () => {
    // The blob has no type of its own, so image/png must come from the extension; the form carries
    // a.png without its folder.
    const file = new UploadFileInfo('/photos/a.png', new Blob(['PNGDATA']));
    await new UploadApi().start({ file, tags: ['一', '二', '三'] });
    const form = seen[0];
    expect(form?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(form?.body).toMatch(/name="file"; filename="a.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA/);
    // List items are compared by their position in the raw form body.
    expect(form?.body.indexOf('一')).toBeLessThan(form?.body.indexOf('二') ?? 0);
    expect(form?.body.indexOf('二')).toBeLessThan(form?.body.indexOf('三') ?? 0);
  });

  // A type the file already carries is kept; an extension that is not recognised falls back to the
  // general byte type.
  it.each([
    ["the picked file's own type", new File(['x'], 'IMG_0001.heif', { type: 'image/heif' }), 'image/heif'],
    [
      'a byte stream for an unknown type',
      new UploadFileInfo('notes.xyz', new Blob(['x'])),
      'application/octet-stream',
    ],
  ])('sends a file part with %s', async (_case, file, type) => {
    await new UploadApi().start({ file });
    expect(seen[0]?.body).toContain(`\r\nContent-Type: ${type}\r\n\r\nx`);
  });
});

describe('calls on one object', () => {
  it('run one after another and log the count of calls under way', async () => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'printer').mockImplementation((text) => void lines.push(text));
    const api = new ReplyApi();
    const ok = envelope({ code: 200, msg: 'ok', data: 1 });
    // Both calls start without waiting. The first is slowed by 150 ms, so an unqueued second
    // request would arrive while no reply was finished and record 0 instead of 1.
    const [first, second] = await Promise.all([
      api.start({ json: ok, delay: '150' }),
      api.start({ json: ok }),
    ]);
    expect([first.success, second.success]).toEqual([true, true]);
    // the second call is sent only once the slow first one has been answered
    expect(seen.map((s) => s.answeredBefore)).toEqual([0, 1]);
    // Keeps the numbered lines and cuts off the tag up to the last colon. Both starts come before
    // the first end, so the second call is counted at once even though its request waits.
    const counts = lines.filter((l) => /No\.\d/.test(l)).map((l) => l.replace(/^.*: /, '').trim());
    expect(counts).toEqual(['No.1 api 开始', 'No.2 api 开始', 'No.1 结束', 'No.2 结束']);
    expect(lines.every((l) => l.startsWith(api.tag))).toBe(true);
    expect(api.tag).toMatch(/^ReplyApi@[0-9a-f]+$/);
  });

  it('of a load that replaces: a new call ends the one under way quietly and runs', async () => {
    const api = new LatestApi();
    const slow = api.start({ json: envelope({ code: 200, msg: 'ok', data: 1 }), headersAfter: '300' });
    // The first request must have reached the server before the second call starts; otherwise
    // nothing under way would be replaced.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    const latest = await api.start({ json: envelope({ code: 200, msg: 'ok', data: 2 }) });
    const replaced = await slow;
    expect([replaced.success, replaced.result, latest.success, latest.result]).toEqual([
      false,
      undefined,
      true,
      2,
    ]);
    // The replaced call reports success false but shows no toast, since the user did not meet a
    // failure.
    expect(toasts).toEqual([]);
  });

  it('end quietly on cancel; the next call gets a fresh client token and runs', async () => {
    const api = new ReplyApi();
    const slow = api.start({ json: envelope({ code: 200, msg: 'ok', data: 1 }), headersAfter: '300' });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Read before the cancel, because the next call puts a new token in its place.
    const firstToken = api.cancelToken.clientToken;
    api.cancel();
    // Started before the cancelled call has settled, so the object must be usable again straight
    // after a cancel.
    const next = api.start({ json: envelope({ code: 200, msg: 'ok', data: 2 }) });
    const cancelled = await slow;
    expect([cancelled.success, cancelled.message, cancelled.result, cancelled.code]).toEqual([
      false,
      undefined,
      undefined,
      0,
    ]);
    const done = await next;
    expect(done.result).toBe(2);
    expect(api.cancelToken.clientToken).toBeDefined();
    expect(api.cancelToken.clientToken).not.toBe(firstToken);
    expect(toasts).toEqual([]);
  });

  it('logs a cancel of an idle object and a repeated cancel', async () => {
    const lines: string[] = [];
    vi.spyOn(LogUtil, 'printer').mockImplementation((text) => void lines.push(text));
    const api = new ReplyApi();
    // Three cancels, three outcomes: before any call it logs "not started", during the call it
    // cancels, and the repeat logs "already cancelled".
    api.cancel();
    const call = api.start({ json: envelope({ code: 200, msg: 'ok', data: 1 }), headersAfter: '100' });
    api.cancel();
    api.cancel();
    await call;
    const titles = lines.map((l) => l.replace(/^[^:]*: /, '').trim());
    // The line of the real cancel starts with "api" and not "此api", so it is checked separately
    // below.
    expect(titles.filter((t) => t.startsWith('此api'))).toEqual(['此api未开始调用', '此api调用已取消']);
    expect(titles).toContain('api取消调用');
  });
});

describe('logs', () => {
  it('never print a token, the SMS code or other secrets', async () => {
    const lines: string[] = [];
    // Verbose logging also prints reply bodies, which gives secrets more chances to show up.
    LogUtil.verbose = true;
    vi.spyOn(LogUtil, 'printer').mockImplementation((text) => void lines.push(text));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await signIn('SECRET-AT', 'SECRET-RT');
      class LoginApi extends endpoint(
        HttpMethod.post,
        'reply',
        Extract.object(LoginEntity),
        send<HttpParams | void>(),
      ) {}
      // Every secret value contains the word SECRET, so one search over all lines finds a leak
      // from a field, a header or a query.
      const reply = envelope({
        code: 200,
        msg: 'ok',
        data: {
          access_token: 'SECRET-NEW',
          refresh_token: 'SECRET-NEW2',
          token: 'SECRET-HAND-OVER',
          refreshToken: 'SECRET-HAND-OVER2',
          page: 'https://h5.example/#/pay?token=SECRET-IN-QUERY&n=1',
        },
      });
      const data = await new LoginApi().start({
        json: reply,
        code: 'SECRET-SMS',
        idCard: 'SECRET-ID',
        openId: 'SECRET-OPEN',
      });
      // Redaction applies to what is logged; the caller still receives the real token.
      expect(data.result?.access_token).toBe('SECRET-NEW');
      class RegisterLikeApi extends endpoint(
        HttpMethod.post,
        'reply',
        Extract.dropped('RegisterApi'),
        send<HttpParams | void>(),
      ) {}
      await new RegisterLikeApi().start({
        json: envelope({ code: 200, msg: 'ok', data: { sign: 'SECRET-SIGN' } }),
      });
      // Here the token sits inside free text and not in a JSON field, so it has to be found within
      // the line.
      LogUtil.v('open https://h5.example/a?refreshToken=SECRET-Q2 now');
      // Without these two checks the test would also pass if nothing were logged. The page address
      // must survive with only its token hidden.
      expect(lines.some((l) => l.includes('https://h5.example/#/pay'))).toBe(true);
      expect(lines.length).toBeGreaterThan(20);
      expect(lines.filter((l) => l.includes('SECRET'))).toEqual([]);
    } finally {
      // A static switch that restoring mocks does not reset.
      LogUtil.verbose = false;
    }
  });
});

describe('SpUtil keys the pipeline writes', () => {
  it('keeps the web device id under its own key', async () => {
    await new ReplyApi().start();
    // The key is spelled out on purpose: under another key, ids already stored in browsers would
    // no longer be found.
    expect(SpUtil.getString('kelo_device_id')).toBe(seen[0]?.headers.deviceid);
  });
});
