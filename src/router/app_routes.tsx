import type { ComponentType } from 'react';
import type { RouteDefinition } from '@/common/navigator/navigator';
import { SplashPage } from '../pages/splash/splash_page';
import { lazyPage } from '@/common/navigator/lazy_page';
import { developmentBuild } from '../config/build_kind';
import { placeholder } from './route_placeholder';
import { webViewPlaceholder } from './web_view_placeholder';
import { RouteNames, type RouteName } from './route_names';

// Only the splash comes with the first load; every other page's code loads when first needed,
// or while the splash waits (see `AppRoutes.preload`).
const RootProviderPage = lazyPage(() => import('../pages/root/root_page').then((m) => m.RootProviderPage));
const LoginPage = lazyPage(() => import('../pages/login/login_page').then((m) => m.LoginPage));
const RegisterPage = lazyPage(() => import('../pages/register/register_page').then((m) => m.RegisterPage));
const SelectStudentPage = lazyPage(() =>
  import('../pages/register/select_student_page').then((m) => m.SelectStudentPage),
);
const LoginBindPage = lazyPage(() => import('../pages/login/login_bind_page').then((m) => m.LoginBindPage));
const MessageDetailPage = lazyPage(() =>
  import('../pages/message/message_detail_page').then((m) => m.MessageDetailPage),
);
const ChangeSchoolPage = lazyPage(() =>
  import('../pages/change_school/change_school_page').then((m) => m.ChangeSchoolPage),
);
const SettingsPage = lazyPage(() =>
  import('../pages/home/settings/settings_page').then((m) => m.SettingsPage),
);
const OneCardPage = lazyPage(() => import('../pages/one_card/one_card_page').then((m) => m.OneCardPage));
const SchoolPreferentialCardPage = lazyPage(() =>
  import('../pages/one_card/school_preferential_card_page').then((m) => m.SchoolPreferentialCardPage),
);
const RechargeRecordsPage = lazyPage(() =>
  import('../pages/one_card/recharge_records_page').then((m) => m.RechargeRecordsPage),
);
const RefundRecordsPage = lazyPage(() =>
  import('../pages/one_card/refund_records_page').then((m) => m.RefundRecordsPage),
);
const RefundAmountPage = lazyPage(() =>
  import('../pages/one_card/refund_amount_page').then((m) => m.RefundAmountPage),
);
const MineAboutPage = lazyPage(() =>
  import('../pages/mine/about/mine_about_page').then((m) => m.MineAboutPage),
);

/** Every page of the app by route name; a page not built yet is a placeholder naming the route. */
const TABLE: readonly (readonly [name: RouteName, page: ComponentType, title: string])[] = [
  [RouteNames.splash, SplashPage, '启动页'],
  [RouteNames.root, RootProviderPage, '首页'],
  [RouteNames.login, LoginPage, '登录'],
  [RouteNames.register, RegisterPage, '注册'],
  [RouteNames.selectStucentPage, SelectStudentPage, '选择学生'],
  [RouteNames.loginBind, LoginBindPage, '绑定手机号'],
  [RouteNames.courseSelectionMakeupPage, placeholder('选科补课'), '选科补课'],
  [RouteNames.classTeachersPage, placeholder('班级老师'), '班级老师'],
  [RouteNames.classStudentsPage, placeholder('班级同学'), '班级同学'],
  [RouteNames.classPhotoPage, placeholder('班级剪影'), '班级剪影'],
  [RouteNames.classSchedulePage, placeholder('班级课表'), '班级课表'],
  [RouteNames.schoolPreferentialCardPage, SchoolPreferentialCardPage, '畅享优惠卡'],
  [RouteNames.principalMailboxPage, placeholder('校长信箱'), '校长信箱'],
  [RouteNames.principalMailboxHistoryListPage, placeholder('校长信箱历史记录'), '校长信箱历史记录'],
  [RouteNames.principalMailboxDetailPage, placeholder('校长信箱历史详情页'), '校长信箱历史详情页'],
  [RouteNames.messageDetailPage, MessageDetailPage, '消息详情'],
  [RouteNames.messageBoard, placeholder('问题反馈'), '问题反馈'],
  [RouteNames.violationInquiryPage, placeholder('违纪查询'), '违纪查询'],
  [RouteNames.academicChangePage, placeholder('学籍变动（休、转、退、复）'), '学籍变动（休、转、退、复）'],
  [RouteNames.leaveSchoolDetailsPage, placeholder('离校'), '离校'],
  [RouteNames.returnSchoolDetailsPage, placeholder('返校'), '返校'],
  [RouteNames.queryScorePage, placeholder('成绩查询'), '成绩查询'],
  [RouteNames.queryScoreAnaPage, placeholder('成绩查询分析'), '成绩查询分析'],
  [RouteNames.queryScoreHistoryPage, placeholder('查看历史成绩'), '查看历史成绩'],
  [RouteNames.querySubjectScoreHistoryPage, placeholder('查看科目历史成绩'), '查看科目历史成绩'],
  [RouteNames.certificateCommendationPage, placeholder('奖状'), '奖状'],
  [RouteNames.certificateCommendationPage, placeholder('奖状'), '奖状'],
  [RouteNames.examineActionPage, placeholder('操行考核'), '操行考核'],
  [RouteNames.commonWebviewPage, webViewPlaceholder('Common WebView'), 'Common WebView'],
  [RouteNames.lklWebviewPage, webViewPlaceholder('lkl WebView'), 'lkl WebView'],
  [RouteNames.oneCardPage, OneCardPage, '一卡通'],
  [RouteNames.fruitMilkOrderPage, placeholder('水果订购'), '水果订购'],
  [RouteNames.fruitDispensePage, placeholder('水果发放'), '水果发放'],
  [RouteNames.rechargeRecordsPage, RechargeRecordsPage, '充值记录'],
  [RouteNames.rechargeAmountPage, placeholder('充值金额'), '充值金额'],
  [RouteNames.refundAmountPage, RefundAmountPage, '退费'],
  [RouteNames.refundRecordPage, RefundRecordsPage, '退费记录'],
  [RouteNames.milkExchangePage, placeholder('牛奶调换'), '牛奶调换'],
  [RouteNames.studentLeavePage, placeholder('学生请假'), '学生请假'],
  [RouteNames.studentLeaveRecordPage, placeholder('请假申请记录'), '请假申请记录'],
  [RouteNames.fruitMilkComplainPage, placeholder('水果牛奶投诉'), '水果牛奶投诉'],
  [RouteNames.ipConfig, ChangeSchoolPage, '切换域名'],
  [RouteNames.settingPage, SettingsPage, '设置'],
  [RouteNames.mineAboutPage, MineAboutPage, '检查更新'],
  [RouteNames.holidayArrangements, placeholder('放假安排'), '放假安排'],
  [RouteNames.examArrangements, placeholder('考试安排'), '考试安排'],
  [RouteNames.bodyStatusPage, placeholder('身心状况'), '身心状况'],
  [RouteNames.feedBack, placeholder('意见反馈'), '意见反馈'],
  [RouteNames.singleVideoPlay, placeholder('播放视频'), '播放视频'],
  [RouteNames.studentStatusApplyPage, placeholder('申请'), '申请'],
  [RouteNames.leaveMessagePage, placeholder('留言'), '留言'],
  [RouteNames.paymentFeesPage, placeholder('学费缴纳'), '学费缴纳'],
  [RouteNames.paymentFeesRecordPage, placeholder('学费缴纳记录'), '学费缴纳记录'],
  [RouteNames.supermarketConsumeSettingsPage, placeholder('超市消费设置'), '超市消费设置'],
  [RouteNames.supermarketConsumeSettingsTipPage, placeholder('超市消费设置提醒'), '超市消费设置提醒'],
  [RouteNames.balancePage, placeholder('余额提醒'), '余额提醒'],
  [RouteNames.consumptionAnalysisPage, placeholder('消费分析'), '消费分析'],
];

export const INITIAL_ROUTE = RouteNames.splash;

/** The gallery of UI parts is built only into development and test builds. */
export const devGalleryEnabled: boolean = developmentBuild;

// Development pages load on demand, so they never weigh on the app's own first load.
const DevGalleryPage = lazyPage(() => import('../pages/dev/gallery_page').then((m) => m.default));
const DevExampleListPage = lazyPage(() => import('../pages/dev/example_list_page').then((m) => m.default));
const DevNavigationPage = lazyPage(() =>
  import('../pages/dev/dev_navigation_page').then((m) => m.DevNavigationPage),
);

function devRoutes(): RouteDefinition[] {
  return [
    { name: RouteNames.devGallery, page: DevGalleryPage, title: '组件库' },
    { name: RouteNames.devExampleList, page: DevExampleListPage, title: '示例列表' },
    { name: RouteNames.devNavigation, page: DevNavigationPage, title: '导航演示' },
  ];
}

/** The first route: "/splash", or in development builds a development page named by the address. */
export function initialRoute(hash: string): RouteName {
  const name = hash.replace(/^#/, '');
  const devRoute = devGalleryEnabled ? devRoutes().find((route) => route.name === name) : undefined;
  return devRoute?.name ?? INITIAL_ROUTE;
}

export class AppRoutes {
  private static table: readonly RouteDefinition[] | undefined;

  /** The route table in order; the first entry serves when a name appears twice. */
  static get routes(): readonly RouteDefinition[] {
    AppRoutes.table ??= [
      ...TABLE.map(([name, page, title]) => ({ name, page, title })),
      ...(devGalleryEnabled ? devRoutes() : []),
    ];
    return AppRoutes.table;
  }
}
