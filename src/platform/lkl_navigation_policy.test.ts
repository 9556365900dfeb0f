/*
 * Runs `extractUrl` and `cashierNavigation` over tables of addresses and compares each whole
 * result, so a decision with the right `kind` but a wrong `target` fails too.
 */
import { describe, expect, it } from 'vitest';
import { cashierNavigation, extractUrl } from './lkl_navigation_policy';

describe('extractUrl', () => {
  it.each([
    [
      'the first web address up to a space',
      'see https://a.example/x?y=1 and http://b.example',
      'https://a.example/x?y=1',
    ],
    ['a plain http address', 'go:http://b.example/p', 'http://b.example/p'],
    ['no web address: the text itself', 'weixin://dl/business/?t=abc', 'weixin://dl/business/?t=abc'],
    ['the empty text', '', ''],
  ])('%s', (_case, text, url) => {
    expect(extractUrl(text)).toBe(url);
  });
});

describe('the navigation policy', () => {
  it.each([
    ['no address', undefined, { kind: 'allow' }],
    ['not an address', 'not an address', { kind: 'allow' }],
    ['about:blank', 'about:blank', { kind: 'allow' }],
    ['a web page', 'https://cashier.example/packages/ccss/#/pay', { kind: 'allow' }],
    [
      'a WeChat link carrying a web address opens that address',
      'weixin://dl/business/?url=https%3A%2F%2Fwx.example%2Fpay%3Fo%3D1',
      { kind: 'launch', target: 'https://wx.example/pay?o=1' },
    ],
    [
      'a WeChat link without one opens itself, decoded',
      'weixin://dl/business/?t=a%20b',
      { kind: 'launch', target: 'weixin://dl/business/?t=a b' },
    ],
    ['a WeChat Work link', 'wxwork://message?uin=1', { kind: 'launch', target: 'wxwork://message?uin=1' }],
    [
      'a web page whose address holds a WeChat link',
      'https://r.example/?to=weixin://dl',
      { kind: 'launch', target: 'https://r.example/?to=weixin://dl' },
    ],
    [
      'a WeChat link that does not decode stays as it is',
      'weixin://dl/?t=%E4%ZZ',
      { kind: 'launch', target: 'weixin://dl/?t=%E4%ZZ' },
    ],
    [
      'an Alipay link',
      'alipays://platformapi/startapp?appId=1',
      { kind: 'alipay', url: 'alipays://platformapi/startapp?appId=1' },
    ],
    ['an Alipay link not at the start', 'https://r.example/?to=alipays://x', { kind: 'allow' }],
  ])('%s', (_case, address, decision) => {
    expect(cashierNavigation(address)).toEqual(decision);
  });
});
