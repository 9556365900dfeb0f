/*
 * Runs real calls through the interceptor against a local sample platform and checks what was
 * sent, stored and shown. The platform's `control` calls make it answer chosen codes or delays,
 * and its request log shows how often each path was hit. Timers, the dialog and sign-out are
 * replaced by recorders, so a test decides when the delayed dialog appears and when its button is
 * pressed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { state } from '../../../../sample_platform/state.js';
import { HttpMethod, type HttpParams } from '@/common/kelo_http/http_data';
import { KeloHttpConfig } from '@/common/kelo_http/src/kelo_http_config';
import {
  freshStore,
  serve,
  servePlatform,
  signIn,
  signInAtPlatform,
  useServer,
  type Running,
} from '@/test/http_test_env';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import type { MemoryStore } from '@/common/utils/memory_store';
import { SpKeys } from '@/common/utils/sp_util';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { CommonInterceptor, refreshWithApi } from './common_interceptor';
import { endpoint, send } from './endpoint';
import { Extract } from './extract';

class EchoApi extends endpoint(HttpMethod.get, 'pipeline/echo', Extract.asIs(), send<HttpParams | void>()) {}

let platform: Running;
let dialogs: number;
let pressDialog: (pressed: boolean) => void;
let signOuts: number;
let toasts: (string | null | undefined)[];
let store: MemoryStore;

/** What the interceptor asked to run later, with its delay; `runLater` runs it now. */
let scheduled: { run: () => void; ms: number }[];
/**
 * Empties the list before running it, so anything scheduled meanwhile waits for the next
 * `runLater`.
 */
const runLater = () => scheduled.splice(0).forEach(({ run }) => run());

/**
 * One interceptor serves the whole file because it is attached to the shared client once; its
 * state therefore carries over between tests.
 */
const interceptor = new CommonInterceptor({
  showExpiryDialog: () => {
    dialogs++;
    // The promise stays open until a test calls `pressDialog`, which keeps the dialog showing for
    // as long as the test needs.
    return new Promise<boolean>((resolve) => (pressDialog = resolve));
  },
  refresh: refreshWithApi,
  signOut: () => {
    signOuts++;
    return Promise.resolve();
  },
  later: (run, ms) => void scheduled.push({ run, ms }),
});

const requestsTo = (path: string) => state.requests.filter((r) => r.path === path);
const control = (name: string, body: Record<string, unknown> = {}) => state.control(name, body);

beforeAll(async () => {
  platform = await servePlatform();
  interceptor.attach(KeloHttpConfig.client);
});

afterAll(() => platform.close());

beforeEach(async () => {
  control('reset');
  await useServer(platform.root);
  store = await freshStore({ [SpKeys.schoolIp]: 'https://school.example/', [SpKeys.schoolCode]: 'dyxx' });
  // A test may end with its dialog still open, and a flag left at true would suppress the dialog
  // in the next test.
  interceptor.dialogShowing = false;
  dialogs = 0;
  scheduled = [];
  signOuts = 0;
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(LogUtil, 'printer').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Starts three calls together, numbered 0 to 2 so that their resends can be told apart.
 */
function threeCalls() {
  return Promise.all([0, 1, 2].map((n) => new EchoApi().start({ n })));
}

describe('token refresh', () => {
  it('refreshes once for three 401 replies and resends all three with the new token', async () => {
    const { accessToken: oldAccess, userRefreshToken: oldRefresh } = await signInAtPlatform(platform.root);
    // Exactly the three first attempts get 401; the resends that follow are answered normally.
    control('body-code', { code: 401, times: 3, paths: ['pipeline/echo'] });
    // Holds the refresh open long enough for the other two 401 replies to arrive and join the
    // queue.
    control('delay', { path: 'auth/refreshToken', ms: 150 });
    const results = await threeCalls();

    expect(requestsTo('auth/refreshToken')).toHaveLength(1);
    expect(results.map((r) => r.success)).toEqual([true, true, true]);
    const echoes = requestsTo('pipeline/echo');
    // Three first attempts plus three resends.
    expect(echoes).toHaveLength(6);
    const resends = echoes.slice(3);
    // every call completes with its resend's reply
    const seqs = results.map((r) => (r.result as { seq: number }).seq);
    // A reply's `seq` is compared with the request's place in the log, counted from 1. The default
    // sort compares numbers as text, which does no harm here because both sides are sorted the
    // same way.
    expect(seqs.sort()).toEqual(resends.map((r) => state.requests.indexOf(r) + 1).sort());
    const user = KeloUserAccount._getInstance().user;
    const access = user?.accessToken ?? '';
    expect(access).not.toBe(oldAccess);
    expect(user?.userRefreshToken).not.toBe(oldRefresh);
    expect(resends.map((r) => r.headers.authorization)).toEqual([access, access, access]);
    // Only the call that started the refresh gets `nativeType` and `refresh-token` on its resend;
    // the two queued calls get just the new `Authorization`.
    const first = resends.filter((r) => r.headers.nativetype === 'android');
    expect(first).toHaveLength(1);
    expect(first[0]?.headers['refresh-token']).toBe(user?.userRefreshToken);
    expect(resends.map((r) => r.query.get('n')).sort()).toEqual(['0', '1', '2']);
    // The new token must reach the persistent store as well as the user in memory.
    expect(store.data.get(SpKeys.dealerUserInfo)).toContain(`"accessToken":"${access}"`);
    expect(scheduled).toEqual([]);
    expect(dialogs).toBe(0);
  });

  it.each([
    ['refuses the refresh token', 'fail'],
    ['answers no tokens', 'no-tokens'],
  ])(
    'fails every waiting call and shows one dialog after 500 ms when the platform %s',
    async (_case, mode) => {
      await signIn('at-old', 'rt-old');
      control('refresh', { mode });
      control('body-code', { code: 401, times: 3, paths: ['pipeline/echo'] });
      // Without the delay the refresh could fail before the other replies arrive, and each might
      // then start its own.
      control('delay', { path: 'auth/refreshToken', ms: 100 });
      const results = await threeCalls();
      expect(results.map((r) => [r.success, r.message])).toEqual([
        [false, '令牌失效'],
        [false, '令牌失效'],
        [false, '令牌失效'],
      ]);
      expect(requestsTo('auth/refreshToken')).toHaveLength(1);
      // No resends: the waiting calls are released with their original 401 replies.
      expect(requestsTo('pipeline/echo')).toHaveLength(3);
      // One entry, not three: only the call that ran the refresh schedules the dialog.
      expect(scheduled.map((s) => s.ms)).toEqual([500]);
      expect(dialogs).toBe(0);
      runLater();
      expect(dialogs).toBe(1);
      // A failed refresh leaves the stored tokens as they were.
      expect(KeloUserAccount._getInstance().user?.accessToken).toBe('at-old');
    },
  );

  it('starts no refresh for the text "401"', async () => {
    await signIn('at-old', 'rt-old');
    // The code is compared strictly with the number 401, so the text form passes through as an
    // ordinary failed reply.
    control('body-code', { code: '401', times: 1, paths: ['pipeline/echo'] });
    const data = await new EchoApi().start();
    expect([data.success, data.message]).toEqual([false, '令牌失效']);
    expect(requestsTo('auth/refreshToken')).toHaveLength(0);
    expect(scheduled).toEqual([]);
    expect(dialogs).toBe(0);
  });

  it('starts no refresh for an HTTP error whose body carries 401', async () => {
    // The 500 status makes axios reject, so the reply takes the `onError` path, where a 401 body
    // does not start a refresh even though a refresh token exists.
    const broken = await serve((_req, res) => {
      res.writeHead(500, { 'Content-Type': 'application/json' }).end('{"code":401,"msg":"令牌失效"}');
    });
    await useServer(broken.root);
    try {
      await signIn('at-old', 'rt-old');
      const data = await new EchoApi().start();
      // The code comes from the HTTP status, while the message comes from the body.
      expect([data.success, data.code, data.message]).toEqual([false, 500, '令牌失效']);
      expect(requestsTo('auth/refreshToken')).toHaveLength(0);
    } finally {
      await broken.close();
    }
  });
});

describe('the account-expired dialog', () => {
  it('forgets the school and shows one dialog for 401 replies without a refresh token', async () => {
    // An empty refresh token leaves nothing to refresh with, so the first 401 goes straight to the
    // dialog.
    await signIn('at-old', '');
    control('body-code', { code: 401, times: 3, paths: ['pipeline/echo'] });
    const results = await threeCalls();
    expect(results.every((r) => !r.success)).toBe(true);
    expect(requestsTo('auth/refreshToken')).toHaveLength(0);
    expect(store.data.has(SpKeys.schoolIp)).toBe(false);
    expect(store.data.has(SpKeys.schoolCode)).toBe(false);
    // The first reply marks the dialog as showing before its delay has passed, so the other two
    // schedule nothing.
    expect(scheduled).toHaveLength(1);
    runLater();
    expect(dialogs).toBe(1);
  });

  it('shows no second dialog for 409 while one is showing; its button signs out', async () => {
    await signIn('at-old', 'rt-old');
    control('body-code', { code: 409, times: 2, paths: ['pipeline/echo'] });
    await new EchoApi().start();
    // The dialog is now open and its promise unanswered, which is the state the second 409 must
    // meet.
    runLater();
    expect(dialogs).toBe(1);
    await new EchoApi().start();
    // `runLater` emptied the list, so any entry here would be a second dialog.
    expect(scheduled).toEqual([]);
    expect(dialogs).toBe(1);
    expect(signOuts).toBe(0);
    pressDialog(true);
    // Sign-out runs in a promise callback after the press, so the test has to wait for it.
    await vi.waitFor(() => expect(signOuts).toBe(1));
    expect(interceptor.dialogShowing).toBe(false);
  });
});

describe('network toasts', () => {
  it('shows the time-out toast, then the call its own', async () => {
    // The time-out is shorter than the 300 ms delay set below, so the call gives up before its
    // answer arrives.
    KeloHttpConfig.connectTimeoutMs = 100;
    control('delay', { path: 'pipeline/echo', ms: 300 });
    try {
      const data = await new EchoApi().start();
      expect(data.success).toBe(false);
      // The interceptor sees the error first and shows its toast; the call's own message follows.
      expect(toasts).toEqual(['请求超时，请检查您的网络状态', '连接超时.请稍后重试.']);
    } finally {
      KeloHttpConfig.connectTimeoutMs = 25_000;
    }
  });

  it('shows the offline toast when the device reports no connection', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    // Starting and closing a server yields an address where nothing listens, so the request fails
    // without a reply.
    const closed = await serve(() => undefined);
    await closed.close();
    await useServer(closed.root);
    try {
      const data = await new EchoApi().start();
      expect(data.message).toBe('网络异常.请检查你的网络.');
      expect(toasts).toEqual(['当前网络不可用，请检查您的网络', '网络异常.请检查你的网络.']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
