import { beforeEach, describe, expect, it } from 'vitest';
import { KeloProjectConfig } from '../common/kelo_config/kelo_project_config';
import { HybridEntity, HybridPageStack } from '../common/kelo_webview/hybrid_entity';
import { KeloWebViewConfig } from '../common/kelo_webview/kelo_web_view_config';
import { MemoryStore } from '../common/utils/memory_store';
import { SpKeys, SpUtil } from '../common/utils/sp_util';
import { AppConfig } from '../config/app_config';
import { StudentInfoEntity } from '../entity/student_info_entity';
import { ChangeSchoolEntity } from '../entity/change_school_entity';
import { MessageLists } from '../pages/entity/message_entity';
import { QueryScoreHistorySubjectScoreList } from '../pages/entity/query_score_history_entity';
import { AppRoutes } from './app_routes';
import { hybridWebUrl, JumpRouter } from './jump_router';
import { Navigator } from '@/common/navigator/navigator';
import { AcademicChangeType, ConsumeType } from './route_arguments';

const nav = Navigator.instance;
const BASE = '/splash';

function stack(): { name: string; args: unknown }[] {
  return nav.entries.flatMap((e) => (e.kind === 'page' ? [{ name: e.name, args: e.args }] : []));
}

beforeEach(async () => {
  nav.setRoutes(AppRoutes.routes);
  void nav.pushNamedAndRemoveAll(BASE);
  SpUtil.setBackendForTest(new MemoryStore());
  await SpUtil.getInstance();
  await AppConfig.init('dev');
});

type Move = 'push' | 'replaceAll';
const config = new KeloWebViewConfig('https://h5.example/page', '标题');
const message = new MessageLists();
const subject = new QueryScoreHistorySubjectScoreList();

const helpers: [string, () => unknown, string, unknown, Move][] = [
  ['goHomePage', () => JumpRouter.goHomePage(), '/', undefined, 'replaceAll'],
  ['goLoginPage', () => JumpRouter.goLoginPage(), '/login', undefined, 'replaceAll'],
  [
    'goChangeIpProviderPage',
    () => JumpRouter.goChangeIpProviderPage(),
    '/ip_config',
    { type: '0' },
    'replaceAll',
  ],
  ['goSelectSchoolPage', () => JumpRouter.goSelectSchoolPage(), '/ip_config', { type: '1' }, 'push'],
  ['goSelectStudentPage', () => JumpRouter.goSelectStudentPage([]), '/select_stucent_page', [], 'push'],
  ['goRegisterPage', () => JumpRouter.goRegisterPage(), '/register', undefined, 'push'],
  [
    'goLoginBindPage',
    () => JumpRouter.goLoginBindPage({ openId: 'o1', from: true }),
    '/login_bind',
    { openId: 'o1', from: true },
    'push',
  ],
  [
    'goMessageDetailPage',
    () => JumpRouter.goMessageDetailPage(message),
    '/message_detail_page',
    message,
    'push',
  ],
  ['goCheckUpdatePage', () => JumpRouter.goCheckUpdatePage(), '/mine_about_page', undefined, 'push'],
  ['goFeedBack', () => JumpRouter.goFeedBack(), '/feed_back', undefined, 'push'],
  ['goSettingsPage', () => JumpRouter.goSettingsPage(), '/setting_page', undefined, 'push'],
  ['goBodyStatus', () => JumpRouter.goBodyStatus(), '/body_status_page', undefined, 'push'],
  [
    'goCommonWebViewPage',
    () => JumpRouter.goCommonWebViewPage(config),
    '/common_webview_page',
    config,
    'push',
  ],
  ['goLklWebViewPage', () => JumpRouter.goLklWebViewPage(config), '/lkl_webview_page', config, 'push'],
  [
    'academicChangePage',
    () => JumpRouter.academicChangePage(AcademicChangeType.transfer),
    '/academic_change_page',
    AcademicChangeType.transfer,
    'push',
  ],
  [
    'goLeaveSchoolPage',
    () => JumpRouter.goLeaveSchoolPage({ id: 1 }),
    '/leave_school_details_page',
    { id: 1 },
    'push',
  ],
  [
    'goReturnSchoolPage',
    () => JumpRouter.goReturnSchoolPage({ id: 2 }),
    '/return_school_details_page',
    { id: 2 },
    'push',
  ],
  ['goStudentLeavePage', () => JumpRouter.goStudentLeavePage(), '/student_leave_page', undefined, 'push'],
  [
    'goStudentLeaveRecordPage',
    () => JumpRouter.goStudentLeaveRecordPage(),
    '/student_leave_record_page',
    undefined,
    'push',
  ],
  [
    'goStudentStatusApply',
    () => JumpRouter.goStudentStatusApply(),
    '/student_status_apply_page',
    undefined,
    'push',
  ],
  [
    'goLeaveMessagePage',
    () => JumpRouter.goLeaveMessagePage('2'),
    '/leave_message_page',
    { type: '2' },
    'push',
  ],
  [
    'goPrincipalMailBoxPage',
    () => JumpRouter.goPrincipalMailBoxPage(),
    '/principal_mailbox_page',
    undefined,
    'push',
  ],
  [
    'goPrincipalMailBoxHistoryListPage',
    () => JumpRouter.goPrincipalMailBoxHistoryListPage(),
    '/principal_mailbox_history_list_page',
    undefined,
    'push',
  ],
  [
    'violationInquiryPage',
    () => JumpRouter.violationInquiryPage(),
    '/violation_inquiry_page',
    undefined,
    'push',
  ],
  ['goQueryScorePage', () => JumpRouter.goQueryScorePage(), '/query_score_page', undefined, 'push'],
  ['goQueryScoreAnaPage', () => JumpRouter.goQueryScoreAnaPage(), '/query_score_ana_page', undefined, 'push'],
  [
    'goQueryScoreHistoryPage',
    () => JumpRouter.goQueryScoreHistoryPage(),
    '/query_score_history_page',
    undefined,
    'push',
  ],
  [
    'goQuerySubjectScoreHistoryPage',
    () => JumpRouter.goQuerySubjectScoreHistoryPage(subject, '高一上', 3, ['期中']),
    '/query_subject_score_history_page',
    { data: subject, semesterName: '高一上', maxSubjectScoreRank: 3, examLists: ['期中'] },
    'push',
  ],
  ['goExamArrangements', () => JumpRouter.goExamArrangements(), '/exam_arrangements', undefined, 'push'],
  [
    'goHolidayArrangements',
    () => JumpRouter.goHolidayArrangements(),
    '/holiday_arrangements',
    undefined,
    'push',
  ],
  ['goExamineActionPage', () => JumpRouter.goExamineActionPage(), '/examine_action_page', undefined, 'push'],
  [
    'goCertificateCommendationPage',
    () => JumpRouter.goCertificateCommendationPage(),
    '/certificate_commendation_page',
    undefined,
    'push',
  ],
  [
    'courseSelectionMakeUpPage',
    () => JumpRouter.courseSelectionMakeUpPage(),
    '/course_selection_makeup_page',
    undefined,
    'push',
  ],
  ['goClassSchedulePage', () => JumpRouter.goClassSchedulePage(), '/class_schedule_page', undefined, 'push'],
  ['goClassPhotoPage', () => JumpRouter.goClassPhotoPage(), '/class_photo_page', undefined, 'push'],
  ['goClassTeachersPage', () => JumpRouter.goClassTeachersPage(), '/class_teachers_page', undefined, 'push'],
  [
    'goPlaySingleVideo',
    () => JumpRouter.goPlaySingleVideo('v.mp4', 'c.jpg'),
    '/single_video_play',
    { path: 'v.mp4', coverPath: 'c.jpg' },
    'push',
  ],
  ['goOneCardPage', () => JumpRouter.goOneCardPage(), '/one_card_page', undefined, 'push'],
  [
    'goFruitMilkOrderPage',
    () => JumpRouter.goFruitMilkOrderPage(ConsumeType.milk),
    '/fruit_milk_order_page',
    ConsumeType.milk,
    'push',
  ],
  ['goFruitDispensePage', () => JumpRouter.goFruitDispensePage(), '/fruit_dispense_page', undefined, 'push'],
  ['goMilkExchangePage', () => JumpRouter.goMilkExchangePage(), '/milk_exchange_page', undefined, 'push'],
  [
    'goFruitMilkComplainPage',
    () => JumpRouter.goFruitMilkComplainPage('1'),
    '/fruit_milk_complain_page',
    { type: '1' },
    'push',
  ],
  [
    'goRechargeAmountsPage',
    () => JumpRouter.goRechargeAmountsPage({ payType: '1' }),
    '/recharge_amount_page',
    { payType: '1' },
    'push',
  ],
  [
    'goRechargeRecordsPage',
    () => JumpRouter.goRechargeRecordsPage(ConsumeType.oneCard),
    '/recharge_records_page',
    ConsumeType.oneCard,
    'push',
  ],
  [
    'goRefundRecordsPage',
    () => JumpRouter.goRefundRecordsPage(ConsumeType.fruit),
    '/refund_record_page',
    ConsumeType.fruit,
    'push',
  ],
  [
    'goRefundAmountsPage',
    () => JumpRouter.goRefundAmountsPage(ConsumeType.fruit, '12.50'),
    '/refund_amount_page',
    { consumeType: ConsumeType.fruit, balance: 12.5 },
    'push',
  ],
  ['goPaymentFeesPage', () => JumpRouter.goPaymentFeesPage(), '/payment_fees_page', undefined, 'push'],
  [
    'goPaymentFeesRecordPage',
    () => JumpRouter.goPaymentFeesRecordPage(),
    '/payment_fees_record_page',
    undefined,
    'push',
  ],
  [
    'goConsumptionAnalysisPage',
    () => JumpRouter.goConsumptionAnalysisPage(),
    '/consumption_analysis_page',
    undefined,
    'push',
  ],
  ['goBalanceTipPage', () => JumpRouter.goBalanceTipPage(), '/balance_page', undefined, 'push'],
  [
    'goSuperMarketConsumeSettingsPage',
    () => JumpRouter.goSuperMarketConsumeSettingsPage(),
    '/supermarket_consume_settings_page',
    undefined,
    'push',
  ],
  [
    'goSuperMarketConsumeSettingsTipPage',
    () => JumpRouter.goSuperMarketConsumeSettingsTipPage(),
    '/supermarket_consume_settings_tip_page',
    undefined,
    'push',
  ],
  [
    'goSchoolPreferentialCardPage',
    () => JumpRouter.goSchoolPreferentialCardPage(),
    '/school_preferential_card_page',
    undefined,
    'push',
  ],
];

describe('JumpRouter helpers', () => {
  it.each(helpers)('%s', (_, open, name, args, move) => {
    void nav.pushNamed('/');
    open();
    const expected =
      move === 'push'
        ? [
            { name: BASE, args: undefined },
            { name: '/', args: undefined },
          ]
        : [];
    expect(stack()).toEqual([...expected, { name, args }]);
  });

  it('opens a page once when tapped twice quickly', () => {
    JumpRouter.goOneCardPage();
    JumpRouter.goOneCardPage();
    expect(stack().map((e) => e.name)).toEqual([BASE, '/one_card_page']);
  });

  it.each([
    ['the tapped pupil', new StudentInfoEntity()],
    ['nothing when the user backs out', undefined],
  ])('pupil selection answers %s', async (_, popped) => {
    const chosen = JumpRouter.goSelectStudentPage([new StudentInfoEntity()]);
    nav.pop(popped);
    await expect(chosen).resolves.toBe(popped);
  });

  it.each([
    ['the chosen school', new ChangeSchoolEntity()],
    ['nothing when the user backs out', undefined],
  ])('school selection in mode "1" answers %s', async (_, popped) => {
    const chosen = JumpRouter.goSelectSchoolPage();
    nav.pop(popped);
    await expect(chosen).resolves.toBe(popped);
  });

  it.each(['', 'abc', '1,5'])('opens no refund page for the balance %j', (balance) => {
    JumpRouter.goRefundAmountsPage(ConsumeType.oneCard, balance);
    expect(stack().map((e) => e.name)).toEqual([BASE]);
  });

  it('"/message_board" and "/feed_back" open the same page; the twice-registered name opens once', () => {
    const page = (name: string) => AppRoutes.routes.find((r) => r.name === name);
    expect(AppRoutes.routes.slice(0, 57)).toHaveLength(57);
    expect(new Set(AppRoutes.routes.slice(0, 57).map((r) => r.name)).size).toBe(56);
    expect(page('/message_board')?.title).toBe('问题反馈');
    JumpRouter.goCertificateCommendationPage();
    expect(stack().map((e) => e.name)).toEqual([BASE, '/certificate_commendation_page']);
  });
});

describe('toUserLogout', () => {
  it("lands on sign-in with nothing behind when the stored env path is this build's", async () => {
    await SpUtil.putString(SpKeys.envApi, 'dev-api/');
    void nav.pushNamed('/');
    await JumpRouter.toUserLogout();
    expect(stack()).toEqual([{ name: '/login', args: undefined }]);
  });

  it.each([
    ['absent', undefined],
    ['of another build', 'lhy-api/'],
  ])('stores the env path and asks for a school when it is %s', async (_, stored) => {
    if (stored) await SpUtil.putString(SpKeys.envApi, stored);
    await JumpRouter.toUserLogout();
    expect(SpUtil.getString(SpKeys.envApi)).toBe('dev-api/');
    expect(stack()).toEqual([{ name: '/ip_config', args: { type: '0' } }]);
  });
});

describe('goHybridWebViewPage', () => {
  const handOver = { token: 't&1', nowTime: '5' };
  const web = () => KeloProjectConfig.commonServer.webUrl ?? '';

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

  const entity = (pageStack?: HybridPageStack) =>
    new HybridEntity({
      url: '/p',
      actionBarTitle: '会员',
      ...(pageStack === undefined ? {} : { pageStack }),
    });

  it('pushes a second container over a web page with the default stack', () => {
    JumpRouter.goHybridWebViewPage(entity(HybridPageStack.defaultStack));
    JumpRouter.goHybridWebViewPage(entity(HybridPageStack.defaultStack));
    expect(stack().map((e) => e.name)).toEqual([BASE, '/common_webview_page', '/common_webview_page']);
    const top = stack()[2]?.args;
    expect(top).toBeInstanceOf(KeloWebViewConfig);
    expect((top as KeloWebViewConfig).title).toBe('会员');
    expect((top as KeloWebViewConfig).url.startsWith(`${web()}/p?schoolCode=`)).toBe(true);
  });

  it('replaces a native page, but not a web container, with the replace stack', () => {
    JumpRouter.goHybridWebViewPage(entity(HybridPageStack.replaceStack));
    expect(stack().map((e) => e.name)).toEqual(['/common_webview_page']);
    const first = nav.entries[0];
    JumpRouter.goHybridWebViewPage(entity(HybridPageStack.replaceStack));
    expect(nav.entries).toEqual([first]);
  });

  it('opens nothing without a page stack', () => {
    JumpRouter.goHybridWebViewPage(entity());
    expect(stack().map((e) => e.name)).toEqual([BASE]);
  });
});

describe('goFromWebPage', () => {
  it.each([
    ['/class_students_page', { actionBarTitle: null }],
    ['/principal_mailbox_detail_page', { actionBarTitle: '详情' }],
    ['/message_board', {}],
    [
      '/recharge_amount_page',
      { payType: '9', term: '12', price: '99', memberFeeConfigId: 3, actionBarTitle: '会员' },
    ],
    ['/recharge_amount_page', { payType: '10', actionBarTitle: null }],
  ])('opens %s with %j', (route, argument) => {
    JumpRouter.goFromWebPage(route, argument);
    expect(stack().at(-1)).toEqual({ name: route, args: argument });
  });

  it.each([
    ['a route platform pages do not open', '/setting_page', {}],
    ['a sign-out route', '/login', {}],
    ['an unknown route', '/nowhere', {}],
    ['a payment of another kind', '/recharge_amount_page', { payType: '6', payAmount: '1' }],
    ['a payment field that is not a value', '/recharge_amount_page', { payType: '9', price: { x: 1 } }],
    ['a title that is not text', '/message_board', { actionBarTitle: 5 }],
    ['an argument that is not a map', '/message_board', ['x']],
  ])('ignores %s', (_, route, argument) => {
    JumpRouter.goFromWebPage(route, argument);
    expect(stack().map((e) => e.name)).toEqual([BASE]);
  });
});
