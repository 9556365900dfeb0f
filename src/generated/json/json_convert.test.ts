/*
 * Checks conversion by type name, the registry's contents and the reading of whole results. The
 * two ways in fail differently: convert answers undefined for input it cannot take, while
 * fromJsonAsT and fromJsonListAsT throw JsonReadError. Some failures also print one debug line, so
 * cases that expect or cause one replace console.debug with a silent spy, which is restored after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '@/entity/user_info_entity';
import { UpdateAppEntity } from '@/entity/update_app_entity';
import { JsonConvertClassCollection, JsonReadError, jsonConvert } from './json_convert';

/**
 * Written out by hand instead of taken from the registry, so that dropping, adding or reordering a
 * registration by accident fails a case below. A deliberate change has to be made in both places.
 */
const REGISTERED_NAMES = [
  'ApplyMakeUpEntity',
  'ApplyRecordEntity',
  'ApplyRecordLists',
  'ApplyRecordListsStudentLeave',
  'ArrangementEntity',
  'BackSchoolEntity',
  'BalanceTipEntity',
  'CertificateCommendationEntity',
  'ChangeSchoolEntity',
  'CheckSchoolInfoEntity',
  'ClassPhotoListEntity',
  'ClassPhotoListCardList',
  'ClassPicVideosEntity',
  'ClassPicVideosList',
  'ClassScheduleEntity',
  'ClassStudentEntity',
  'ClassTeacherEntity',
  'ClassTeacherBean',
  'ClassesInfoEntity',
  'ComplainHistoryEntity',
  'ComplainHistoryRecordList',
  'ConsumptionAnalysisEntity',
  'ConsumptionAnalysisMoneyList',
  'ConsumptionRecordEntity',
  'ConsumptionRecordLists',
  'ExamScoreEntity',
  'ExamineActionEntity',
  'ExamineActionList',
  'FruitIssueInfoEntity',
  'FruitOrderEntity',
  'FruitPlanEntity',
  'FruitPlanFruitOrderPlanList',
  'FruitPlanFruitOrderPlanListFruitPairingList',
  'GradeInfoEntity',
  'HeathKeyEntity',
  'HeathKeyParams',
  'LoginEntity',
  'LoginWxEntity',
  'MemberFeeConfigEntity',
  'MemberPriEntity',
  'MessageCountEntity',
  'MessageEntity',
  'MessageLists',
  'MessageRecordEntity',
  'MessageRecordLists',
  'MiddleScoreEntity',
  'MilkPlanEntity',
  'MilkPlanDefaultPlan',
  'MilkPlanDefaultPlanFruitPairingList',
  'MilkPlanCustomPlan',
  'MilkPlanCustomPlanFruitPairingList',
  'MilkPlanMilkTypesList',
  'OneCardInfoEntity',
  'OrderPayInfoEntity',
  'PayStatusEntity',
  'PaymentFeesEntity',
  'PrincipalMailboxEntity',
  'PrincipalMailboxLists',
  'QueryScoreEntity',
  'QueryScoreSubjectList',
  'QueryScoreExamEntity',
  'QueryScoreGradeEntity',
  'QueryScoreHistoryEntity',
  'QueryScoreHistorySubjectScoreList',
  'QueryScoreHistorySubjectScoreListSubjectScoreList',
  'RechargeEntity',
  'RechargeAllinpayCashierReqVO',
  'RechargeOrderEntity',
  'RechargeRecordEntity',
  'RechargeRecordLists',
  'RechargeTypeEntity',
  'RechargeTypeParams',
  'SelectionMakeUpEntity',
  'SelectionMakeUpChildren',
  'SpecialClassesStudentEntity',
  'SuperMarketEntityEntity',
  'TestEntity',
  'UpdateAppEntity',
  'UploadImageEntity',
  'UserInfoEntity',
  'UserInfoStudentUser',
  'UserInfoStudentUserParams',
  'MiddleScore',
  'ViolationInquiryEntity',
  'ViolationInquiryList',
  'VipMarqueeEntity',
  'VipMenuEntity',
  'VipMenuParams',
  'RegisterEntity',
  'StudentInfoEntity',
];

/**
 * Returns the spy, so a case can count the debug lines and look at their text as well as keep them
 * off the console.
 */
function silenceDebug() {
  return vi.spyOn(console, 'debug').mockImplementation(() => undefined);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('jsonConvert.convert', () => {
  // Integers cut toward zero: '-5.9' gives -5, not -6, and the number 5.9 takes the same route
  // through its text form. The 20-digit text is beyond what a double holds exactly, so as int it
  // is absent, while as String it survives digit for digit. For bool, just 1, '1', true and 'true'
  // give true; other values such as 2, 'yes' or 'TRUE' give false, not undefined.
  it.each([
    ['int', 5, 5],
    ['int', '5', 5],
    ['int', '5.9', 5],
    ['int', '-5.9', -5],
    ['int', 5.9, 5],
    ['int', ' 12 ', 12],
    ['int', 'abc', undefined],
    ['int', true, undefined],
    ['int', '', undefined],
    ['int', '12345678901234567890', undefined],
    ['double', 5, 5],
    ['double', '2.50', 2.5],
    ['double', '-1e3', -1000],
    ['bool', '1', true],
    ['bool', 1, true],
    ['bool', true, true],
    ['bool', 'true', true],
    ['bool', '0', false],
    ['bool', 0, false],
    ['bool', 'false', false],
    ['bool', 'TRUE', false],
    ['bool', 'yes', false],
    ['bool', 2, false],
    ['String', 12, '12'],
    ['String', 2.5, '2.5'],
    ['String', true, 'true'],
    ['String', { a: 1 }, '{"a":1}'],
    ['String', [1, 'x'], '[1,"x"]'],
    ['String', '12345678901234567890', '12345678901234567890'],
    ['num', 3, 3],
    ['num', 2.5, 2.5],
    ['Map', { a: 1 }, { a: 1 }],
  ] as const)('%s from %j gives %j', (type, value, expected) => {
    expect(jsonConvert.convert(value, type)).toEqual(expected);
  });

  it.each(['String', 'int', 'double', 'bool', 'num', 'Map', 'UserInfoEntity', 'NoSuchEntity'])(
    'gives undefined for null and undefined as %s',
    (type) => {
      // Null counts as absent before the type name matters, so even the unregistered
      // 'NoSuchEntity' gives undefined here.
      expect(jsonConvert.convert(null, type)).toBeUndefined();
      expect(jsonConvert.convert(undefined, type)).toBeUndefined();
    },
  );

  it.each([
    ['double', 'abc', 'asT<double> '],
    ['num', '12', 'asT<num> '],
    ['Map', 'text', 'asT<Map> '],
    ['UserInfoEntity', 'text', 'asT<UserInfoEntity> '],
    ['NoSuchEntity', {}, 'asT<NoSuchEntity> '],
  ])('prints one debug line when %s cannot take %j', (type, value, prefix) => {
    const debug = silenceDebug();
    expect(jsonConvert.convert(value, type)).toBeUndefined();
    // Exactly one line: a failure caught and printed at one level must not be reported again
    // further out. Note that num refuses the text '12', although int and double would parse it.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0]?.[0]).startsWith(prefix)).toBe(true);
  });

  it('names the type in the failure of an unsupported type', () => {
    const debug = silenceDebug();
    jsonConvert.convert('12', 'num');
    // The wording is matched literally, so changing the message in the converter breaks this case.
    expect(String(debug.mock.calls[0]?.[0])).toContain('num unimplemented,you can try running the app again');
  });

  it('stays quiet when an integer text is not a number', () => {
    const debug = silenceDebug();
    expect(jsonConvert.convert('abc', 'int')).toBeUndefined();
    // Integer parsing returns undefined for such text where real parsing throws, so 'abc' as int
    // prints nothing while 'abc' as double prints a line.
    expect(debug).not.toHaveBeenCalled();
  });

  it('reads a registered entity by name and passes an entity through unchanged', () => {
    const user = jsonConvert.convert({ userid: 7, roles: ['parent'] }, 'UserInfoEntity');
    expect(user).toBeInstanceOf(UserInfoEntity);
    expect(user?.userid).toBe('7');
    // toBe compares identity: an entity that is already of the right class comes back as the same
    // object, not as a copy.
    expect(jsonConvert.convert(user, 'UserInfoEntity')).toBe(user);
  });

  it('answers undefined when a registered reader fails', () => {
    silenceDebug();
    // The bad roles list makes the entity's reader throw, and convert turns that into undefined
    // for the caller.
    expect(jsonConvert.convert({ roles: 'parent' }, 'UserInfoEntity')).toBeUndefined();
  });
});

describe('JsonConvertClassCollection', () => {
  it('registers exactly the listed names, in order, each with its own reader', () => {
    const registry = new JsonConvertClassCollection();
    // Array equality also compares positions, so this covers the order as well as the set of
    // names.
    expect(registry.names).toEqual(REGISTERED_NAMES);
    for (const name of REGISTERED_NAMES) {
      expect(registry.containsKey(name)).toBe(true);
      expect(registry.classOf(name)?.entityName).toBe(name);
      // The reader is called here without its class in front, which works because it holds the
      // class itself. Comparing with classOf shows that the instance belongs to the entity's own
      // class.
      expect(registry.get(name)?.({})).toBeInstanceOf(registry.classOf(name));
    }
  });

  // The last name differs from a registered one in its first letter's case alone, which shows that
  // the lookup is case-sensitive.
  it.each(['RelationEntity', 'AcademicChangeEntity', 'PieData', 'ClassScheduleBean', 'userInfoEntity'])(
    'has no reader for %s',
    (name) => {
      const registry = new JsonConvertClassCollection();
      expect(registry.containsKey(name)).toBe(false);
      expect(registry.get(name)).toBeUndefined();
    },
  );
});

describe('reading results', () => {
  it('reads one object and refuses anything else', () => {
    // The class is passed instead of a name, so the result has its type directly; the number 12
    // becomes '12' because versionCode is a text field.
    expect(jsonConvert.fromJsonAsT(UpdateAppEntity, { versionCode: 12 }).versionCode).toBe('12');
    for (const data of [null, [], 'x', 3, true]) {
      expect(() => jsonConvert.fromJsonAsT(UpdateAppEntity, data)).toThrow(JsonReadError);
    }
  });

  it('reads an array item by item and fails on a non-array or a bad item', () => {
    const list = jsonConvert.fromJsonListAsT(UpdateAppEntity, [
      { versionName: '1.0' },
      { versionName: '1.1' },
    ]);
    expect(list.map((e) => e.versionName)).toEqual(['1.0', '1.1']);
    // An empty array is a valid result with no items, unlike the {} below, which is not a list at
    // all.
    expect(jsonConvert.fromJsonListAsT(UpdateAppEntity, [])).toEqual([]);
    expect(() => jsonConvert.fromJsonListAsT(UpdateAppEntity, {})).toThrow(JsonReadError);
    // One unreadable item fails the whole list; it is neither skipped nor replaced by undefined,
    // so a returned list matches its input item for item.
    expect(() => jsonConvert.fromJsonListAsT(UpdateAppEntity, [{}, null])).toThrow(JsonReadError);
    expect(() => jsonConvert.fromJsonListAsT(UpdateAppEntity, [{}, 'x'])).toThrow(JsonReadError);
  });
});
