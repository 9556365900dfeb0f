/*
 * Checks how entities convert JSON values on reading and what they write back. A table sends one
 * key at a time through fromJson, a second group covers integers too large to hold exactly, and
 * the last group looks at nulls, key order and nested classes. Tests that spy on console.debug or
 * LogUtil.printer set the spy up themselves, and a shared hook removes it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginWxEntity } from '@/entity/login_wx_entity';
import { LogUtil } from '@/common/utils/log_util';
import { UserInfoEntity, UserInfoStudentUser } from '@/entity/user_info_entity';
import type { JsonWritable } from '@/generated/json/json_convert';
import { ApplyRecordListsStudentLeave } from './apply_record_entity';
import { BalanceTipEntity } from './balance_tip_entity';
import { ClassScheduleEntity } from './class_schedule_entity';
import { ClassTeacherBean, ClassTeacherEntity } from './class_teacher_entity';
import { ConsumptionRecordEntity } from './consumption_record_entity';
import { ExamineActionEntity } from './examine_action_entity';
import { FruitPlanFruitOrderPlanListFruitPairingList } from './fruit_plan_entity';
import { MessageLists } from '@/entity/message_entity';
import {
  MilkPlanCustomPlanFruitPairingList,
  MilkPlanDefaultPlanFruitPairingList,
  MilkPlanEntity,
} from './milk_plan_entity';
import { PrincipalMailboxEntity } from './principal_mailbox_entity';
import { QueryScoreEntity, QueryScoreSubjectList } from './query_score_entity';
import {
  QueryScoreHistoryEntity,
  QueryScoreHistorySubjectScoreListSubjectScoreList,
} from './query_score_history_entity';
import { RechargeOrderEntity } from './recharge_order_entity';
import { RechargeTypeEntity } from '@/entity/recharge_type_entity';
import { SelectionMakeUpEntity } from './selection_make_up_entity';
import { SuperMarketEntityEntity } from './super_market_entity_entity';
import { ViolationInquiryEntity } from './violation_inquiry_entity';

/**
 * The table needs just the static fromJson of a class, so unrelated entities can share one column.
 */
interface Readable {
  fromJson(json: unknown): JsonWritable;
}

// Without this, a muted console.debug or a captured log printer would carry over into later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

// The declared field kind decides the result, not the key name: supermarketLimitNum '5' becomes 5
// in BalanceTipEntity but stays '5' in SuperMarketEntityEntity, and classesNumber '3' is 3 on a
// leave record but undefined on a pupil.
describe('field types as each entity declares them', () => {
  // Columns are label, class, input, key and expected value. Integer fields drop a fraction, so
  // '98.5' gives 98 and 4.7 gives 4, and a word gives undefined. Boolean fields read '1', 'true'
  // and true as true, while '0' and 'yes' give false.
  it.each<[string, Readable, Record<string, unknown>, string, unknown]>([
    ['pupil class id from text', UserInfoStudentUser, { classesId: '12' }, 'classesId', 12],
    ['pupil class number from text', UserInfoStudentUser, { classesNumber: '3' }, 'classesNumber', undefined],
    ['pupil class number from a number', UserInfoStudentUser, { classesNumber: 3 }, 'classesNumber', 3],
    ['WeChat bound flag from text', LoginWxEntity, { isBinded: '1' }, 'isBinded', 1],
    [
      'unsafe integer id kept as text',
      UserInfoEntity,
      { userid: '12345678901234567890' },
      'userid',
      '12345678901234567890',
    ],
    [
      'consumption total from decimal text',
      ConsumptionRecordEntity,
      { totalMoney: '86.50' },
      'totalMoney',
      86.5,
    ],
    [
      'reminder count from digit text',
      BalanceTipEntity,
      { supermarketLimitNum: '5' },
      'supermarketLimitNum',
      5,
    ],
    [
      'supermarket count stays text',
      SuperMarketEntityEntity,
      { supermarketLimitNum: '5' },
      'supermarketLimitNum',
      '5',
    ],
    [
      'supermarket count from a number',
      SuperMarketEntityEntity,
      { supermarketLimitNum: 5 },
      'supermarketLimitNum',
      '5',
    ],
    ['order amount as a number', RechargeOrderEntity, { payAmount: '10.00' }, 'payAmount', 10],
    ['total score from an integer', QueryScoreEntity, { totalScore: 612 }, 'totalScore', 612],
    ['subject score from decimal text', QueryScoreSubjectList, { score: '98.5' }, 'score', 98],
    ['subject score from a word', QueryScoreSubjectList, { score: '缺考' }, 'score', undefined],
    [
      'series point keeps "--"',
      QueryScoreHistorySubjectScoreListSubjectScoreList,
      { score: '--' },
      'score',
      '--',
    ],
    ['exam names from numbers', QueryScoreHistoryEntity, { examList: [3] }, 'examList', ['3']],
    ['conduct score from text', ExamineActionEntity, { accumulateScore: '12' }, 'accumulateScore', 12],
    ['violation count from text', ViolationInquiryEntity, { totalNum: '7' }, 'totalNum', 7],
    [
      'application class number from text',
      ApplyRecordListsStudentLeave,
      { classesNumber: '3' },
      'classesNumber',
      3,
    ],
    ['message id from a number', MessageLists, { parentsMsgId: 15 }, 'parentsMsgId', '15'],
    ['chapter select from "1"', SelectionMakeUpEntity, { select: '1' }, 'select', true],
    ['chapter select from "0"', SelectionMakeUpEntity, { select: '0' }, 'select', false],
    ['chapter select from "true"', SelectionMakeUpEntity, { select: 'true' }, 'select', true],
    [
      'fruit upload flag from "1"',
      FruitPlanFruitOrderPlanListFruitPairingList,
      { showUpload: '1' },
      'showUpload',
      true,
    ],
    [
      'fruit upload flag from true',
      FruitPlanFruitOrderPlanListFruitPairingList,
      { showUpload: true },
      'showUpload',
      true,
    ],
    [
      'fruit upload flag from "yes"',
      FruitPlanFruitOrderPlanListFruitPairingList,
      { showUpload: 'yes' },
      'showUpload',
      false,
    ],
    ['lesson from digit text', ClassScheduleEntity, { lesson: '4' }, 'lesson', 4],
    ['lesson from a real', ClassScheduleEntity, { lesson: 4.7 }, 'lesson', 4],
    ['teacher id from a number', ClassTeacherBean, { userId: 42 }, 'userId', '42'],
  ])('%s', (_, cls, json, key, expected) => {
    // Mutes debug output while the row is converted; the result checked below does not depend on
    // it.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The double cast lets the key name from the row index the entity. An expected undefined also
    // matches a key that was not set.
    expect((cls.fromJson(json) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });
});

describe('integers beyond 2^53', () => {
  // 2 ** 60 is exact as a double but lies past the range where neighbouring integers stay
  // distinct, so it is refused like the two text forms.
  it.each([
    ['text', '12345678901234567890'],
    ['a number the decoder kept', 2 ** 60],
    ['a real', '1e21'],
  ])('read as absent from %s, with an error line', (_case, classesId) => {
    const lines: string[] = [];
    // Captures log lines instead of printing them; void discards the length that push returns.
    vi.spyOn(LogUtil, 'printer').mockImplementation((text) => void lines.push(text));
    expect(UserInfoStudentUser.fromJson({ classesId }).classesId).toBeUndefined();
    // Other lines may be logged too; exactly one must carry both the error marker and the limit.
    expect(lines.filter((l) => l.includes('  e  ') && l.includes('2^53'))).toHaveLength(1);
    // The largest safe integer, 2^53 - 1, is still accepted, which pins the boundary from the
    // inside.
    expect(UserInfoStudentUser.fromJson({ classesId: Number.MAX_SAFE_INTEGER }).classesId).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });
});

describe('entity specifics', () => {
  // Both flags are assigned on the object rather than read from a reply, then pass through JSON
  // text. The strict check on false tells a kept flag from one lost as null or undefined.
  it('keeps the locally set membership flags through the stored copy', () => {
    const user = new UserInfoEntity();
    user.accessToken = 'a';
    user.isVip = true;
    user.wxBinded = false;
    const stored = UserInfoEntity.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(stored.isVip).toBe(true);
    expect(stored.wxBinded).toBe(false);
  });

  // One badly shaped key must not cost the row: dictValue is still read, and the unusable params
  // goes out as null.
  it('reads a pay-channel row whose params are not an object, writing params as null', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const row = RechargeTypeEntity.fromJson({ params: 'x', dictValue: '1', dictLabel: '微信' });
    expect(row.dictValue).toBe('1');
    expect(row.toJson().params).toBeNull();
  });

  // Three known keys are given, yet eight are written: the five missing ones keep their places and
  // 'extra' is dropped. Comparing arrays makes the order part of the check.
  it('writes the recharge parameters as the eight order keys in order, numbers as read', () => {
    const order = RechargeOrderEntity.fromJson({ orderNO: 'O1', payMode: '2', payAmount: 10.5, extra: 1 });
    const params = order.toJson();
    expect(Object.keys(params)).toEqual([
      'orderNO',
      'payOrderNO',
      'businessCode',
      'payToolCode',
      'payProductCode',
      'path',
      'payMode',
      'payAmount',
    ]);
    // payMode arrived as the text '2' and leaves as a number.
    expect(params.payMode).toBe(2);
    expect(params.payAmount).toBe(10.5);
  });

  // The day sets 3 of its 11 keys. Reading it inside a custom plan and reading it through the twin
  // class must give equal maps, so a key added to one class has to be added to the other.
  it('reads custom milk days as default-plan days, and the registered twin writes the same map', () => {
    const day = { weekName: '星期二', milkTypesId: 'm2', fruitViewList: ['a'] };
    const plan = MilkPlanEntity.fromJson({ customPlan: { fruitPairingList: [day] } });
    const read = plan.customPlan?.fruitPairingList?.[0];
    expect(read).toBeInstanceOf(MilkPlanDefaultPlanFruitPairingList);
    expect(read?.toJson()).toEqual(MilkPlanCustomPlanFruitPairingList.fromJson(day).toJson());
    expect(Object.keys(read?.toJson() ?? {})).toHaveLength(11);
    // The input held just a custom plan, so the default plan is written as null instead of being
    // left out.
    expect(plan.toJson().defaultPlan).toBeNull();
  });

  it('writes a teacher list without a head teacher as leader null', () => {
    const teachers = ClassTeacherEntity.fromJson({ teacherList: [{ name: '张老师' }] });
    expect(teachers.toJson()).toEqual({
      leader: null,
      teacherList: [{ userId: null, name: '张老师', sex: null, isLeader: null, subjectName: null }],
    });
  });

  // Even an empty input writes the declared keys, so the tail of the key list shows the
  // declaration order.
  it('writes the violation count after the list', () => {
    expect(Object.keys(ViolationInquiryEntity.fromJson({}).toJson()).slice(-2)).toEqual([
      'lists',
      'totalNum',
    ]);
  });

  // A null inside the picture list makes the whole read throw; the letter is not skipped. The
  // arrow function lets toThrow catch the error.
  it('fails a whole mailbox page for a letter with a null picture', () => {
    expect(() =>
      PrincipalMailboxEntity.fromJson({ lists: [{ title: 't', attachmentList: ['a', null] }] }),
    ).toThrow();
  });

  // Two lesson keys plus three keys for each of seven days make 23; with the two lesson keys
  // filled, 21 are null.
  it('writes a timetable row with only its lesson as 23 keys, the weekdays null', () => {
    const out = ClassScheduleEntity.fromJson({ lesson: 1, lessonName: '第一节' }).toJson();
    const values = Object.values(out);
    expect(values).toHaveLength(23);
    expect(values.filter((v) => v === null)).toHaveLength(21);
  });

  it('reads a history without its total series and writes it as null', () => {
    expect(QueryScoreHistoryEntity.fromJson({ examList: [] }).toJson().totalScoreVO).toBeNull();
  });
});
