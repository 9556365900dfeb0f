/*
 * Sends full sample replies through fromJson and toJson and expects the same data back. Sample
 * objects at the top are embedded in a table that pairs a label and an entity class with its JSON.
 * One parameterised test first checks that the sample covers the declared keys, then compares the
 * written keys and values, and finally repeats the trip through JSON text. The samples are shared
 * constants, so a change to one alters the fixtures that embed it.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoEntity } from '@/entity/user_info_entity';
import { VipMenuEntity } from '@/entity/vip_menu_entity';
import type { JsonMap, JsonWritable } from '@/generated/json/json_convert';
import { ApplyRecordEntity } from './apply_record_entity';
import { ClassPicVideosEntity } from './class_pic_videos_entity';
import { ClassScheduleEntity } from './class_schedule_entity';
import { ClassTeacherEntity } from './class_teacher_entity';
import { ConsumptionRecordEntity } from './consumption_record_entity';
import { FruitOrderEntity } from './fruit_order_entity';
import { FruitPlanEntity } from './fruit_plan_entity';
import { MilkPlanEntity } from './milk_plan_entity';
import { OneCardInfoEntity } from './one_card_info_entity';
import { PaymentFeesEntity } from './payment_fees_entity';
import { QueryScoreEntity } from './query_score_entity';
import { QueryScoreHistoryEntity } from './query_score_history_entity';
import { RechargeEntity } from './recharge_entity';
import { ViolationInquiryEntity } from './violation_inquiry_entity';

/**
 * What the test needs from an entity class itself: the declared field map and the static reader.
 * The classes match by shape, so the table can hold unrelated entities.
 */
interface Described {
  readonly entityName: string;
  /**
   * Its keys serve as the reference for both completeness and order; the field descriptions
   * themselves are not looked at here.
   */
  readonly fields: object;
  fromJson(json: unknown): JsonWritable;
}

/**
 * Embedded as studentUser in the account fixture. studentId has 19 digits and stays text, because
 * as a number it would pass 2^53 and lose digits. classesId and classesNumber are numbers, since
 * text would not come back unchanged. The nested score object checks a second level of nesting.
 */
const pupil = {
  delFlag: '0',
  params: { '@type': 'java.util.HashMap' },
  studentId: '1730000000000000001',
  studentCode: 'S2023001',
  studentName: '李小明',
  avatar: 'https://img.example.org/a.png',
  sex: '男',
  idCard: '110101201101010011',
  phoneNumber: '13800000000',
  classesId: 305,
  classesName: '三年级5班',
  type: '1',
  series: '理科',
  gradeId: '12',
  levelName: '初中',
  classesNumber: 5,
  gradeNameText: '初三',
  leaderName: '王老师',
  studentExamNumber: 'K0305',
  alias: 'S2023001_ze',
  studentMiddleScore: {
    totalScore: '612.5',
    chineseScore: '110',
    mathScore: '118',
    englishScore: '116',
    artsIntegrationScore: '130',
    scienceIntegrationScore: '138.5',
  },
};

/**
 * Embedded as studentLeave in the leave record page. The empty refuseReason must return as an
 * empty text and not as null, so it separates a blank value from a missing one.
 */
const leave = {
  createBy: 'parent',
  createTime: '2024-03-01 08:00:00',
  updateBy: 'teacher',
  updateTime: '2024-03-01 09:00:00',
  remark: '发烧',
  delFlag: '0',
  studentLeaveId: '88',
  gradeId: '12',
  gradeNameText: '初三',
  classesId: 305,
  classesNumber: 5,
  studentName: '李小明',
  studentCode: 'S2023001',
  studentExamNumber: 'K0305',
  leaderName: '王老师',
  leaveType: '1',
  leaveReason: '感冒',
  phoneNumber: '13800000000',
  leaveDate: '1天',
  leaveStartTime: '2024-03-02 08:00',
  leaveEndTime: '2024-03-03 08:00',
  returnApplyTime: '2024-03-03 07:30',
  returnRemark: '已康复',
  leaveStatus: '1',
  returnStatus: '0',
  applicant: '李爸爸',
  relation: '父子',
  refuseReason: '',
};

/**
 * The single row of the violations page. Here gradeId is the number 12, whereas the pupil and
 * leave samples hold the text '12', so values cannot be copied between samples without checking
 * the kind. The score of -2 covers a negative number.
 */
const violation = {
  actionRemark: '迟到',
  actionType: '1',
  classesId: 305,
  classesName: '三年级5班',
  createBy: 'admin',
  createDeptCode: 'D01',
  createDeptName: '德育处',
  createTime: '2024-03-04 10:00:00',
  delFlag: '0',
  disciplineAssessmentId: 9001,
  dualDate: '2024-03-04',
  gradeId: 12,
  importantFlag: '0',
  leaderId: 77,
  leaderName: '王老师',
  noticePath: 'https://img.example.org/n.png',
  noticePathParents: 'https://img.example.org/p.png',
  occurAddress: '校门',
  occurArea: '南区',
  occurDate: '2024-03-04',
  occurTime: '07:55',
  remark: '',
  score: -2,
  sex: '男',
  studentCode: 'S2023001',
  studentExamNumber: 'K0305',
  studentName: '李小明',
  tracId: 't-1',
  updateBy: 'admin',
  updateTime: '2024-03-04 10:05:00',
  userId: 1001,
};

/**
 * Used once in the default plan and twice in the custom plan of the milk fixture, so a single
 * object feeds both plan classes. It fills the 11 declared day keys.
 */
const milkDay = {
  createBy: 'a',
  createTime: '2024-02-01',
  updateBy: 'b',
  updateTime: '2024-02-02',
  delFlag: '0',
  fruitPairingId: 'fp1',
  milkTypesId: 'm1',
  fruitOrderPlanId: 'op1',
  weekName: '星期一',
  fruitViewList: ['https://img.example.org/m1.png'],
  milkName: '纯牛奶',
};

/**
 * Values must already have the form the entity writes, because the output is compared with this
 * input: totalMoney given as '86.50' would come back as 86.5 and fail. Nested objects need their
 * full key set too, since a missing key is written as null and null does not equal an absent key.
 * The mixed orderList checks that untyped elements, null among them, pass through. The timetable
 * entry is generated: 2 lesson keys plus 7 days times 3 gives 23.
 */
const FIXTURES: [string, Described, JsonMap][] = [
  [
    'account',
    UserInfoEntity,
    {
      accessToken: 'eyJhbGciOi.token',
      userRefreshToken: 'refresh.token',
      userid: '12345678901234567890',
      username: '13800000000',
      loginTime: '2024-03-01 08:00:00',
      expireTime: '720',
      ipaddr: '10.0.0.8',
      roles: ['parent'],
      studentUser: pupil,
      isMember: '1',
      isBinded: '0',
      memberEndTime: '2025-03-01',
      isVip: true,
      wxBinded: false,
    },
  ],
  [
    'membership menu',
    VipMenuEntity,
    {
      createBy: 'admin',
      createTime: '2024-01-01',
      updateBy: 'admin',
      delFlag: '0',
      params: { '@type': 'java.util.HashMap' },
      menuId: '3',
      menuPath: 'query_score_page',
      type: '0',
      functionName: '成绩查询',
      functionSynopsis: '历次考试成绩',
    },
  ],
  [
    'card account',
    OneCardInfoEntity,
    {
      balance: 12.5,
      createBy: 'admin',
      createTime: '2023-09-01',
      delFlag: '0',
      idCard: '110101201101010011',
      isSuspend: '0',
      metroCardAccountId: 5001,
      remark: '',
      subsidyBalance: 0,
      tracId: 't-9',
      type: '0',
      updateBy: 'admin',
      updateTime: '2024-03-01',
      userId: 1001,
      userName: '李小明',
      yytCardNumber: '6200123400001234',
    },
  ],
  [
    'card consumption page',
    ConsumptionRecordEntity,
    {
      pageNum: 1,
      pages: 3,
      pageSize: 10,
      total: 25,
      totalMoney: 86.5,
      lists: [
        {
          name: '午餐',
          createTime: '2024-03-01 12:01',
          money: '12.50',
          milkTypesName: '',
          deviceAddress: '一食堂',
          consumeDate: '2024-03-01',
          status: '1',
        },
      ],
    },
  ],
  [
    'recharge reply',
    RechargeEntity,
    {
      tradeNO: 'T20240301',
      payUrl: '',
      path: 'pages/pay/index?id=1',
      originalID: 'gh_abc123',
      appId: 'wx123',
      allinpayCashierReqVO: {
        cusid: '5501',
        appid: '0001',
        version: '12',
        trxamt: '1000',
        reqsn: 'R1',
        notify_url: 'https://pay.example.org/notify',
        body: '充值',
        remark: '',
        validtime: '5',
        paytype: 'W06',
        randomstr: 'abc',
        signtype: 'RSA',
        sign: 'c2lnbg==',
      },
    },
  ],
  [
    'school fee',
    PaymentFeesEntity,
    {
      payfeesName: '2024春季学费',
      payTuitionRecordIdList: ['101', '102'],
      studentName: '李小明',
      studentCode: 'S2023001',
      studentExamNumber: 'K0305',
      classesName: '三年级5班',
      idCard: '110101201101010011',
      payAmount: '1200.00',
      tuition: '1000.00',
      loadingFee: '200.00',
      unit: '元',
      payStatus: '0',
      isStart: '1',
      payTime: '',
      payType: '6',
      payStartTime: '2024-02-01',
      payEndTime: '2024-03-01',
      canPay: true,
    },
  ],
  [
    'fruit account',
    FruitOrderEntity,
    {
      createBy: 'a',
      createTime: '2024-01-01',
      updateBy: 'b',
      updateTime: '2024-01-02',
      delFlag: '0',
      fruitMilkAccountId: 'fa1',
      studentId: '1730000000000000001',
      type: '0',
      balance: 35.5,
      monthBalance: 10,
      fruitIssueId: 'fi1',
      status: '0',
      orderList: [{ id: 1 }, 'x', 3, null],
    },
  ],
  [
    'fruit plan',
    FruitPlanEntity,
    {
      createBy: 'a',
      createTime: '2024-01-01',
      delFlag: '0',
      fruitPlanTimeId: 'pt1',
      supplierId: 's1',
      executionDate: '2024-03',
      fruitOrderPlanList: [
        {
          createBy: 'a',
          createTime: '2024-01-01',
          delFlag: '0',
          fruitOrderPlanId: 'op1',
          fruitPlanTimeId: 'pt1',
          supplierId: 's1',
          planName: '套餐A',
          fruitTypes: '苹果,香蕉',
          totalGrams: '250',
          unitPrice: '5.50',
          fruitPairingList: [
            {
              createBy: 'a',
              createTime: '2024-01-01',
              delFlag: '0',
              fruitPairingId: 'fp1',
              fruitOrderPlanId: 'op1',
              weekName: '星期一',
              pairingContent: '苹果',
              fruitViewList: [],
              showUpload: false,
            },
          ],
        },
      ],
    },
  ],
  [
    'milk plan',
    MilkPlanEntity,
    {
      type: '1',
      isHeat: '0',
      defaultPlan: { fruitOrderPlanId: 'op1', fruitIssueId: 'fi1', fruitPairingList: [milkDay] },
      customPlan: { fruitOrderPlanId: 'op2', fruitIssueId: 'fi1', fruitPairingList: [milkDay, milkDay] },
      milkTypesList: [
        {
          createBy: 'a',
          createTime: '2024-01-01',
          delFlag: '0',
          milkTypesId: 'm1',
          supplierId: 's1',
          name: '纯牛奶',
          price: 3.5,
          type: '0',
          status: '0',
          viewList: ['https://img.example.org/m1.png'],
          updateBy: 'b',
          updateTime: '2024-01-02',
        },
      ],
    },
  ],
  [
    'current exam',
    QueryScoreEntity,
    {
      totalExamNum: 420,
      examId: 'e1',
      examName: '期中考试',
      totalScore: 612.5,
      totalScoreDif: -8,
      classRanking: 3,
      classRankingDif: 1,
      seriesRanking: 20,
      isShowScore: '1',
      seriesRankingDif: -2,
      subjectList: [
        {
          subjectName: '数学',
          score: 118,
          scoreDif: 4,
          classRanking: 2,
          classRankingDif: 0,
          gradeRanking: 11,
          gradeRankingDif: -3,
        },
      ],
    },
  ],
  [
    'score history',
    QueryScoreHistoryEntity,
    {
      totalScoreVO: {
        subjectName: '总分',
        maxNum: 750,
        subjectScoreList: [{ score: '612', classRanking: '3', gradeRanking: '20' }],
      },
      subjectScoreList: [
        {
          subjectName: '数学',
          maxNum: 120,
          subjectScoreList: [{ score: '--', classRanking: '--', gradeRanking: '--' }],
        },
      ],
      subjectList: ['数学'],
      examList: ['期中考试'],
      gradeMaxNum: 450,
    },
  ],
  [
    'leave and return records',
    ApplyRecordEntity,
    {
      pageNum: 1,
      pages: 1,
      pageSize: 10,
      total: 1,
      lists: [{ applyType: '0', applyTime: '2024-03-01 08:00', auditStatus: '1', studentLeave: leave }],
    },
  ],
  [
    'violations',
    ViolationInquiryEntity,
    { pageNum: 1, pages: 1, pageSize: 10, total: 1, lists: [violation], totalNum: 1 },
  ],
  [
    'class teachers',
    ClassTeacherEntity,
    {
      leader: { userId: '77', name: '王老师', sex: '女', isLeader: '1', subjectName: '语文' },
      teacherList: [{ userId: '78', name: '张老师', sex: '男', isLeader: '0', subjectName: '数学' }],
    },
  ],
  [
    'class media',
    ClassPicVideosEntity,
    {
      pageNum: 2,
      pages: 2,
      pageSize: 10,
      total: 11,
      accumulateScore: 0,
      lists: [
        {
          coverPath: 'https://img.example.org/c.png',
          type: '1',
          serviceUuid: 'u1',
          path: 'https://v.example.org/1.mp4',
        },
      ],
    },
  ],
  [
    'timetable row',
    ClassScheduleEntity,
    Object.fromEntries([
      ['lesson', 1],
      ['lessonName', '第一节'],
      ...['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].flatMap((day) => [
        [`${day}SubjectName`, '语文'],
        [`${day}TeacherName`, '王老师'],
        [`${day}EventName`, ''],
      ]),
    ]) as JsonMap,
  ],
];

// A field added to one of these entities needs a value in its fixture as well, or the first check
// of the test fails.
describe('round trip of realistic replies', () => {
  // The label fills %s in the test name; the class and its JSON are the other two columns.
  it.each(FIXTURES)('%s keeps every key and value', (_, cls, json) => {
    // Both sides are sorted because a fixture may list its keys in another order. This catches a
    // key missing from the sample as well as one the entity does not declare, at the top level
    // only.
    expect(Object.keys(json).sort()).toEqual(Object.keys(cls.fields).sort());
    // Reading builds the entity and writing turns it back into a map, so a value lost in either
    // direction shows up in the checks below.
    const written = cls.fromJson(json).toJson();
    // Not sorted this time: the output must follow the declaration order. The value comparison
    // below ignores key order, so it could not notice a reordering.
    expect(Object.keys(written)).toEqual(Object.keys(cls.fields));
    // Compares nested objects and lists in depth. A number turned into text, or a blank text
    // turned into null, fails here.
    expect(written).toEqual(json);
    // Goes through real JSON text, as a stored copy would. Stringifying drops undefined
    // properties, so a value that existed only in memory would not reach the second reading.
    const again = cls.fromJson(JSON.parse(JSON.stringify(written))).toJson();
    // Compared with the original sample rather than the first output, so the second pass must not
    // drift from the input either.
    expect(again).toEqual(json);
  });
});
