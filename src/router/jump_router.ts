import { AppConfig } from '@/config/app_config';
import { envApiPath } from '@/common/kelo_config/kelo_env_type';
import { KeloProjectConfig } from '@/common/kelo_config/kelo_project_config';
import { isInsideWebApp, withoutQuery } from '@/common/kelo_config/web_app_address';
import { HybridEntity, HybridPageStack, HybridPageType } from '@/common/kelo_webview/hybrid_entity';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { LogUtil } from '@/common/utils/log_util';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { AppUtil } from '@/utils/app_util';
import { HybridUtil } from '@/utils/hybrid_util';
import type { ChangeSchoolEntity } from '@/entity/change_school_entity';
import type { StudentInfoEntity } from '@/entity/student_info_entity';
import type { MessageLists } from '@/entity/message_entity';
import type { QueryScoreHistorySubjectScoreList } from '@/pages/entity/query_score_history_entity';
import { Navigator } from '@/common/navigator/navigator';
import type {
  AcademicChangeType,
  ChangeSchoolArguments,
  ConsumeType,
  LoginBindArguments,
  RefundAmountArguments,
  SingleVideoArguments,
  TypeArguments,
} from './route_arguments';
import { RouteNames, type RouteName } from './route_names';

const nav = () => Navigator.instance;

const push = (name: RouteName, args?: unknown): void => {
  void nav().pushNamed(name, args);
};

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Adds a query to a path: "&" when the path already has one, else "?". */
function withQuery(path: string, query: string): string {
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/** The address a web-app page is opened at: the hand-over query first, then the page's params. */
export function hybridWebUrl(entity: HybridEntity, handOver: Record<string, string>): string {
  let path = entity.url ?? '';
  if (path !== '') {
    path = withQuery(path, AppUtil.mapToQueryString2(handOver));
    if (entity.params) path = withQuery(path, AppUtil.mapToQueryString2(entity.params));
  }
  return (KeloProjectConfig.commonServer.webUrl ?? '') + path;
}

/** One helper per destination: the route, its argument and how the stack moves. */
export class JumpRouter {
  static goHomePage(): void {
    void nav().pushNamedAndRemoveAll(RouteNames.root);
  }

  /** Builds the root page out of sight; `goHomePage` then shows that one. */
  static prepareHomePage(): void {
    nav().prepare(RouteNames.root);
  }

  static goLoginPage(): void {
    void nav().pushNamedAndRemoveAll(RouteNames.login);
  }

  static goChangeIpProviderPage(): void {
    void nav().pushNamedAndRemoveAll(RouteNames.ipConfig, { type: '0' } satisfies ChangeSchoolArguments);
  }

  /** Answers the chosen school, or undefined when the user backs out. */
  static goSelectSchoolPage(): Promise<ChangeSchoolEntity | undefined> {
    return nav().pushNamed<ChangeSchoolEntity>(RouteNames.ipConfig, {
      type: '1',
    } satisfies ChangeSchoolArguments);
  }

  /** Answers the tapped pupil, or undefined when the user backs out. */
  static goSelectStudentPage(students: readonly StudentInfoEntity[]): Promise<StudentInfoEntity | undefined> {
    return nav().pushNamed<StudentInfoEntity>(RouteNames.selectStucentPage, students);
  }

  /**
   * Ends a sign-out (the user is already cleared): sign-in again, or school selection when the
   * stored environment path is not this build's.
   */
  static async toUserLogout(): Promise<void> {
    const envPath = envApiPath(AppConfig._getInstance().environment);
    LogUtil.v(`当前环境api:${envPath}`);
    if (SpUtil.getString(SpKeys.envApi) === envPath) {
      void nav().pushNamedAndRemoveAll(RouteNames.login);
      return;
    }
    await SpUtil.putString(SpKeys.envApi, envPath);
    void nav().pushNamedAndRemoveAll(RouteNames.ipConfig, { type: '0' } satisfies ChangeSchoolArguments);
  }

  static goRegisterPage(): void {
    push(RouteNames.register);
  }

  static goLoginBindPage(args: LoginBindArguments): void {
    push(RouteNames.loginBind, args);
  }

  static goMessageDetailPage(message: MessageLists | undefined): void {
    push(RouteNames.messageDetailPage, message);
  }

  static goCheckUpdatePage(): void {
    push(RouteNames.mineAboutPage);
  }

  static goFeedBack(): void {
    push(RouteNames.feedBack);
  }

  static goSettingsPage(): void {
    push(RouteNames.settingPage);
  }

  static goBodyStatus(): void {
    push(RouteNames.bodyStatusPage);
  }

  static goCommonWebViewPage(config: KeloWebViewConfig): void {
    push(RouteNames.commonWebviewPage, config);
  }

  static goLklWebViewPage(config: KeloWebViewConfig): void {
    push(RouteNames.lklWebviewPage, config);
  }

  /** Closes the cashier page opened with this very argument, wherever it stands; none open: nothing. */
  static closeLklWebViewPage(config: KeloWebViewConfig): void {
    const page = nav().entries.find(
      (entry) => entry.kind === 'page' && entry.name === RouteNames.lklWebviewPage && entry.args === config,
    );
    if (page) nav().removeEntry(page);
  }

  /** Opens a page of the platform's web app in the general web container. */
  static goHybridWebViewPage(entity: HybridEntity): void {
    const webUrl = KeloProjectConfig.commonServer.webUrl ?? '';
    // The address itself is never logged: its query carries the user's tokens.
    LogUtil.v(`goHybridWebViewPage ${JSON.stringify(entity.toJson())} webUrl: ${webUrl}`);
    const url = hybridWebUrl(entity, HybridUtil.getH5MapData());
    // The hand-over query goes only to the web app's own pages: a path that leaves them opens nothing.
    if (!isInsideWebApp(url, webUrl)) {
      LogUtil.e(`goHybridWebViewPage refused: ${withoutQuery(url)}`);
      return;
    }
    const config = new KeloWebViewConfig(url, entity.actionBarTitle);
    switch (entity.pageStack) {
      case HybridPageStack.defaultStack:
        void nav().pushNamed(RouteNames.commonWebviewPage, config, { allowDuplicate: true });
        break;
      case HybridPageStack.replaceStack:
        void nav().pushReplacementNamed(RouteNames.commonWebviewPage, config);
        break;
      case undefined:
        break;
    }
  }

  /** One of the web app's pages in a new container page, with its query parameters. */
  static goHybridPage(url: string, params?: Record<string, unknown>): void {
    const entity = new HybridEntity({
      url,
      multiPage: true,
      pageType: HybridPageType.jump,
      pageStack: HybridPageStack.defaultStack,
    });
    if (params) entity.params = params;
    JumpRouter.goHybridWebViewPage(entity);
  }

  static goMembershipPurchasePage(): void {
    JumpRouter.goHybridPage('/pagesA/vipPay/minePayPage');
  }

  /**
   * Opens a route a web page asked for: only the routes platform pages open, argument checked. Only web
   * pages ask, so the list of what they may open loads with the first such jump, not with the app.
   */
  static async goFromWebPage(route: string, argument: unknown): Promise<void> {
    const { webRouteRefusal } = await import('./web_route_allow_list');
    const refusal = webRouteRefusal(route, argument);
    if (refusal === undefined && nav().hasRoute(route)) {
      push(route, argument);
      return;
    }
    LogUtil.e(`goFromWebPage refused: ${route}: ${refusal ?? 'route'}`);
  }

  static academicChangePage(type: AcademicChangeType): void {
    push(RouteNames.academicChangePage, type);
  }

  static goLeaveSchoolPage(application: Record<string, unknown>): void {
    push(RouteNames.leaveSchoolDetailsPage, application);
  }

  static goReturnSchoolPage(application: Record<string, unknown>): void {
    push(RouteNames.returnSchoolDetailsPage, application);
  }

  static goStudentLeavePage(): void {
    push(RouteNames.studentLeavePage);
  }

  static goStudentLeaveRecordPage(): void {
    push(RouteNames.studentLeaveRecordPage);
  }

  static goStudentStatusApply(): void {
    push(RouteNames.studentStatusApplyPage);
  }

  static goLeaveMessagePage(type: string): void {
    push(RouteNames.leaveMessagePage, { type } satisfies TypeArguments);
  }

  static goPrincipalMailBoxPage(): void {
    push(RouteNames.principalMailboxPage);
  }

  static goPrincipalMailBoxHistoryListPage(): void {
    push(RouteNames.principalMailboxHistoryListPage);
  }

  static violationInquiryPage(): void {
    push(RouteNames.violationInquiryPage);
  }

  static goQueryScorePage(): void {
    push(RouteNames.queryScorePage);
  }

  static goQueryScoreAnaPage(): void {
    push(RouteNames.queryScoreAnaPage);
  }

  static goQueryScoreHistoryPage(): void {
    push(RouteNames.queryScoreHistoryPage);
  }

  static goQuerySubjectScoreHistoryPage(
    data: QueryScoreHistorySubjectScoreList,
    semesterName: string,
    maxSubjectScoreRank: number,
    examLists: readonly string[],
  ): void {
    push(RouteNames.querySubjectScoreHistoryPage, { data, semesterName, maxSubjectScoreRank, examLists });
  }

  static goExamArrangements(): void {
    push(RouteNames.examArrangements);
  }

  static goHolidayArrangements(): void {
    push(RouteNames.holidayArrangements);
  }

  static goExamineActionPage(): void {
    push(RouteNames.examineActionPage);
  }

  static goCertificateCommendationPage(): void {
    push(RouteNames.certificateCommendationPage);
  }

  static courseSelectionMakeUpPage(): void {
    push(RouteNames.courseSelectionMakeupPage);
  }

  static goClassSchedulePage(): void {
    push(RouteNames.classSchedulePage);
  }

  static goClassPhotoPage(): void {
    push(RouteNames.classPhotoPage);
  }

  static goClassTeachersPage(): void {
    push(RouteNames.classTeachersPage);
  }

  static goPlaySingleVideo(path: string, coverPath: string): void {
    push(RouteNames.singleVideoPlay, { path, coverPath } satisfies SingleVideoArguments);
  }

  static goOneCardPage(): void {
    push(RouteNames.oneCardPage);
  }

  static goFruitMilkOrderPage(type: ConsumeType): void {
    push(RouteNames.fruitMilkOrderPage, type);
  }

  static goFruitDispensePage(): void {
    push(RouteNames.fruitDispensePage);
  }

  static goMilkExchangePage(): void {
    push(RouteNames.milkExchangePage);
  }

  static goFruitMilkComplainPage(type: string): void {
    push(RouteNames.fruitMilkComplainPage, { type } satisfies TypeArguments);
  }

  static goRechargeAmountsPage(payment: Record<string, unknown>): void {
    push(RouteNames.rechargeAmountPage, payment);
  }

  static goRechargeRecordsPage(type: ConsumeType): void {
    push(RouteNames.rechargeRecordsPage, type);
  }

  static goRefundRecordsPage(type: ConsumeType): void {
    push(RouteNames.refundRecordPage, type);
  }

  /** A balance that is not a number opens nothing. */
  static goRefundAmountsPage(consumeType: ConsumeType, balance: string): void {
    const text = balance.trim();
    if (!DECIMAL.test(text)) return;
    push(RouteNames.refundAmountPage, { consumeType, balance: Number(text) } satisfies RefundAmountArguments);
  }

  static goPaymentFeesPage(): void {
    push(RouteNames.paymentFeesPage);
  }

  static goPaymentFeesRecordPage(): void {
    push(RouteNames.paymentFeesRecordPage);
  }

  static goConsumptionAnalysisPage(): void {
    push(RouteNames.consumptionAnalysisPage);
  }

  static goBalanceTipPage(): void {
    push(RouteNames.balancePage);
  }

  static goSuperMarketConsumeSettingsPage(): void {
    push(RouteNames.supermarketConsumeSettingsPage);
  }

  static goSuperMarketConsumeSettingsTipPage(): void {
    push(RouteNames.supermarketConsumeSettingsTipPage);
  }

  static goSchoolPreferentialCardPage(): void {
    push(RouteNames.schoolPreferentialCardPage);
  }
}
