/*
 * Pins down which message wins when several inputs are missing, and what counts as missing at all.
 */
import { describe, expect, it } from 'vitest';
import { sendCodeError, signInInputError } from './login_rules';

describe('signInInputError', () => {
  // The first row lacks everything yet expects the name message. The last passes with single
  // spaces and a one-digit phone, since only length zero counts as empty.
  it.each([
    ['', '', '', false, '姓名不能为空！'],
    ['李小禾', '', '123456', true, '手机号码不能为空！'],
    ['李小禾', '13800138000', '', true, '请输入验证码！'],
    ['李小禾', '13800138000', '123456', false, '请阅读隐私协议并勾选！'],
    ['李小禾', '13800138000', '123456', true, undefined],
    [' ', '1', ' ', true, undefined],
  ])('name %j phone %j code %j agreed %s -> %s', (name, phone, code, agreed, error) => {
    expect(signInInputError(name, phone, code, agreed)).toBe(error);
  });
});

describe('sendCodeError', () => {
  it.each([
    ['', '13800138000', '姓名不能为空！'],
    ['李小禾', '', '手机号码不能为空！'],
    ['李小禾', '13800138000', undefined],
  ])('name %j phone %j -> %s', (name, phone, error) => {
    expect(sendCodeError(name, phone)).toBe(error);
  });
});
