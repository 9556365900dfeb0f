import { describe, expect, it } from 'vitest';
import { RegisterEntity } from '@/entity/register_entity';
import { idCardInput, isChinaPhoneLegal, isIdCardValid, registerFormError } from './register_rules';

const NOW = new Date(2025, 5, 1);

describe('isIdCardValid', () => {
  it.each([
    ['11010519491231002X', true, 'valid, check character X'],
    ['11010519491231002x', true, 'lower-case x stands for X'],
    [' 11010519491231002X ', true, 'surrounding blanks are trimmed'],
    ['110105194912310021', false, 'wrong check character'],
    ['11010519491231002', false, 'too short'],
    ['11010519491231002X1', false, 'too long'],
    ['11010519491231002Y', false, 'a letter other than X'],
    ['110105189901010017', false, 'birth year 1899'],
    ['11010519000101001X', true, 'birth year 1900'],
    ['110105200002310010', true, 'the 31st of February passes the date test'],
    ['110105199000010019', false, 'month 00'],
    ['110105199013010018', false, 'month 13'],
    ['110105199001000015', false, 'day 00'],
    ['110105199001320019', false, 'day 32'],
    ['110105209901010012', false, 'birth year after the current year'],
    ['', false, 'empty'],
    [undefined, false, 'absent'],
  ] as [string | undefined, boolean, string][])('%s -> %s (%s)', (id, valid) => {
    expect(isIdCardValid(id, NOW)).toBe(valid);
  });
});

describe('isChinaPhoneLegal', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['11800138000', false],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [undefined, false],
  ])('%s -> %s', (phone, legal) => {
    expect(isChinaPhoneLegal(phone)).toBe(legal);
  });
});

describe('registerFormError', () => {
  const complete = () =>
    Object.assign(new RegisterEntity(), {
      studentName: '王小川',
      studentCode: 'S20240701',
      phoneNumber: '13800138000',
      idCard: '11010519491231002X',
      verifyCode: '123456',
      parentType: '0',
    });

  it.each([
    ['studentName', '姓名不能为空！', '姓名不能为空！'],
    ['phoneNumber', '手机号码不能为空！', '手机号码不能为空！'],
    ['idCard', '身份证号不能为空！', '身份证号不能为空！'],
    ['verifyCode', undefined, '验证码不能为空！'],
    ['parentType', undefined, '请选择与学生关系！'],
  ] as const)('missing %s: send code %s, submit %s', (key, forSend, forSubmit) => {
    const form = complete();
    form[key] = '';
    expect(registerFormError(form, false)).toBe(forSend);
    expect(registerFormError(form, true)).toBe(forSubmit);
  });

  it('reports the first failing rule when several fail', () => {
    const form = new RegisterEntity();
    expect(registerFormError(form, true)).toBe('姓名不能为空！');
    Object.assign(form, { studentName: '王小川', phoneNumber: '12345678901', idCard: 'bad' });
    expect(registerFormError(form, true)).toBe('请输入正确手机号');
    form.phoneNumber = '13800138000';
    expect(registerFormError(form, true)).toBe('请输入正确的身份证号！');
  });

  it('accepts a complete form, and blanks count as filled in', () => {
    expect(registerFormError(complete(), true)).toBeUndefined();
    expect(registerFormError(Object.assign(complete(), { verifyCode: ' ' }), true)).toBeUndefined();
  });
});

it('the ID-number field keeps letters and digits, upper-cased, 18 at most', () => {
  expect(idCardInput('11010519491231002x')).toBe('11010519491231002X');
  expect(idCardInput('110-105 1949.1231')).toBe('11010519491231');
  expect(idCardInput('11010519491231002X9')).toBe('11010519491231002X');
});
