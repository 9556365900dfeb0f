/*
 * Checks how entity classes read JSON and write it back, using real entities rather than made-up
 * ones. A bad list throws out of the whole read, whereas a bad nested entity is dropped alone, and
 * the cases hold those two outcomes apart. The general writer case takes its classes from the
 * registry, so a newly registered entity is covered without a new case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegisterEntity } from '@/entity/register_entity';
import { UserInfoEntity, UserInfoStudentUser } from '@/entity/user_info_entity';
import { ExamineActionEntity } from '@/pages/entity/examine_action_entity';
import { FruitOrderEntity } from '@/pages/entity/fruit_order_entity';
import { PaymentFeesEntity } from '@/pages/entity/payment_fees_entity';
import { QueryScoreHistoryEntity } from '@/pages/entity/query_score_history_entity';
import { JsonConvertClassCollection } from './json_convert_content';
import { JsonReadError } from './json_value';

afterEach(() => {
  // Puts the real console.debug back. A spy left in place would carry its recorded calls into the
  // next case and upset the exact call count checked below.
  vi.restoreAllMocks();
});

describe('reading lists', () => {
  it.each([
    ['missing', {}, undefined],
    ['null', { roles: null }, undefined],
    ['empty', { roles: [] }, []],
    ['texts and numbers', { roles: ['parent', 3] }, ['parent', '3']],
  ])('a text list that is %s', (_, json, roles) => {
    // Missing and null both read as absent, while an empty list stays an empty list. Items go
    // through the text conversion, so the number 3 becomes '3'.
    expect(UserInfoEntity.fromJson(json).roles).toEqual(roles);
  });

  it.each([
    ['an object', { roles: { a: 1 } }],
    ['a text', { roles: 'parent' }],
    ['a null item', { roles: ['parent', null] }],
  ])('fails the whole reader for %s', (_, json) => {
    // The readable userid shows that one bad list loses the whole entity, not just its own field.
    // A null item throws too, because dropping it would shift the items after it.
    expect(() => UserInfoEntity.fromJson({ userid: '1', ...json })).toThrow(JsonReadError);
  });

  it.each([
    ['a null item', [{}, null]],
    ['a text item', [{}, 'x']],
    ['an array item', [{}, [1]]],
  ])('fails an entity list with %s', (_, lists) => {
    // The first item {} is readable, so the failure comes from the second alone. [1] needs its own
    // case since typeof also calls an array an object.
    expect(() => ExamineActionEntity.fromJson({ pageNum: 1, lists })).toThrow(JsonReadError);
  });

  it('fails when a nested list item holds a bad list', () => {
    // No guard stands between a list and its items, so the inner error travels through the outer
    // list up to the caller.
    expect(() => QueryScoreHistoryEntity.fromJson({ subjectScoreList: [{ subjectScoreList: 'x' }] })).toThrow(
      JsonReadError,
    );
  });

  it('takes the items of a list of any as they come, nulls included, and writes them back', () => {
    const orderList = [1, 'two', { three: 3 }, null, [4]];
    // Items of this kind are returned before the null check that text and entity items go through.
    // The field itself must still be an array, as the last check shows.
    const account = FruitOrderEntity.fromJson({ balance: '12.5', orderList });
    expect(account.orderList).toEqual(orderList);
    expect(account.toJson().orderList).toEqual(orderList);
    expect(() => FruitOrderEntity.fromJson({ orderList: 'x' })).toThrow(JsonReadError);
  });
});

describe('reading nested entities', () => {
  it.each([
    ['a text', 'pupil'],
    ['a list', [{ studentName: 'A' }]],
    ['a number', 3],
  ])('leaves the field absent when it holds %s, and reads the rest', (_, studentUser) => {
    // Each of these inputs makes the nested reader throw, and the guard prints a debug line for
    // it; the stub keeps that out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const user = UserInfoEntity.fromJson({ userid: '9', studentUser, isVip: true });
    expect(user.studentUser).toBeUndefined();
    expect(user.userid).toBe('9');
    expect(user.isVip).toBe(true);
  });

  it('leaves only the nested field absent when its reader fails, with one debug line', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const history = QueryScoreHistoryEntity.fromJson({
      totalScoreVO: { subjectName: '总分', subjectScoreList: {} },
      examList: ['期中'],
      gradeMaxNum: '50',
    });
    // The {} under subjectScoreList is not an array, so the nested reader throws. The guard around
    // the totalScoreVO field stops the error there, and the fields beside it are still read.
    expect(history.totalScoreVO).toBeUndefined();
    expect(history.examList).toEqual(['期中']);
    expect(history.gradeMaxNum).toBe(50);
    expect(debug).toHaveBeenCalledTimes(1);
    // The line names the nested entity's class, not the field that held it.
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^asT<QueryScoreHistorySubjectScoreList> /);
  });

  it('reads a nested object into its own class', () => {
    const user = UserInfoEntity.fromJson({ studentUser: { studentName: '小明', classesId: '12' } });
    expect(user.studentUser).toBeInstanceOf(UserInfoStudentUser);
    expect(user.studentUser?.classesId).toBe(12);
  });
});

describe('the reader', () => {
  it.each([null, undefined, [], 'x', 5])('refuses %j as input', (json) => {
    expect(() => UserInfoEntity.fromJson(json)).toThrow(JsonReadError);
  });

  it('ignores keys the entity does not name and makes the class it is called on', () => {
    const form = RegisterEntity.fromJson({ studentName: 'A', unknown: 1 });
    expect(form).toBeInstanceOf(RegisterEntity);
    // Keys with nothing to read are not assigned at all, so the form has no own properties set to
    // undefined.
    expect(Object.keys(form)).toEqual(['studentName']);
  });

  it('keeps a starting value when the key is absent or null', () => {
    expect(new PaymentFeesEntity().canPay).toBe(false);
    // The constructor sets the starting value, and fromJson skips keys that read as undefined, so
    // null cannot overwrite false.
    expect(PaymentFeesEntity.fromJson({ canPay: null }).canPay).toBe(false);
    expect(PaymentFeesEntity.fromJson({ canPay: 'true' }).canPay).toBe(true);
    expect(PaymentFeesEntity.fromJson({}).toJson().canPay).toBe(false);
  });
});

describe('the writer', () => {
  const registry = new JsonConvertClassCollection();

  it.each(registry.names)('writes every key of %s, in order, as null when read from {}', (name) => {
    const cls = registry.classOf(name);
    // Narrows the type for the lines below, and names the entity if the lookup ever fails.
    if (!cls) throw new Error(name);
    const out = cls.fromJson({}).toJson();
    const keys = Object.keys(cls.fields);
    expect(Object.keys(out)).toEqual(keys);
    for (const key of keys)
      expect(out[key]).toBe(name === 'PaymentFeesEntity' && key === 'canPay' ? false : null);
  });

  it('writes a registration form as the JSON text of its map', () => {
    const form = new RegisterEntity();
    form.studentCode = 'S01';
    const parsed = JSON.parse(form.toString()) as Record<string, unknown>;
    // Keys that were never set are written as null, so all 13 appear although only studentCode was
    // filled in.
    expect(Object.keys(parsed)).toHaveLength(13);
    expect(parsed.studentCode).toBe('S01');
    expect(parsed.verifyCode).toBeNull();
  });
});
