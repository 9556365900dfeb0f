// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetStatus } from '@/common/binding/net_status_check_binding';
import type { Connectivity } from '@/common/binding/connectivity';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { MemoryStore } from '@/common/utils/memory_store';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { KeloApplication } from '@/kelo_application';
import { GlobeViewModel } from '@/model/globe_view_model';
import { fakePlatform, type FakePlatform } from '@/test/fake_platform';
import { noPushService, type PushAdapter } from '@/push/push_adapter';
import { Navigator } from '@/common/navigator/navigator';
import { WxPlugin } from '@/utils/wx_plugin';
import { VrelHttpUtils } from '@/common/kelo_http/vrel_http_utils';
import { dropEarlySignInCalls, jumpNextPage, sendSignInCallsEarly, splashLogin } from './splash_logic';
import { OFFLINE_TEXT } from './splash_offline';
import { startSplashTimer } from './splash_timer';
import { jumpRouterLater } from '@/router/jump_router_later';
import { RouteNames } from '@/router/route_names';
import { resetAppState } from '@/test/app_state';
import { signIn } from '@/test/session';

/**
 * The stored domain differs from the loginUrl in the replies below, so a changed schoolDomain
 * shows that the school answer was applied.
 */
const SCHOOL = {
  [SpKeys.schoolName]: '朗禾实验中学',
  [SpKeys.schoolIp]: 'http://127.0.0.1:4180/school/lhsyzx/',
  [SpKeys.schoolCode]: 'lhsyzx',
  [SpKeys.schoolDomain]: 'http://127.0.0.1:4180/school/lhsyzx/',
  [SpKeys.envApi]: 'dev-api/',
};
const PUPIL = { studentName: '李小禾', alias: 'S20230101' };
/**
 * The order of the keys matters: the tests take it as the order in which the three calls must be
 * sent.
 */
const SIGN_IN_REPLIES = {
  'system/user/getStudentInfo': { data: { studentUser: PUPIL, isMember: '1' } },
  'base/makeup/class/getSubjectList': { data: ['语文'] },
  'authentication/school/querySchoolByCode': { data: { loginUrl: 'http://school.example/h5/' } },
};

function Page() {
  return null;
}

/**
 * Records the aliases set and counts the starts, so the tests can tell whether push was set up and
 * for whom.
 */
let push: PushAdapter & { aliases: string[]; started: number };
let platform: FakePlatform;
let wxInit: ReturnType<typeof vi.spyOn>;
/**
 * The connection type reported to the code under test; a test may change it after start().
 */
let kind: Awaited<ReturnType<Connectivity['checkConnectivity']>>;

/**
 * Puts the app on the splash with the given store and, optionally, a signed-in user. Consent
 * counts as given unless `stored` overrides the flag, because its entries are spread last. The
 * store is replaced before signIn, so the user is written to the new one.
 */
async function start(stored: Record<string, string>, user?: Record<string, unknown>): Promise<void> {
  SpUtil.setBackendForTest(new MemoryStore({ [SpKeys.firstShowPrivacyDialog]: 'false', ...stored }));
  await SpUtil.getInstance();
  if (user) await signIn(user);
  void Navigator.instance.pushNamedAndRemoveAll(RouteNames.splash);
}

/**
 * Pages appear as name and arguments and overlays only as a marker, so one comparison covers both
 * the top page and whatever is left under it.
 */
const stack = () =>
  Navigator.instance.entries.map((e) => (e.kind === 'page' ? [e.name, e.args] : ['overlay']));

beforeEach(async () => {
  await resetAppState();
  // as the splash's code does when it loads
  await jumpRouterLater.load();
  // A fresh copy for each test, so aliases and starts do not carry over; the members not replaced
  // below stay those of noPushService.
  push = { ...noPushService, aliases: [], started: 0 };
  push.setAlias = (alias) => push.aliases.push(alias);
  push.initPlatformState = () => {
    push.started++;
    return Promise.resolve();
  };
  // The factory has to be set before the application instance is asked for on the next line, so
  // that the instance finds the recording push service.
  KeloApplication.pushFactory = () => push;
  KeloApplication._getInstance();
  kind = 'wifi';
  // Reads `kind` at the time of the call, not now, which is why a later assignment in a test takes
  // effect.
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve(kind) };
  Navigator.instance.setRoutes(
    [RouteNames.splash, RouteNames.root, RouteNames.login, RouteNames.ipConfig].map((name) => ({
      name,
      page: Page,
      title: name,
    })),
  );
  platform = fakePlatform(SIGN_IN_REPLIES);
  // A spy without a replacement: init still runs, and its calls are counted.
  wxInit = vi.spyOn(WxPlugin, 'init');
});

afterEach(() => {
  // Early calls and a prepared root page live outside the test that started them; dropping them
  // keeps them from reaching the next one.
  dropEarlySignInCalls();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the splash wait', () => {
  it('decides on the third tick, 1.5 s after the start, and only once', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    startSplashTimer(done);
    // One millisecond short of the limit, so the next step of 1 ms pins the decision to exactly
    // 1500 ms.
    vi.advanceTimersByTime(1499);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the decision', () => {
  it('asks for consent first and does nothing else', async () => {
    // School and user are both present, so the missing consent is the only thing that can hold the
    // splash back.
    await start({ [SpKeys.firstShowPrivacyDialog]: 'true', ...SCHOOL }, { accessToken: 't' });
    const ask = vi.fn();
    await jumpNextPage(ask);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(platform.requests).toEqual([]);
    expect(stack()).toEqual([[RouteNames.splash, undefined]]);
  });

  it('without a school code: server sign-out, user forgotten, school keys gone, then school selection', async () => {
    // The address and name are stored without a code, so the checks below can see that these
    // leftovers are removed.
    await start(
      { [SpKeys.schoolIp]: SCHOOL[SpKeys.schoolIp], [SpKeys.schoolName]: 'x' },
      { accessToken: 't' },
    );
    platform.reply('auth/appLogout', { data: null });
    await jumpNextPage(vi.fn());
    expect(platform.requests.map((r) => r.path)).toEqual(['auth/appLogout']);
    expect(KeloUserAccount._getInstance().user).toBeUndefined();
    expect(SpUtil.getString(SpKeys.schoolIp)).toBe('');
    expect(SpUtil.getString(SpKeys.schoolName)).toBe('');
    expect(stack()).toEqual([[RouteNames.ipConfig, { type: '0' }]]);
    // The way to school selection skips the set-up of WeChat and push, which belongs to the
    // sign-in step.
    expect(wxInit).not.toHaveBeenCalled();
    expect(push.started).toBe(0);
  });

  it('a failed server sign-out does not stop the way to school selection', async () => {
    await start({});
    // The request itself fails here, rather than being answered with an error.
    platform.reply('auth/appLogout', 'offline');
    await jumpNextPage(vi.fn());
    expect(stack()).toEqual([[RouteNames.ipConfig, { type: '0' }]]);
  });
});

describe('the sign-in step', () => {
  // The last column is the only entry expected on the stack: the splash must be replaced, not
  // covered.
  it.each([
    [
      'no school address: school selection',
      { ...SCHOOL, [SpKeys.schoolIp]: '' },
      { accessToken: 't' },
      [RouteNames.ipConfig, { type: '0' }],
    ],
    ['no user: the login page', SCHOOL, undefined, [RouteNames.login, undefined]],
  ])('%s, after WeChat and push were set up', async (_case, stored, user, top) => {
    await start(stored, user);
    await splashLogin();
    expect(wxInit).toHaveBeenCalledTimes(1);
    expect(push.started).toBe(1);
    expect(stack()).toEqual([top]);
    expect(platform.requests).toEqual([]);
  });

  it.each([['none' as const], ['unknown' as const]])(
    'connection "%s" with the browser offline: the toast, the splash stays',
    async (offline) => {
      await start(SCHOOL, { accessToken: 't' });
      kind = offline;
      // Both sources have to say offline: the reported connection type and the browser's own flag.
      const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      await splashLogin();
      expect(platform.toasts).toEqual([OFFLINE_TEXT]);
      expect(platform.requests).toEqual([]);
      expect(stack()).toEqual([[RouteNames.splash, undefined]]);
      onLine.mockRestore();
    },
  );

  it('refreshes the pupil, the subjects and the school, sets the alias and opens the root page', async () => {
    await start(SCHOOL, { accessToken: 't' });
    // No early calls were sent, so the step sends the three requests itself.
    await splashLogin();
    expect(platform.requests.map((r) => r.path)).toEqual([
      'system/user/getStudentInfo',
      'base/makeup/class/getSubjectList',
      'authentication/school/querySchoolByCode',
    ]);
    expect(push.aliases).toEqual(['S20230101']);
    expect(SpUtil.getString(SpKeys.schoolDomain)).toBe('http://school.example/h5/');
    expect(stack()).toEqual([[RouteNames.root, undefined]]);
  });

  it('a pupil without an alias still signs in, without an alias', async () => {
    await start(SCHOOL, { accessToken: 't' });
    // Replaces the default reply with a pupil record that has no alias.
    platform.reply('system/user/getStudentInfo', { data: { studentUser: { studentName: '李小禾' } } });
    await splashLogin();
    expect(push.aliases).toEqual([]);
    expect(stack()).toEqual([[RouteNames.root, undefined]]);
  });

  it('a failed subject list ends the step: no school lookup, no alias, no root page', async () => {
    await start(SCHOOL, { accessToken: 't' });
    platform.reply('base/makeup/class/getSubjectList', { envelope: { code: 500, msg: '科目加载失败' } });
    await splashLogin();
    // Without early calls the requests run one after another, so the failure of the second means
    // the third is never sent.
    expect(platform.requests.map((r) => r.path)).toEqual([
      'system/user/getStudentInfo',
      'base/makeup/class/getSubjectList',
    ]);
    expect(platform.toasts).toEqual(['科目加载失败']);
    expect(push.aliases).toEqual([]);
    expect(stack()).toEqual([[RouteNames.splash, undefined]]);
  });
});

describe('the sign-in calls sent during the wait', () => {
  const SIGN_IN_PATHS = Object.keys(SIGN_IN_REPLIES);

  it('go out together before the step, which then only applies them, in order', async () => {
    await start(SCHOOL, { accessToken: 't' });
    // StrictMode starts the splash twice: the calls go out once
    sendSignInCallsEarly();
    sendSignInCallsEarly();
    // Waits for the requests to be sent, not for their answers to be applied; the two checks that
    // follow rely on that difference.
    await vi.waitFor(() => expect(platform.requests.map((r) => r.path)).toEqual(SIGN_IN_PATHS));
    // nothing is kept before the step decides
    expect(SpUtil.getString(SpKeys.schoolDomain)).toBe(SCHOOL[SpKeys.schoolDomain]);
    expect(GlobeViewModel.instance.subjectList).toBeUndefined();
    await splashLogin();
    // The same three paths as before the step: it used the early answers and sent nothing again.
    expect(platform.requests.map((r) => r.path)).toEqual(SIGN_IN_PATHS);
    expect(GlobeViewModel.instance.subjectList).toEqual(['语文']);
    expect(SpUtil.getString(SpKeys.schoolDomain)).toBe('http://school.example/h5/');
    expect(push.aliases).toEqual(['S20230101']);
    expect(stack()).toEqual([[RouteNames.root, undefined]]);
  });

  // The last column is the pupil's name expected afterwards. If the pupil call fails, the old name
  // stays; if the subjects fail, the pupil was already applied and the new name is there.
  it.each([
    ['the pupil', 'system/user/getStudentInfo', '旧名字'],
    ['the subjects', 'base/makeup/class/getSubjectList', '李小禾'],
  ])(
    'a failed call for %s toasts only its own text; later answers stay unused',
    async (_case, failing, pupil) => {
      await start(SCHOOL, { accessToken: 't', studentUser: { studentName: '旧名字' } });
      platform.reply(failing, { envelope: { code: 500, msg: '加载失败' } });
      // The school call fails as well, with a different text. Its toast must not appear, because
      // the step ends at the earlier failure.
      platform.reply('authentication/school/querySchoolByCode', { envelope: { code: 500, msg: '学校失败' } });
      sendSignInCallsEarly();
      await vi.waitFor(() => expect(platform.requests).toHaveLength(3));
      // Failures are silent during the wait; a toast comes only when the step reaches the failed
      // answer.
      expect(platform.toasts).toEqual([]);
      await splashLogin();
      expect(platform.toasts).toEqual(['加载失败']);
      // the steps before the failure applied, as one after another they would have
      expect(KeloUserAccount._getInstance().user?.studentUser?.studentName).toBe(pupil);
      expect(GlobeViewModel.instance.subjectList).toBeUndefined();
      expect(SpUtil.getString(SpKeys.schoolDomain)).toBe(SCHOOL[SpKeys.schoolDomain]);
      expect(push.aliases).toEqual([]);
      expect(stack()).toEqual([[RouteNames.splash, undefined]]);
    },
  );

  it('builds the root page once all three calls are on their way, while they are answered', async () => {
    await start(SCHOOL, { accessToken: 't' });
    const request = vi.spyOn(VrelHttpUtils, 'request');
    // The fake platform's own answer, kept so that the replacement below can delay it rather than
    // invent one.
    const answer = request.getMockImplementation();
    const order: string[] = [];
    const held: (() => void)[] = [];
    request.mockImplementation((...call) => {
      order.push('sent');
      // Each call is noted at once but asks the fake for its answer only when its entry in `held`
      // is run.
      return new Promise((resolve) => held.push(() => void answer?.(...call).then(resolve)));
    });
    // Notes the moment of the build, then runs the real method through the prototype, since the
    // spy sits on the instance.
    vi.spyOn(Navigator.instance, 'prepare').mockImplementationOnce(function (this: Navigator, ...args) {
      order.push('built');
      return Navigator.prototype.prepare.apply(this, args);
    });
    sendSignInCallsEarly();
    // The replies are still held here, so the root page can only have been prepared without
    // waiting for them.
    await vi.waitFor(() => expect(Navigator.instance.prepared?.name).toBe(RouteNames.root));
    // its build is one long render: it must hold back none of the calls
    expect(order).toEqual(['sent', 'sent', 'sent', 'built']);
    const prepared = Navigator.instance.prepared;
    // Without the release the step would wait for its answers forever.
    for (const release of held) release();
    await splashLogin();
    expect(Navigator.instance.entries).toEqual([prepared]);
  });

  it('with the calls out the root page is built during the wait, and the step shows that one', async () => {
    await start(SCHOOL, { accessToken: 't' });
    sendSignInCallsEarly();
    await vi.waitFor(() => expect(Navigator.instance.prepared?.name).toBe(RouteNames.root));
    const prepared = Navigator.instance.prepared;
    // Preparing a page must not show it: the splash stays the only entry until the step has
    // finished.
    expect(stack()).toEqual([[RouteNames.splash, undefined]]);
    expect(SpUtil.getString(SpKeys.schoolDomain)).toBe(SCHOOL[SpKeys.schoolDomain]);
    await splashLogin();
    // The prepared entry itself becomes the stack, so the page is not built a second time.
    expect(Navigator.instance.entries).toEqual([prepared]);
    expect(Navigator.instance.prepared).toBeUndefined();
  });

  // In these cases the root page is prepared in vain. The columns are the case, the path that
  // fails, the connection at the time of the step and the page expected on top.
  it.each([
    ['a failed call: dropped', 'system/user/getStudentInfo', 'wifi', [RouteNames.splash]],
    ['offline when the step asks: dropped', undefined, 'none', [RouteNames.splash]],
    ['the school address gone: dropped for school selection', undefined, 'wifi', [RouteNames.ipConfig]],
  ] as const)('the step ends elsewhere, %s', async (_case, failing, connection, top) => {
    await start(SCHOOL, { accessToken: 't' });
    if (failing) platform.reply(failing, { envelope: { code: 500, msg: '加载失败' } });
    const prepare = vi.spyOn(Navigator.instance, 'prepare');
    sendSignInCallsEarly();
    await vi.waitFor(() => expect(platform.requests).toHaveLength(3));
    // The page must be prepared before the conditions change below; otherwise there would be
    // nothing to drop.
    await vi.waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
    kind = connection;
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(connection !== 'none');
    // Emptied only now, because the early calls had to go out with a school address in place.
    if (top[0] === RouteNames.ipConfig) await SpUtil.putString(SpKeys.schoolIp, '');
    await splashLogin();
    // Still one call, the one made during the wait: the step did not prepare a page again.
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(Navigator.instance.prepared).toBeUndefined();
    expect(stack().map(([name]) => name)).toEqual(top);
  });

  it('a splash that goes drops the root page built for it', async () => {
    await start(SCHOOL, { accessToken: 't' });
    sendSignInCallsEarly();
    await vi.waitFor(() => expect(Navigator.instance.prepared).toBeDefined());
    dropEarlySignInCalls();
    expect(Navigator.instance.prepared).toBeUndefined();
  });

  it('a splash that goes before its page is idle leaves no root page to be built', async () => {
    await start(SCHOOL, { accessToken: 't' });
    const prepare = vi.spyOn(Navigator.instance, 'prepare');
    // Switched on after start(), so that the set-up runs on real time and only the deferred build
    // is held by the fake clock.
    vi.useFakeTimers();
    sendSignInCallsEarly();
    dropEarlySignInCalls();
    // Runs whatever was still scheduled; without it the checks would pass merely because the build
    // had not had its turn.
    await vi.runAllTimersAsync();
    expect(prepare).not.toHaveBeenCalled();
    expect(Navigator.instance.prepared).toBeUndefined();
  });

  // Each row lacks just one condition for sending early: consent, a user or a connection.
  it.each([
    ['before consent', { ...SCHOOL, [SpKeys.firstShowPrivacyDialog]: 'true' }, { accessToken: 't' }, 'wifi'],
    ['without a user', SCHOOL, undefined, 'wifi'],
    ['offline', SCHOOL, { accessToken: 't' }, 'none'],
  ] as const)('are not sent %s', async (_case, stored, user, connection) => {
    await start(stored, user);
    kind = connection;
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(connection !== 'none');
    vi.useFakeTimers();
    sendSignInCallsEarly();
    // Gives a delayed send the chance to happen, so an empty request list means that none was
    // planned.
    await vi.runAllTimersAsync();
    expect(platform.requests).toEqual([]);
  });
});
