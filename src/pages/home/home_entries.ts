/*
 * Holds the launcher's content as data: cells grouped into lists, lists placed in titled sections,
 * and sections spread over two pages with a banner each. A cell carries a function that a tap
 * runs, which either calls the router for an in-app page or wraps a web path for the web
 * container. Nothing here keeps state, and array order is the order of the cells and sections.
 */
import { HybridEntity, HybridPageStack, HybridPageType } from '@/common/kelo_webview/hybrid_entity';
import { JumpRouter } from '@/router/jump_router';
import { ConsumeType } from '@/router/route_arguments';

/** One launcher cell: its label, its icon and what a tap opens. */
export interface HomeEntry {
  /**
   * Tests find a cell by this text within its section, so a changed label has to be changed there
   * too.
   */
  readonly title: string;
  /**
   * Full asset path, not a key: some cells in different lists share the same picture.
   */
  readonly iconUrl: string;
  /**
   * Takes no arguments, so whatever the target page needs is already bound inside the closure.
   */
  readonly open: () => void;
}

/** Opens a page of the platform's web app in the general web container. */
export function openWebPage(path: string): void {
  // The path goes in without a host or query. What reaches the container is a url whose path ends
  // with it, followed by a query added on the way.
  JumpRouter.goHybridWebViewPage(
    new HybridEntity({
      url: path,
      multiPage: true,
      pageType: HybridPageType.jump,
      pageStack: HybridPageStack.defaultStack,
    }),
  );
}

/**
 * Pass the bare file name with its extension; the folder is put in front here, so
 * 'icon_body_status.webp' becomes 'assets/images/icon_body_status.webp'.
 */
const entry = (title: string, icon: string, open: () => void): HomeEntry => ({
  title,
  iconUrl: `assets/images/${icon}`,
  open,
});

/**
 * Router calls are wrapped in arrow functions so they run on the tap; a direct call would navigate
 * while the module loads.
 */
export const classAppList: readonly HomeEntry[] = [
  entry('班级老师', 'ic_home_class_01.webp', () => JumpRouter.goClassTeachersPage()),
  entry('班级剪影', 'ic_home_class_03.webp', () => JumpRouter.goClassPhotoPage()),
  entry('班级课表', 'ic_home_class_04.webp', () => JumpRouter.goClassSchedulePage()),
  entry('选课补课', 'ic_home_class_07.webp', () => JumpRouter.courseSelectionMakeUpPage()),
  entry('奖状', 'ic_home_class_09.webp', () => JumpRouter.goCertificateCommendationPage()),
  entry('操行考核', 'ic_home_class_10.webp', () => JumpRouter.goExamineActionPage()),
  entry('违纪查询', 'ic_home_class_11.webp', () => JumpRouter.violationInquiryPage()),
  entry('学生请假', 'ic_home_mine_01.webp', () => JumpRouter.goStudentLeavePage()),
  entry('考试安排', 'ic_exam_arrangement.webp', () => JumpRouter.goExamArrangements()),
  entry('放假安排', 'ic_holiday_arrangements.webp', () => JumpRouter.goHolidayArrangements()),
];

/**
 * Fruit and milk share one order page and differ only in the ConsumeType they pass, so swapping
 * the two arguments would open the wrong order under a correct label.
 */
export const payAFeeList: readonly HomeEntry[] = [
  entry('一卡通', 'ic_home_pay_a_free_01.webp', () => JumpRouter.goOneCardPage()),
  entry('水果订购', 'ic_home_pay_a_free_04.webp', () => JumpRouter.goFruitMilkOrderPage(ConsumeType.fruit)),
  entry('牛奶订购', 'ic_home_pay_a_free_03.webp', () => JumpRouter.goFruitMilkOrderPage(ConsumeType.milk)),
  entry('学费缴纳', 'ic_home_pay_a_free_05.webp', () => JumpRouter.goPaymentFeesPage()),
  entry('超市消费设置', 'icon_super_consume.webp', () => JumpRouter.goSuperMarketConsumeSettingsPage()),
  entry('余额提醒', 'icon_balance_tip.webp', () => JumpRouter.goBalanceTipPage()),
  entry('超市消费提醒', 'icon_super_consume_tip.webp', () =>
    JumpRouter.goSuperMarketConsumeSettingsTipPage(),
  ),
  entry('消费分析', 'ic_payment_analysis.webp', () => JumpRouter.goConsumptionAnalysisPage()),
];

/**
 * Two cells open in-app pages and three open web pages. The web paths do not share one root
 * ('/pages' and '/pagesA'), which is why each is written out in full.
 */
export const viewTestList: readonly HomeEntry[] = [
  entry('成绩查询', 'ic_home_class_13.webp', () => JumpRouter.goQueryScorePage()),
  entry('成绩查询分析', 'ic_home_class_08.webp', () => JumpRouter.goQueryScoreAnaPage()),
  entry('答题分析', 'icon_classroom_analysis.webp', () =>
    openWebPage('/pages/home/pages/classroomAnswerAnalysis/ClassroomAnswerAnalysis'),
  ),
  entry('试卷查看分析', 'ic_home_school_app_05.webp', () =>
    openWebPage('/pages/home/pages/viewTestPaper/viewTestPaperPage'),
  ),
  entry('学生潜力分', 'marking_examination_papers.webp', () =>
    openWebPage('/pagesA/home/pages/studentPotentialScore/studentPotentialScore'),
  ),
];

/**
 * The middle cell is a web page, while its neighbours go through the router to in-app pages.
 */
export const schoolAppList: readonly HomeEntry[] = [
  entry('校长信箱', 'ic_home_school_app_03.webp', () => JumpRouter.goPrincipalMailBoxHistoryListPage()),
  entry('招生推荐码', 'ic_admission_recommendation_code.webp', () =>
    openWebPage('/pages/home/pages/admissionRecommendationCode/AdmissionRecommendationCodePage'),
  ),
  entry('转退休复学', 'ic_home_mine_01.webp', () => JumpRouter.goStudentStatusApply()),
];

/**
 * Both cells open the same page, and the string picks the kind: '0' for public messages, '1' for
 * private ones. It reaches the route as the argument's type field.
 */
export const leaveMesList: readonly HomeEntry[] = [
  entry('公开留言', 'ic_home_school_app_04.webp', () => JumpRouter.goLeaveMessagePage('0')),
  entry('私密留言', 'ic_home_school_app_03.webp', () => JumpRouter.goLeaveMessagePage('1')),
];

/**
 * A list even for a single cell, so that it fits a section like the others.
 */
export const bodyStatusList: readonly HomeEntry[] = [
  entry('身心状况填报', 'icon_body_status.webp', () => JumpRouter.goBodyStatus()),
];

/**
 * Joins a heading to one of the lists above; the lists themselves know nothing of their heading or
 * page.
 */
export interface HomeSection {
  /**
   * Also the key by which the tests locate a section, so two sections should not carry the same
   * title.
   */
  readonly title: string;
  /**
   * Refers to the exported list itself rather than a copy; the readonly types keep callers from
   * changing it through here.
   */
  readonly entries: readonly HomeEntry[];
}

/** The launcher's two swiped pages, each with its banner and sections in order. */
export const HOME_PAGES: readonly { readonly banner: string; readonly sections: readonly HomeSection[] }[] = [
  {
    banner: 'assets/images/img_home_banner.webp',
    sections: [
      { title: '班级应用', entries: classAppList },
      { title: '交费应用', entries: payAFeeList },
    ],
  },
  {
    banner: 'assets/images/img_home_banner_02.webp',
    sections: [
      { title: '考试阅卷 作业答题', entries: viewTestList },
      { title: '校级应用', entries: schoolAppList },
      { title: '给孩子留言', entries: leaveMesList },
      { title: '学生特殊身心状况填报', entries: bodyStatusList },
    ],
  },
];
