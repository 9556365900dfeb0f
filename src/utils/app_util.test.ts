/*
 * Pins the rules of the address check, the query-string builder and the phone pattern. The address
 * check depends on the configured environment, so that group sets it before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { AppUtil } from './app_util';

describe('AppUtil.isAllowedUrl', () => {
  beforeEach(() => AppConfig.init('release'));

  it('allows plain http only outside release', async () => {
    expect(AppUtil.isAllowedUrl('https://a.example/x')).toBe(true);
    expect(AppUtil.isAllowedUrl('http://a.example/x')).toBe(false);
    expect(AppUtil.isAllowedUrl('ftp://a.example/x')).toBe(false);
    // The same address flips to allowed once the environment changes; the next `beforeEach` would
    // put release back.
    await AppConfig.init('stag');
    expect(AppUtil.isAllowedUrl('http://a.example/x')).toBe(true);
  });
});

describe('AppUtil.mapToQueryString2', () => {
  it('encodes keys and values but not the separators', () => {
    expect(AppUtil.mapToQueryString2({ 'a b': 'x&y' })).toBe('a%20b=x%26y');
    // The "=" inside a value becomes %3D, so it can't pass for a separator, and the number 5 goes
    // through `String`.
    expect(AppUtil.mapToQueryString2({ token: 'a=b', name: '张三', n: 5 })).toBe(
      'token=a%3Db&name=%E5%BC%A0%E4%B8%89&n=5',
    );
  });
});

describe('AppUtil.validateUserPhoneNumber', () => {
  it.each([
    ['13012345678', true],
    ['14912345678', true],
    ['19987654321', true],
    ['12012345678', false],
    ['1301234567', false],
    ['+8613012345678', false],
    ['130 1234 5678', false],
    ['', false],
  ])('%s -> %s', (text, valid) => {
    expect(AppUtil.validateUserPhoneNumber(text)).toBe(valid);
  });
});
