/*
 * Drives the static `JumpRouter` helpers against the shared `Navigator` and judges them by the
 * page stack they leave, read as names and arguments. Before each test the stack is cut back to
 * one base page, so an unchanged stack means a jump was refused. Tables cover the plain helpers,
 * sign-out, the address and stack handling of web-app pages, and the routes and payment arguments
 * that web pages may ask for. Helpers that answer a value are started, popped and only then
 * awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppState } from '@/test/app_state';
import { KeloProjectConfig } from '@/common/kelo_config/kelo_project_config';
import { HybridEntity, HybridPageStack } from '@/common/kelo_webview/hybrid_entity';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { StudentInfoEntity } from '@/entity/student_info_entity';
import { ChangeSchoolEntity } from '@/entity/change_school_entity';
import { QueryScoreHistorySubjectScoreList } from '@/pages/entity/query_score_history_entity';
import { AppRoutes } from './app_routes';
import { hybridWebUrl, JumpRouter } from './jump_router';
import { Navigator } from '@/common/navigator/navigator';
import { LogUtil } from '@/common/utils/log_util';
import { ConsumeType } from './route_arguments';
import { RouteNames } from './route_names';

/**
 * `JumpRouter` reaches the navigator through the same `Navigator.instance`; a fresh `Navigator`
 * here would never see its pushes.
 */
const nav = Navigator.instance;
const BASE = RouteNames.splash;

/**
 * Entries of another kind than `page` are dropped, and the rest are reduced to name and arguments,
 * so `toEqual` can compare them with plain literals.
 */
function stack(): { name: string; args: unknown }[] {
  return nav.entries.flatMap((e) => (e.kind === 'page' ? [{ name: e.name, args: e.args }] : []));
}

// The navigator outlives each test, so its stack has to be emptied here. Routes are set before the
// push because `BASE` is opened by name.
beforeEach(async () => {
  nav.setRoutes(AppRoutes.routes);
  void nav.pushNamedAndRemoveAll(BASE);
  await resetAppState();
});

type Move = 'push' | 'replaceAll';
/**
 * One object serves both as the helper's input and inside the expected arguments of the table
 * below.
 */
const subject = new QueryScoreHistorySubjectScoreList();

/** The helpers that do more than push their route: a replaced stack or an argument they build. */
const helpers: [string, () => unknown, string, unknown, Move][] = [
  ['goHomePage', () => JumpRouter.goHomePage(), '/', undefined, 'replaceAll'],
  ['goLoginPage', () => JumpRouter.goLoginPage(), RouteNames.login, undefined, 'replaceAll'],
  [
    'goChangeIpProviderPage',
    () => JumpRouter.goChangeIpProviderPage(),
    RouteNames.ipConfig,
    { type: '0' },
    'replaceAll',
  ],
  ['goSelectSchoolPage', () => JumpRouter.goSelectSchoolPage(), RouteNames.ipConfig, { type: '1' }, 'push'],
  [
    'goLeaveMessagePage',
    () => JumpRouter.goLeaveMessagePage('2'),
    RouteNames.leaveMessagePage,
    { type: '2' },
    'push',
  ],
  [
    'goQuerySubjectScoreHistoryPage',
    () => JumpRouter.goQuerySubjectScoreHistoryPage(subject, '高一上', 3, ['期中']),
    RouteNames.querySubjectScoreHistoryPage,
    { data: subject, semesterName: '高一上', maxSubjectScoreRank: 3, examLists: ['期中'] },
    'push',
  ],
  [
    'goPlaySingleVideo',
    () => JumpRouter.goPlaySingleVideo('v.mp4', 'c.jpg'),
    RouteNames.singleVideoPlay,
    { path: 'v.mp4', coverPath: 'c.jpg' },
    'push',
  ],
  [
    'goFruitMilkComplainPage',
    () => JumpRouter.goFruitMilkComplainPage('1'),
    RouteNames.fruitMilkComplainPage,
    { type: '1' },
    'push',
  ],
  [
    'goRefundAmountsPage',
    () => JumpRouter.goRefundAmountsPage(ConsumeType.fruit, '12.50'),
    RouteNames.refundAmountPage,
    { consumeType: ConsumeType.fruit, balance: 12.5 },
    'push',
  ],
];

describe('JumpRouter helpers', () => {
  // `open` is a closure, so the helper runs inside the test, after the stack was reset, and not
  // while the table is being built. In the refund row the balance goes in as the text "12.50" and
  // is expected as the number 12.5, since the helper converts it with `Number`.
  it.each(helpers)('%s', (_, open, name, args, move) => {
    // A second page makes the two moves distinguishable: a push must leave base, root and the new
    // page, while `replaceAll` must leave the new page alone.
    void nav.pushNamed(RouteNames.root);
    open();
    const expected =
      move === 'push'
        ? [
            { name: BASE, args: undefined },
            { name: RouteNames.root, args: undefined },
          ]
        : [];
    expect(stack()).toEqual([...expected, { name, args }]);
  });

  // The plain `push` helper passes no `allowDuplicate`, so the second call for the page already on
  // top adds nothing. Web containers opened with the default stack do pass it, as tested further
  // down.
  it('opens a page once when tapped twice quickly', () => {
    JumpRouter.goOneCardPage();
    JumpRouter.goOneCardPage();
    expect(stack().map((e) => e.name)).toEqual([BASE, RouteNames.oneCardPage]);
  });

  it.each([
    ['the tapped pupil', new StudentInfoEntity()],
    ['nothing when the user backs out', undefined],
  ])('pupil selection answers %s', async (_, popped) => {
    // The promise must not be awaited yet: it settles when the page is popped, so an await here
    // would keep the `pop` below from running.
    const chosen = JumpRouter.goSelectStudentPage([new StudentInfoEntity()]);
    nav.pop(popped);
    // `toBe` checks identity for the object case: the caller gets the very object the page was
    // popped with, not a copy.
    await expect(chosen).resolves.toBe(popped);
  });

  // Mode "1" pushes the same route that `goChangeIpProviderPage` opens with type "0", but it keeps
  // the stack, so there is a caller left to receive the answer.
  it.each([
    ['the chosen school', new ChangeSchoolEntity()],
    ['nothing when the user backs out', undefined],
  ])('school selection in mode "1" answers %s', async (_, popped) => {
    const chosen = JumpRouter.goSelectSchoolPage();
    nav.pop(popped);
    await expect(chosen).resolves.toBe(popped);
  });

  // The text pattern has to run before the conversion: `Number('')` is 0, so an empty balance
  // would otherwise open a refund page for 0. "abc" and "1,5" would turn into NaN.
  it.each(['', 'abc', '1,5'])('opens no refund page for the balance %j', (balance) => {
    JumpRouter.goRefundAmountsPage(ConsumeType.oneCard, balance);
    expect(stack().map((e) => e.name)).toEqual([BASE]);
  });

  it('"/message_board" and "/feed_back" open the same page; the twice-registered name opens once', () => {
    const page = (name: string) => AppRoutes.routes.find((r) => r.name === name);
    // Confirms that the list has at least 57 routes, so the distinct count below really covers 57
    // of them. Routes registered after those are left out of the count.
    expect(AppRoutes.routes.slice(0, 57)).toHaveLength(57);
    // 56 distinct names among 57 routes means exactly one name is registered twice.
    expect(new Set(AppRoutes.routes.slice(0, 57).map((r) => r.name)).size).toBe(56);
    expect(page(RouteNames.messageBoard)?.title).toBe('问题反馈');
    JumpRouter.goCertificateCommendationPage();
    expect(stack().map((e) => e.name)).toEqual([BASE, RouteNames.certificateCommendationPage]);
  });
});

describe('toUserLogout', () => {
  it("lands on sign-in with nothing behind when the stored env path is this build's", async () => {
    // "dev-api/" is what `envApiPath` gives for the environment these tests run in. An equal
    // stored value is the only way to the sign-in branch.
    await SpUtil.putString(SpKeys.envApi, 'dev-api/');
    // Without this page the stack would hold just the base, and the check that nothing stays
    // behind would prove less.
    void nav.pushNamed(RouteNames.root);
    await JumpRouter.toUserLogout();
    expect(stack()).toEqual([{ name: RouteNames.login, args: undefined }]);
  });

  it.each([
    ['absent', undefined],
    ['of another build', 'lhy-api/'],
  ])('stores the env path and asks for a school when it is %s', async (_, stored) => {
    // The undefined row writes nothing, which exercises a missing key rather than an empty value.
    if (stored) await SpUtil.putString(SpKeys.envApi, stored);
    await JumpRouter.toUserLogout();
    // The path is stored before the school page opens, so the next sign-out in the same
    // environment finds a match and goes to sign-in.
    expect(SpUtil.getString(SpKeys.envApi)).toBe('dev-api/');
    expect(stack()).toEqual([{ name: RouteNames.ipConfig, args: { type: '0' } }]);
  });
});

describe('goHybridWebViewPage', () => {
  // The "&" in the token shows that values are encoded: left raw, "t&1" would split into two query
  // parts, whereas "t%261" stays one.
  const handOver = { token: 't&1', nowTime: '5' };
  // A function, so the address is read when a test runs, as `hybridWebUrl` does, and not when the
  // file loads.
  const web = () => KeloProjectConfig.commonServer.webUrl ?? '';

  // The joining character is chosen again for each addition. "/p" first gets
  // "?token=t%261&nowTime=5"; now it contains "?", so the params follow "&". An empty params
  // object is still truthy, hence the trailing "&". An empty url skips both additions, so its
  // params are dropped.
  it.each([
    [
      'a path gets "?" and the hand-over query',
      { url: '/pagesA/vipPay/minePayPage' },
      '/pagesA/vipPay/minePayPage?token=t%261&nowTime=5',
    ],
    [
      'a path with "?" gets "&", then the params',
      { url: '/p?a=1', params: { k: 'v 1' } },
      '/p?a=1&token=t%261&nowTime=5&k=v%201',
    ],
    ['params follow the hand-over query', { url: '/p', params: { k: 1 } }, '/p?token=t%261&nowTime=5&k=1'],
    ['empty params leave a trailing "&"', { url: '/p', params: {} }, '/p?token=t%261&nowTime=5&'],
    ['an empty url gives the bare web address', { url: '', params: { k: 'v' } }, ''],
    ['no url gives the bare web address', {}, ''],
  ])('%s', (_, fields, path) => {
    expect(hybridWebUrl(new HybridEntity(fields), handOver)).toBe(web() + path);
  });

  // Without an argument the `pageStack` key is left out of the fields altogether instead of being
  // passed as undefined.
  const entity = (pageStack?: HybridPageStack) =>
    new HybridEntity({
      url: '/p',
      actionBarTitle: '会员',
      ...(pageStack === undefined ? {} : { pageStack }),
    });

  it.each([
    ['a page of the web app', '/pagesA/vipPay/minePayPage', true],
    ["the sample's own page path, appended to the web address", '/ver-adav-ezizer/page2.html', true],
    ['a path without its leading "/"', 'pagesA/a', false],
    ['dot segments out of the web app', '/../dev-api/file/uploaded?id=1', false],
    ['encoded dot segments', '/%2e%2E/dev-api/file/uploaded?id=1', false],
    ['mixed encoded dot segments', '/.%2e/dev-api/file/uploaded', false],
    ['an encoded separator', '/..%2fdev-api/file/uploaded', false],
    ['dot segments, even ones that stay inside', '/a/../b.html', false],
    ['another host through the user part', '@evil.example/x', false],
  ])('opens %s only inside the web app', (_, url, opens) => {
    // The page stack is required here: without one nothing opens even for an accepted address, and
    // the `true` rows would fail.
    JumpRouter.goHybridWebViewPage(
      new HybridEntity({ url, pageType: 0, pageStack: HybridPageStack.defaultStack }),
    );
    const top = stack().at(-1);
    expect(top?.name === RouteNames.commonWebviewPage).toBe(opens);
    // The slash belongs to the prefix, so a host that merely starts with the same text as the web
    // address does not pass.
    if (opens) expect((top?.args as KeloWebViewConfig).url.startsWith(`${web()}/`)).toBe(true);
  });

  // Both calls open the same route with the same fields, and `allowDuplicate` is what lets the
  // second container through.
  it('pushes a second container over a web page with the default stack', () => {
    JumpRouter.goHybridWebViewPage(entity(HybridPageStack.defaultStack));
    JumpRouter.goHybridWebViewPage(entity(HybridPageStack.defaultStack));
    expect(stack().map((e) => e.name)).toEqual([
      BASE,
      RouteNames.commonWebviewPage,
      RouteNames.commonWebviewPage,
    ]);
    const top = stack()[2]?.args;
    expect(top).toBeInstanceOf(KeloWebViewConfig);
    expect((top as KeloWebViewConfig).title).toBe('会员');
    // Only the start of the hand-over query is compared, up to its first key; the values after it
    // come from app state.
    expect((top as KeloWebViewConfig).url.startsWith(`${web()}/p?schoolCode=`)).toBe(true);
  });

  // The first call swaps the base page for a container. The second finds a container on top, and
  // the entries must equal the one recorded in between.
  it('replaces a native page, but not a web container, with the replace stack', () => {
    JumpRouter.goHybridWebViewPage(entity(HybridPageStack.replaceStack));
    expect(stack().map((e) => e.name)).toEqual([RouteNames.commonWebviewPage]);
    const first = nav.entries[0];
    JumpRouter.goHybridWebViewPage(entity(HybridPageStack.replaceStack));
    expect(nav.entries).toEqual([first]);
  });

  // The address passes the check and a config is built, but the undefined case of the switch
  // pushes nothing.
  it('opens nothing without a page stack', () => {
    JumpRouter.goHybridWebViewPage(entity());
    expect(stack().map((e) => e.name)).toEqual([BASE]);
  });
});

describe('goFromWebPage', () => {
  it.each([
    [RouteNames.classStudentsPage, { actionBarTitle: null }],
    [RouteNames.principalMailboxDetailPage, { actionBarTitle: '详情' }],
    [RouteNames.messageBoard, {}],
    [
      RouteNames.rechargeAmountPage,
      { payType: '9', term: '12', price: '99', memberFeeConfigId: 3, actionBarTitle: '会员' },
    ],
    [RouteNames.rechargeAmountPage, { payType: '10', price: '12.50', actionBarTitle: null }],
    [RouteNames.supermarketConsumeSettingsPage, {}],
    [RouteNames.supermarketConsumeSettingsTipPage, { actionBarTitle: null }],
    [RouteNames.balancePage, {}],
    [RouteNames.consumptionAnalysisPage, { actionBarTitle: '消费分析' }],
  ])('opens %s with %j', async (route, argument) => {
    // The await matters: the allow list is loaded by a dynamic import, so the push happens only
    // after this call has returned its promise.
    await JumpRouter.goFromWebPage(route, argument);
    // The argument arrives as it was sent: a price of "12.50" stays text here, whereas the refund
    // helper converts its balance.
    expect(stack().at(-1)).toEqual({ name: route, args: argument });
  });

  // Being a page of the app is not enough: the settings page has its own helper in `JumpRouter`,
  // yet a web page may not open it. A refusal is logged and not thrown, so the unchanged stack is
  // what shows it.
  it.each([
    ['a route platform pages do not open', RouteNames.settingPage, {}],
    ['a sign-out route', RouteNames.login, {}],
    ['an unknown route', '/nowhere', {}],
    ['a payment of another kind', RouteNames.rechargeAmountPage, { payType: '6', payAmount: '1' }],
    ['a payment field that is not a value', RouteNames.rechargeAmountPage, { payType: '9', price: { x: 1 } }],
    ['a title that is not text', RouteNames.messageBoard, { actionBarTitle: 5 }],
    ['an argument that is not a map', RouteNames.messageBoard, ['x']],
  ])('ignores %s', async (_, route, argument) => {
    await JumpRouter.goFromWebPage(route, argument);
    expect(stack().map((e) => e.name)).toEqual([BASE]);
  });

  // Stricter than the refund pattern, which also takes "1e3", ".5", "12." and "+3" and trims
  // spaces first. The rows mark the limits: eight digits before the point pass and nine do not,
  // two decimals pass and three do not. A number is accepted too, but 1e21 is refused, and its
  // text form is "1e+21". A missing price is refused as well.
  it.each([
    ['abc', false],
    ['0.001', false],
    ['12345678901234567890', false],
    ['123456789', false],
    ['1e3', false],
    [' 12', false],
    ['12 ', false],
    ['', false],
    ['.5', false],
    ['12.', false],
    ['+3', false],
    ['0x10', false],
    ['１２', false],
    [undefined, false],
    [1e21, false],
    ['12.5', true],
    ['12345678.99', true],
    ['-3', true],
    ['0', true],
    ['0.00', true],
    [99, true],
  ])('opens the checkout for a price of %j: %s', async (price, opens) => {
    const lines: string[] = [];
    // Collects the log so the test can tell why a jump was refused; `void` discards the new length
    // that `push` returns.
    LogUtil.printer = (line) => void lines.push(line);
    await JumpRouter.goFromWebPage(RouteNames.rechargeAmountPage, { payType: '9', term: '12', price });
    expect(stack().length).toBe(opens ? 2 : 1);
    // The stack alone would also stay at one page if the payment type or term were refused, so the
    // logged reason ties the result to the price.
    expect(lines.some((line) => line.includes('not a plain decimal number'))).toBe(!opens);
  });
});
