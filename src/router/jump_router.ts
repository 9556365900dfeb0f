import { AppConfig } from '../config/app_config';
import { envApiPath } from '../config/kelo_env_type';
import { KeloProjectConfig } from '../common/kelo_config/kelo_project_config';
import { HybridEntity, HybridPageStack, HybridPageType } from '../common/kelo_webview/hybrid_entity';
import { KeloWebViewConfig } from '../common/kelo_webview/kelo_web_view_config';
import { LogUtil } from '../common/utils/log_util';
import { SpKeys, SpUtil } from '../common/utils/sp_util';
import { AppUtil } from '../utils/app_util';
import { HybridUtil } from '../utils/hybrid_util';
import type { ChangeSchoolEntity } from '../entity/change_school_entity';
import type { StudentInfoEntity } from '../entity/student_info_entity';
import type { MessageLists } from '../pages/entity/message_entity';
import type { QueryScoreHistorySubjectScoreList } from '../pages/entity/query_score_history_entity';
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
import { isAllowedWebRoute } from './web_route_allow_list';

const nav = () => Navigator.instance;

const push = (name: string, args?: unknown): void => {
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
    void nav().pushNamedAndRemoveAll('/');
  }

  static goLoginPage(): void {
    void nav().pushNamedAndRemoveAll('/login');
  }

  static goChangeIpProviderPage(): void {
    void nav().pushNamedAndRemoveAll('/ip_config', { type: '0' } satisfies ChangeSchoolArguments);
  }

  /** Answers the chosen school, or undefined when the user backs out. */
  static goSelectSchoolPage(): Promise<ChangeSchoolEntity | undefined> {
    return nav().pushNamed<ChangeSchoolEntity>('/ip_config', { type: '1' } satisfies ChangeSchoolArguments);
  }

  /** Answers the tapped pupil, or undefined when the user backs out. */
  static goSelectStudentPage(students: readonly StudentInfoEntity[]): Promise<StudentInfoEntity | undefined> {
    return nav().pushNamed<StudentInfoEntity>('/select_stucent_page', students);
  }

  /**
   * Ends a sign-out (the user is already cleared): sign-in again, or school selection when the
   * stored environment path is not this build's.
   */
  static async toUserLogout(): Promise<void> {
    const envPath = envApiPath(AppConfig._getInstance().environment);
    LogUtil.v(`当前环境api:${envPath}`);
    if (SpUtil.getString(SpKeys.envApi) === envPath) {
      void nav().pushNamedAndRemoveAll('/login');
      return;
    }
    await SpUtil.putString(SpKeys.envApi, envPath);
    void nav().pushNamedAndRemoveAll('/ip_config', { type: '0' } satisfies ChangeSchoolArguments);
  }

  static goRegisterPage(): void {
    push('/register');
  }

  static goLoginBindPage(args: LoginBindArguments): void {
    push('/login_bind', args);
  }

  static goMessageDetailPage(message: MessageLists | undefined): void {
    push('/message_detail_page', message);
  }

  static goCheckUpdatePage(): void {
    push('/mine_about_page');
  }

  static goFeedBack(): void {
    push('/feed_back');
  }

  static goSettingsPage(): void {
    push('/setting_page');
  }

  static goBodyStatus(): void {
    push('/body_status_page');
  }

  static goCommonWebViewPage(config: KeloWebViewConfig): void {
    push('/common_webview_page', config);
  }

  static goLklWebViewPage(config: KeloWebViewConfig): void {
    push('/lkl_webview_page', config);
  }

  /** Opens a page of the platform's web app in the general web container. */
  static goHybridWebViewPage(entity: HybridEntity): void {
    const webUrl = KeloProjectConfig.commonServer.webUrl ?? '';
    // The address itself is never logged: its query carries the user's tokens.
    LogUtil.v(`goHybridWebViewPage ${JSON.stringify(entity.toJson())} webUrl: ${webUrl}`);
    const config = new KeloWebViewConfig(
      hybridWebUrl(entity, HybridUtil.getH5MapData()),
      entity.actionBarTitle,
    );
    switch (entity.pageStack) {
      case HybridPageStack.defaultStack:
        void nav().pushNamed('/common_webview_page', config, { allowDuplicate: true });
        break;
      case HybridPageStack.replaceStack:
        void nav().pushReplacementNamed('/common_webview_page', config);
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

  /** Opens a route a web page asked for: only the routes platform pages open, argument checked. */
  static goFromWebPage(route: string, argument: unknown): void {
    if (!isAllowedWebRoute(route, argument)) {
      LogUtil.e(`goFromWebPage refused: ${route}`);
      return;
    }
    push(route, argument);
  }

  static academicChangePage(type: AcademicChangeType): void {
    push('/academic_change_page', type);
  }

  static goLeaveSchoolPage(application: Record<string, unknown>): void {
    push('/leave_school_details_page', application);
  }

  static goReturnSchoolPage(application: Record<string, unknown>): void {
    push('/return_school_details_page', application);
  }

  static goStudentLeavePage(): void {
    push('/student_leave_page');
  }

  static goStudentLeaveRecordPage(): void {
    push('/student_leave_record_page');
  }

  static goStudentStatusApply(): void {
    push('/student_status_apply_page');
  }

  static goLeaveMessagePage(type: string): void {
    push('/leave_message_page', { type } satisfies TypeArguments);
  }

  static goPrincipalMailBoxPage(): void {
    push('/principal_mailbox_page');
  }

  static goPrincipalMailBoxHistoryListPage(): void {
    push('/principal_mailbox_history_list_page');
  }

  static violationInquiryPage(): void {
    push('/violation_inquiry_page');
  }

  static goQueryScorePage(): void {
    push('/query_score_page');
  }

  static goQueryScoreAnaPage(): void {
    push('/query_score_ana_page');
  }

  static goQueryScoreHistoryPage(): void {
    push('/query_score_history_page');
  }

  static goQuerySubjectScoreHistoryPage(
    data: QueryScoreHistorySubjectScoreList,
    semesterName: string,
    maxSubjectScoreRank: number,
    examLists: readonly string[],
  ): void {
    push('/query_subject_score_history_page', { data, semesterName, maxSubjectScoreRank, examLists });
  }

  static goExamArrangements(): void {
    push('/exam_arrangements');
  }

  static goHolidayArrangements(): void {
    push('/holiday_arrangements');
  }

  static goExamineActionPage(): void {
    push('/examine_action_page');
  }

  static goCertificateCommendationPage(): void {
    push('/certificate_commendation_page');
  }

  static courseSelectionMakeUpPage(): void {
    push('/course_selection_makeup_page');
  }

  static goClassSchedulePage(): void {
    push('/class_schedule_page');
  }

  static goClassPhotoPage(): void {
    push('/class_photo_page');
  }

  static goClassTeachersPage(): void {
    push('/class_teachers_page');
  }

  static goPlaySingleVideo(path: string, coverPath: string): void {
    push('/single_video_play', { path, coverPath } satisfies SingleVideoArguments);
  }

  static goOneCardPage(): void {
    push('/one_card_page');
  }

  static goFruitMilkOrderPage(type: ConsumeType): void {
    push('/fruit_milk_order_page', type);
  }

  static goFruitDispensePage(): void {
    push('/fruit_dispense_page');
  }

  static goMilkExchangePage(): void {
    push('/milk_exchange_page');
  }

  static goFruitMilkComplainPage(type: string): void {
    push('/fruit_milk_complain_page', { type } satisfies TypeArguments);
  }

  static goRechargeAmountsPage(payment: Record<string, unknown>): void {
    push('/recharge_amount_page', payment);
  }

  static goRechargeRecordsPage(type: ConsumeType): void {
    push('/recharge_records_page', type);
  }

  static goRefundRecordsPage(type: ConsumeType): void {
    push('/refund_record_page', type);
  }

  /** A balance that is not a number opens nothing. */
  static goRefundAmountsPage(consumeType: ConsumeType, balance: string): void {
    const text = balance.trim();
    if (!DECIMAL.test(text)) return;
    push('/refund_amount_page', { consumeType, balance: Number(text) } satisfies RefundAmountArguments);
  }

  static goPaymentFeesPage(): void {
    push('/payment_fees_page');
  }

  static goPaymentFeesRecordPage(): void {
    push('/payment_fees_record_page');
  }

  static goConsumptionAnalysisPage(): void {
    push('/consumption_analysis_page');
  }

  static goBalanceTipPage(): void {
    push('/balance_page');
  }

  static goSuperMarketConsumeSettingsPage(): void {
    push('/supermarket_consume_settings_page');
  }

  static goSuperMarketConsumeSettingsTipPage(): void {
    push('/supermarket_consume_settings_tip_page');
  }

  static goSchoolPreferentialCardPage(): void {
    push('/school_preferential_card_page');
  }
}
