/*
 * Ties each route name to a page component and a title, and decides which route opens first. Apart
 * from the splash, pages are wrapped by `appPage`, which joins the page's own import with the
 * shared `pageRules` load, so a page is handed over only when both have arrived. `TABLE` lists the
 * app's pages, `devRoutes` adds the development ones, and `AppRoutes.routes` merges the two on its
 * first read and keeps the result. `initialRoute` works apart from that merged table: it looks
 * only at the development routes and otherwise falls back to the splash.
 */
import type { ComponentType } from 'react';
import type { RouteDefinition } from '@/common/navigator/navigator';
import { SplashPage } from '@/pages/splash/splash_page';
import { lazyPage, type LazyPage } from '@/common/navigator/lazy_page';
import { DeferredModule } from '@/common/utils/deferred_module';
import { developmentBuild } from '@/config/build_kind';
import { RouteNames, type RouteName } from './route_names';

/** The models whose loads outlive their page, handed to the kit once it has them. */
const pageRules = new DeferredModule('page rules', () =>
  import('@/pages/loads_kept_after_close').then((table) => {
    // Applied inside the loader, before the module is passed on. `appPage` waits for this load, so
    // the rules are in force by the time a page component is available; applying them later would
    // let a page's models start without them.
    table.keepLoadsOfTheTable();
    return table;
  }),
);

/** A page of the app: its code and the rules its models follow arrive together. */
const appPage = (load: () => Promise<ComponentType>): LazyPage =>
  lazyPage(() => Promise.all([load(), pageRules.load()]).then(([page]) => page));

// Only the splash comes with the first load; every other page's code loads when first needed,
// or while the splash waits (see `AppRoutes.preload`).
const RootProviderPage = appPage(() => import('@/pages/root/root_page').then((m) => m.RootProviderPage));
/**
 * The loader is a function, so `import()` runs when the page is loaded and not when this module is
 * evaluated. The path is a literal, which lets the bundler split the page into its own chunk, and
 * `then` picks the component out of the module because `appPage` expects the component itself.
 */
const LoginPage = appPage(() => import('@/pages/login/login_page').then((m) => m.LoginPage));
/**
 * Created once at module level, like the other page wrappers. React compares component types by
 * identity, so a wrapper made anew on each render would remount the page and drop its state.
 */
const RegisterPage = appPage(() => import('@/pages/register/register_page').then((m) => m.RegisterPage));
const SelectStudentPage = appPage(() =>
  import('@/pages/register/select_student_page').then((m) => m.SelectStudentPage),
);
const LoginBindPage = appPage(() => import('@/pages/login/login_bind_page').then((m) => m.LoginBindPage));
const MessageDetailPage = appPage(() =>
  import('@/pages/message/message_detail_page').then((m) => m.MessageDetailPage),
);
/**
 * Serves the route `RouteNames.ipConfig`, so a search for the page's name among the route names
 * does not find it.
 */
const ChangeSchoolPage = appPage(() =>
  import('@/pages/change_school/change_school_page').then((m) => m.ChangeSchoolPage),
);
const SettingsPage = appPage(() => import('@/pages/home/settings/settings_page').then((m) => m.SettingsPage));
const OneCardPage = appPage(() => import('@/pages/one_card/one_card_page').then((m) => m.OneCardPage));
const SchoolPreferentialCardPage = appPage(() =>
  import('@/pages/one_card/school_preferential_card_page').then((m) => m.SchoolPreferentialCardPage),
);
const RechargeRecordsPage = appPage(() =>
  import('@/pages/one_card/recharge_records_page').then((m) => m.RechargeRecordsPage),
);
/**
 * The route key is the singular `refundRecordPage`, while the component and its module are plural.
 */
const RefundRecordsPage = appPage(() =>
  import('@/pages/one_card/refund_records_page').then((m) => m.RefundRecordsPage),
);
const RefundAmountPage = appPage(() =>
  import('@/pages/one_card/refund_amount_page').then((m) => m.RefundAmountPage),
);
const MineAboutPage = appPage(() =>
  import('@/pages/mine/about/mine_about_page').then((m) => m.MineAboutPage),
);
/**
 * Easily confused with `QueryScorePage`: this one serves `RouteNames.queryScorePage`, while
 * `QueryScorePage` serves `RouteNames.queryScoreAnaPage`. Swapping the two in `TABLE` would still
 * compile, since both are plain components.
 */
const QueryScoreBasePage = appPage(() =>
  import('@/pages/score/query_score_base_page').then((m) => m.QueryScoreBasePage),
);
const QueryScorePage = appPage(() => import('@/pages/score/query_score_page').then((m) => m.QueryScorePage));
/**
 * The component says `Core` where its module path and its route key, `queryScoreHistoryPage`, say
 * score. The name has to match the module's export, so a rename must be made in both places.
 */
const QueryCoreHistoryPage = appPage(() =>
  import('@/pages/score/query_score_history_page').then((m) => m.QueryCoreHistoryPage),
);
const QuerySubjectCoreHistoryPage = appPage(() =>
  import('@/pages/score/query_subject_score_history_page').then((m) => m.QuerySubjectCoreHistoryPage),
);
/**
 * Two rows of `TABLE` use this constant, `messageBoard` and `feedBack`, with different titles.
 * Both routes therefore show the same component, and a change to the page reaches both.
 */
const MineFeedBackPage = appPage(() =>
  import('@/pages/mine/feed_back/mine_feed_back_page').then((m) => m.MineFeedBackPage),
);
const BodyStatusPage = appPage(() =>
  import('@/pages/mine/body_status/body_status_page').then((m) => m.BodyStatusPage),
);
/**
 * Lives under `pages/pay`, although the recharge records and refund pages come from
 * `pages/one_card`.
 */
const RechargeAmountPage = appPage(() =>
  import('@/pages/pay/recharge_amount_page').then((m) => m.RechargeAmountPage),
);
const PaymentFeesPage = appPage(() => import('@/pages/pay/payment_fees_page').then((m) => m.PaymentFeesPage));
const PaymentFeesRecordPage = appPage(() =>
  import('@/pages/pay/payment_fees_record_page').then((m) => m.PaymentFeesRecordPage),
);
const CourseSelectionMakeUpPage = appPage(() =>
  import('@/pages/course_make_up/course_selection_make_up_page').then((m) => m.CourseSelectionMakeUpPage),
);
/**
 * Serves the route `RouteNames.classPhotoPage`; its title in the table matches the component's
 * name, not the route's.
 */
const ClassSilhouettePage = appPage(() =>
  import('@/pages/class_life/class_silhouette_page').then((m) => m.ClassSilhouettePage),
);
const SingleVideoPlayPage = appPage(() =>
  import('@/pages/class_life/single_video_play_page').then((m) => m.SingleVideoPlayPage),
);
const KeloWebPage = appPage(() => import('@/pages/web/kelo_web_page').then((m) => m.KeloWebPage));
/**
 * Has its own route, `lklWebviewPage`, next to the common one that `KeloWebPage` serves. Rows of
 * `TABLE` that call `appPage` in place behave like these constants, because the table too is
 * evaluated once, when the module loads.
 */
const LklWebPage = appPage(() => import('@/pages/web/lkl_web_page').then((m) => m.LklWebPage));

/** Every page of the app by route name; a page not built yet is a placeholder naming the route. */
const TABLE: readonly (readonly [name: RouteName, page: ComponentType, title: string])[] = [
  [RouteNames.splash, SplashPage, '启动页'],
  [RouteNames.root, RootProviderPage, '首页'],
  [RouteNames.login, LoginPage, '登录'],
  [RouteNames.register, RegisterPage, '注册'],
  [RouteNames.selectStucentPage, SelectStudentPage, '选择学生'],
  [RouteNames.loginBind, LoginBindPage, '绑定手机号'],
  [
    RouteNames.classTeachersPage,
    appPage(() => import('@/pages/class_life/class_teachers_page').then((m) => m.ClassTeachersPage)),
    '班级老师',
  ],
  [
    RouteNames.classStudentsPage,
    appPage(() => import('@/pages/class_life/class_student_page').then((m) => m.ClassStudentPage)),
    '班级同学',
  ],
  [
    RouteNames.classSchedulePage,
    appPage(() => import('@/pages/class_life/class_schedule_page').then((m) => m.ClassSchedulePage)),
    '班级课表',
  ],
  [RouteNames.courseSelectionMakeupPage, CourseSelectionMakeUpPage, '选科补课'],
  [RouteNames.classPhotoPage, ClassSilhouettePage, '班级剪影'],
  [RouteNames.schoolPreferentialCardPage, SchoolPreferentialCardPage, '畅享优惠卡'],
  [
    RouteNames.principalMailboxPage,
    appPage(() =>
      import('@/pages/student_affairs/principal_mailbox_page').then((m) => m.PrincipalMailboxPage),
    ),
    '校长信箱',
  ],
  [
    RouteNames.principalMailboxHistoryListPage,
    appPage(() =>
      import('@/pages/student_affairs/principal_mailbox_history_list_page').then(
        (m) => m.PrincipalMailboxHistoryListPage,
      ),
    ),
    '校长信箱历史记录',
  ],
  [
    RouteNames.principalMailboxDetailPage,
    appPage(() =>
      import('@/pages/student_affairs/principal_mailbox_detail_page').then(
        (m) => m.PrincipalMailBoxDetailPage,
      ),
    ),
    '校长信箱历史详情页',
  ],
  [RouteNames.messageDetailPage, MessageDetailPage, '消息详情'],
  [RouteNames.messageBoard, MineFeedBackPage, '问题反馈'],
  [
    RouteNames.violationInquiryPage,
    appPage(() =>
      import('@/pages/student_affairs/violation_inquiry_page').then((m) => m.ViolationInquiryPage),
    ),
    '违纪查询',
  ],
  [
    RouteNames.academicChangePage,
    appPage(() => import('@/pages/student_affairs/academic_change_page').then((m) => m.AcademicChangePage)),
    '学籍变动（休、转、退、复）',
  ],
  [
    RouteNames.leaveSchoolDetailsPage,
    appPage(() => import('@/pages/student_affairs/application_detail_page').then((m) => m.LeaveSchoolPage)),
    '离校',
  ],
  [
    RouteNames.returnSchoolDetailsPage,
    appPage(() => import('@/pages/student_affairs/application_detail_page').then((m) => m.ReturnSchoolPage)),
    '返校',
  ],
  [RouteNames.queryScorePage, QueryScoreBasePage, '成绩查询'],
  [RouteNames.queryScoreAnaPage, QueryScorePage, '成绩查询分析'],
  [RouteNames.queryScoreHistoryPage, QueryCoreHistoryPage, '查看历史成绩'],
  [RouteNames.querySubjectScoreHistoryPage, QuerySubjectCoreHistoryPage, '查看科目历史成绩'],
  [
    RouteNames.certificateCommendationPage,
    appPage(() =>
      import('@/pages/class_life/certificate_commendation_page').then((m) => m.CertificateCommendActionPage),
    ),
    '奖状',
  ],
  // The design's table has this row twice; kept so the table reads as designed (the first one serves).
  [
    RouteNames.certificateCommendationPage,
    appPage(() =>
      import('@/pages/class_life/certificate_commendation_page').then((m) => m.CertificateCommendActionPage),
    ),
    '奖状',
  ],
  [
    RouteNames.examineActionPage,
    appPage(() => import('@/pages/class_life/examine_action_page').then((m) => m.ExamineActionPage)),
    '操行考核',
  ],
  [RouteNames.commonWebviewPage, KeloWebPage, 'Common WebView'],
  [RouteNames.lklWebviewPage, LklWebPage, 'lkl WebView'],
  [
    RouteNames.fruitMilkOrderPage,
    appPage(() => import('@/pages/food/food_order_page').then((m) => m.FoodOrderPage)),
    '水果订购',
  ],
  [
    RouteNames.fruitDispensePage,
    appPage(() => import('@/pages/food/fruit_dispense_page').then((m) => m.FruitDispensePage)),
    '水果发放',
  ],
  [RouteNames.rechargeAmountPage, RechargeAmountPage, '充值金额'],
  [RouteNames.oneCardPage, OneCardPage, '一卡通'],
  [RouteNames.rechargeRecordsPage, RechargeRecordsPage, '充值记录'],
  [RouteNames.refundAmountPage, RefundAmountPage, '退费'],
  [RouteNames.refundRecordPage, RefundRecordsPage, '退费记录'],
  [
    RouteNames.milkExchangePage,
    appPage(() => import('@/pages/food/milk_dispense_page').then((m) => m.MilkDispensePage)),
    '牛奶调换',
  ],
  [
    RouteNames.studentLeavePage,
    appPage(() => import('@/pages/student_affairs/student_leave_page').then((m) => m.StudentLeavePage)),
    '学生请假',
  ],
  [
    RouteNames.studentLeaveRecordPage,
    appPage(() => import('@/pages/student_affairs/apply_list_page').then((m) => m.ApplyListPage)),
    '请假申请记录',
  ],
  [
    RouteNames.fruitMilkComplainPage,
    appPage(() => import('@/pages/food/complain_page').then((m) => m.ComplainPage)),
    '水果牛奶投诉',
  ],
  [RouteNames.ipConfig, ChangeSchoolPage, '切换域名'],
  [RouteNames.settingPage, SettingsPage, '设置'],
  [RouteNames.mineAboutPage, MineAboutPage, '检查更新'],
  [
    RouteNames.holidayArrangements,
    appPage(() =>
      import('@/pages/class_life/holiday_arrangement_page').then((m) => m.HolidayArrangementPage),
    ),
    '放假安排',
  ],
  [
    RouteNames.examArrangements,
    appPage(() => import('@/pages/class_life/exam_arrangement_page').then((m) => m.ExamArrangementPage)),
    '考试安排',
  ],
  [RouteNames.bodyStatusPage, BodyStatusPage, '身心状况'],
  [RouteNames.feedBack, MineFeedBackPage, '意见反馈'],
  [RouteNames.singleVideoPlay, SingleVideoPlayPage, '播放视频'],
  [
    RouteNames.studentStatusApplyPage,
    appPage(() => import('@/pages/student_affairs/student_apply_page').then((m) => m.StudentApply)),
    '申请',
  ],
  [
    RouteNames.leaveMessagePage,
    appPage(() => import('@/pages/student_affairs/leave_message_page').then((m) => m.LeaveMessagePage)),
    '留言',
  ],
  [RouteNames.paymentFeesPage, PaymentFeesPage, '学费缴纳'],
  [RouteNames.paymentFeesRecordPage, PaymentFeesRecordPage, '学费缴纳记录'],
  [
    RouteNames.supermarketConsumeSettingsPage,
    appPage(() =>
      import('@/pages/card_settings/supermarket_consume_settings_page').then(
        (m) => m.SupermarketConsumeSettingsPage,
      ),
    ),
    '超市消费设置',
  ],
  [
    RouteNames.supermarketConsumeSettingsTipPage,
    appPage(() =>
      import('@/pages/card_settings/supermarket_consume_settings_tips_page').then(
        (m) => m.SupermarketConsumeSettingsTipsPage,
      ),
    ),
    '超市消费设置提醒',
  ],
  [
    RouteNames.balancePage,
    appPage(() => import('@/pages/card_settings/balance_tip_page').then((m) => m.BalanceTipPage)),
    '余额提醒',
  ],
  [
    RouteNames.consumptionAnalysisPage,
    appPage(() =>
      import('@/pages/card_settings/consumption_analysis_page').then((m) => m.ConsumptionAnalysisPage),
    ),
    '消费分析',
  ],
];

/**
 * Must stay a page that needs no further download: the splash is the one page imported directly,
 * so it can be drawn while the code of other pages is still to come.
 */
export const INITIAL_ROUTE = RouteNames.splash;

/** The gallery of UI parts is built only into development and test builds. */
export const devGalleryEnabled: boolean = developmentBuild;

// Development pages load on demand, so they never weigh on the app's own first load.
const DevGalleryPage = appPage(() => import('@/pages/dev/gallery_page').then((m) => m.default));
/**
 * Taken from the module's default export, as the gallery is; the navigation page uses a named
 * export. The picker in `then` has to follow whichever form the module has.
 */
const DevExampleListPage = appPage(() => import('@/pages/dev/example_list_page').then((m) => m.default));
const DevNavigationPage = appPage(() =>
  import('@/pages/dev/dev_navigation_page').then((m) => m.DevNavigationPage),
);

/**
 * Builds a new array on each call, but the page components in it are the module's constants, so
 * the entries found by `initialRoute` and those in the route table point to the same components.
 */
function devRoutes(): RouteDefinition[] {
  return [
    { name: RouteNames.devGallery, page: DevGalleryPage, title: '组件库' },
    { name: RouteNames.devExampleList, page: DevExampleListPage, title: '示例列表' },
    { name: RouteNames.devNavigation, page: DevNavigationPage, title: '导航演示' },
  ];
}

/** The first route: "/splash", or in development builds a development page named by the address. */
export function initialRoute(hash: string): RouteName {
  // Drops one leading '#', so '#/splash' becomes '/splash'. An empty hash stays empty, and text
  // without a '#' is used as it stands.
  const name = hash.replace(/^#/, '');
  // Searches the development routes alone. A hash naming an ordinary page, login for instance,
  // finds nothing even in a development build, so the app still starts at the splash and such a
  // page cannot be entered past it this way. In other builds the hash has no effect.
  const devRoute = devGalleryEnabled ? devRoutes().find((route) => route.name === name) : undefined;
  // No match leaves `devRoute` undefined, which covers an empty hash, an unknown name and a build
  // without the development pages.
  return devRoute?.name ?? INITIAL_ROUTE;
}

/**
 * Keeps the merged route table in one static place, so it is used without creating an instance.
 */
export class AppRoutes {
  /**
   * Undefined until `routes` is first read. Later reads return this same array, so callers share
   * it and may compare it by identity; `readonly` guards it at compile time only.
   */
  private static table: readonly RouteDefinition[] | undefined;

  /** The route table in order; the first entry serves when a name appears twice. */
  static get routes(): readonly RouteDefinition[] {
    // The order matters because the first entry of a name serves. App rows come before the
    // development ones, so a development route that reused an app route's name would not displace
    // it. Rows are copied one for one without removing duplicates: `certificateCommendationPage`
    // yields two entries, and the earlier one is used.
    AppRoutes.table ??= [
      ...TABLE.map(([name, page, title]) => ({ name, page, title })),
      ...(devGalleryEnabled ? devRoutes() : []),
    ];
    return AppRoutes.table;
  }
}
