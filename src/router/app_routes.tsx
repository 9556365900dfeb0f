import type { ComponentType } from 'react';
import type { RouteDefinition } from './navigator';
import { SplashPage } from '../pages/splash/splash_page';
import { lazyPage, type LazyPage } from './lazy_page';
import { placeholder } from './route_placeholder';
import { webViewPlaceholder } from './web_view_placeholder';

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
const TABLE: readonly (readonly [name: string, page: ComponentType, title: string])[] = [
  ['/splash', SplashPage, '启动页'],
  ['/', RootProviderPage, '首页'],
  ['/login', LoginPage, '登录'],
  ['/register', RegisterPage, '注册'],
  ['/select_stucent_page', SelectStudentPage, '选择学生'],
  ['/login_bind', LoginBindPage, '绑定手机号'],
  ['/course_selection_makeup_page', placeholder('选科补课'), '选科补课'],
  ['/class_teachers_page', placeholder('班级老师'), '班级老师'],
  ['/class_students_page', placeholder('班级同学'), '班级同学'],
  ['/class_photo_page', placeholder('班级剪影'), '班级剪影'],
  ['/class_schedule_page', placeholder('班级课表'), '班级课表'],
  ['/school_preferential_card_page', SchoolPreferentialCardPage, '畅享优惠卡'],
  ['/principal_mailbox_page', placeholder('校长信箱'), '校长信箱'],
  ['/principal_mailbox_history_list_page', placeholder('校长信箱历史记录'), '校长信箱历史记录'],
  ['/principal_mailbox_detail_page', placeholder('校长信箱历史详情页'), '校长信箱历史详情页'],
  ['/message_detail_page', MessageDetailPage, '消息详情'],
  ['/message_board', placeholder('问题反馈'), '问题反馈'],
  ['/violation_inquiry_page', placeholder('违纪查询'), '违纪查询'],
  ['/academic_change_page', placeholder('学籍变动（休、转、退、复）'), '学籍变动（休、转、退、复）'],
  ['/leave_school_details_page', placeholder('离校'), '离校'],
  ['/return_school_details_page', placeholder('返校'), '返校'],
  ['/query_score_page', placeholder('成绩查询'), '成绩查询'],
  ['/query_score_ana_page', placeholder('成绩查询分析'), '成绩查询分析'],
  ['/query_score_history_page', placeholder('查看历史成绩'), '查看历史成绩'],
  ['/query_subject_score_history_page', placeholder('查看科目历史成绩'), '查看科目历史成绩'],
  ['/certificate_commendation_page', placeholder('奖状'), '奖状'],
  ['/certificate_commendation_page', placeholder('奖状'), '奖状'],
  ['/examine_action_page', placeholder('操行考核'), '操行考核'],
  ['/common_webview_page', webViewPlaceholder('Common WebView'), 'Common WebView'],
  ['/lkl_webview_page', webViewPlaceholder('lkl WebView'), 'lkl WebView'],
  ['/one_card_page', OneCardPage, '一卡通'],
  ['/fruit_milk_order_page', placeholder('水果订购'), '水果订购'],
  ['/fruit_dispense_page', placeholder('水果发放'), '水果发放'],
  ['/recharge_records_page', RechargeRecordsPage, '充值记录'],
  ['/recharge_amount_page', placeholder('充值金额'), '充值金额'],
  ['/refund_amount_page', RefundAmountPage, '退费'],
  ['/refund_record_page', RefundRecordsPage, '退费记录'],
  ['/milk_exchange_page', placeholder('牛奶调换'), '牛奶调换'],
  ['/student_leave_page', placeholder('学生请假'), '学生请假'],
  ['/student_leave_record_page', placeholder('请假申请记录'), '请假申请记录'],
  ['/fruit_milk_complain_page', placeholder('水果牛奶投诉'), '水果牛奶投诉'],
  ['/ip_config', ChangeSchoolPage, '切换域名'],
  ['/setting_page', SettingsPage, '设置'],
  ['/mine_about_page', MineAboutPage, '检查更新'],
  ['/holiday_arrangements', placeholder('放假安排'), '放假安排'],
  ['/exam_arrangements', placeholder('考试安排'), '考试安排'],
  ['/body_status_page', placeholder('身心状况'), '身心状况'],
  ['/feed_back', placeholder('意见反馈'), '意见反馈'],
  ['/single_video_play', placeholder('播放视频'), '播放视频'],
  ['/student_status_apply_page', placeholder('申请'), '申请'],
  ['/leave_message_page', placeholder('留言'), '留言'],
  ['/payment_fees_page', placeholder('学费缴纳'), '学费缴纳'],
  ['/payment_fees_record_page', placeholder('学费缴纳记录'), '学费缴纳记录'],
  ['/supermarket_consume_settings_page', placeholder('超市消费设置'), '超市消费设置'],
  ['/supermarket_consume_settings_tip_page', placeholder('超市消费设置提醒'), '超市消费设置提醒'],
  ['/balance_page', placeholder('余额提醒'), '余额提醒'],
  ['/consumption_analysis_page', placeholder('消费分析'), '消费分析'],
];

export const DEV_GALLERY_ROUTE = '/dev_gallery';
export const INITIAL_ROUTE = '/splash';

/** The gallery of UI parts is built only into development and test builds. */
export const devGalleryEnabled: boolean = import.meta.env.DEV || import.meta.env.VITE_DEV_GALLERY === '1';

export const DEV_EXAMPLE_LIST_ROUTE = '/dev_example_list';
export const DEV_NAVIGATION_ROUTE = '/dev_navigation';

// Development pages load on demand, so they never weigh on the app's own first load.
const DevGalleryPage = lazyPage(() => import('../pages/dev/gallery_page').then((m) => m.default));
const DevExampleListPage = lazyPage(() => import('../pages/dev/example_list_page').then((m) => m.default));
const DevNavigationPage = lazyPage(() => import('./dev_navigation_page').then((m) => m.DevNavigationPage));

function devRoutes(): RouteDefinition[] {
  return [
    { name: DEV_GALLERY_ROUTE, page: DevGalleryPage, title: '组件库' },
    { name: DEV_EXAMPLE_LIST_ROUTE, page: DevExampleListPage, title: '示例列表' },
    { name: DEV_NAVIGATION_ROUTE, page: DevNavigationPage, title: '导航演示' },
  ];
}

/** The first route: "/splash", or in development builds a development page named by the address. */
export function initialRoute(hash: string): string {
  const name = hash.replace(/^#/, '');
  return devGalleryEnabled && devRoutes().some((route) => route.name === name) ? name : INITIAL_ROUTE;
}

export class AppRoutes {
  private static table: readonly RouteDefinition[] | undefined;

  /** Loads the code of the named pages ahead of need; a failure waits for the page's own load. */
  static preload(names: readonly string[]): void {
    for (const route of AppRoutes.routes) {
      const page: ComponentType & Partial<LazyPage> = route.page;
      if (names.includes(route.name)) page.preload?.().catch(() => undefined);
    }
  }

  /** The route table in order; the first entry serves when a name appears twice. */
  static get routes(): readonly RouteDefinition[] {
    AppRoutes.table ??= [
      ...TABLE.map(([name, page, title]) => ({ name, page, title })),
      ...(devGalleryEnabled ? devRoutes() : []),
    ];
    return AppRoutes.table;
  }
}
