/*
 * Checks the three parts the cashier container builds on: the test that tells the pay page from
 * other addresses, the script text with its host and key, and the maker of keys. The address cases
 * run against two sites that differ only in whether plain http counts.
 */
import { describe, expect, it } from 'vitest';
import { cashierScript, isCashierPayPage, newCallKey } from './lkl_cashier_script';

/**
 * The port is part of the host to match, so the same name without `:8443` does not pass.
 */
const HOST = 'cashier.example:8443';
const RELEASE = { host: HOST, allowsHttp: false };
const DEV = { host: HOST, allowsHttp: true };

describe('the pay page gate', () => {
  it.each([
    ['the pay page', 'https://cashier.example:8443/packages/ccss/#/pay?token=t', true],
    ['a deeper pay view', 'https://cashier.example:8443/packages/ccss/#/payResult', true],
    ['another view of the cashier', 'https://cashier.example:8443/packages/ccss/#/home', false],
    ['the same host without the pay path', 'https://cashier.example:8443/packages/other/#/pay', false],
    ['the pay path without the pay hash', 'https://cashier.example:8443/packages/ccss/?to=/pay', false],
    ['the host without its port', 'https://cashier.example/packages/ccss/#/pay', false],
    ['another host', 'https://pay.example:8443/packages/ccss/#/pay', false],
    [
      'the host as a subdomain of another',
      'https://cashier.example:8443.evil.example/packages/ccss/#/pay',
      false,
    ],
    ['the host in a query', 'https://evil.example/?x=cashier.example:8443/packages/ccss/#/pay', false],
    ['the host in a path', 'https://evil.example/cashier.example:8443/packages/ccss/#/pay', false],
    ['no address', undefined, false],
    ['not an address', 'cashier.example:8443/packages/ccss/#/pay', false],
    ['plain http', 'http://cashier.example:8443/packages/ccss/#/pay', false],
    ['another scheme', 'ftp://cashier.example:8443/packages/ccss/#/pay', false],
  ])('in a release build, %s', (_case, address, passes) => {
    expect(isCashierPayPage(address, RELEASE)).toBe(passes);
  });

  it.each([
    ['plain http', 'http://cashier.example:8443/packages/ccss/#/pay', true],
    ['https', 'https://cashier.example:8443/packages/ccss/#/pay', true],
    ['another scheme', 'ws://cashier.example:8443/packages/ccss/#/pay', false],
  ])('in dev and stag, %s', (_case, address, passes) => {
    // Allowing http adds that one scheme and no other: `ws` still fails on the right host and
    // path.
    expect(isCashierPayPage(address, DEV)).toBe(passes);
  });

  it('lets nothing pass when the build names no host', () => {
    expect(
      isCashierPayPage('https://cashier.example/packages/ccss/#/pay', { host: '', allowsHttp: true }),
    ).toBe(false);
  });
});

it('writes the host and the key into the script as data, so no text of theirs becomes script', () => {
  // The text holds both kinds of quote and closing brackets. `JSON.stringify` writes its `"` as
  // `\"`, so the string does not end early and `alert(1)` stays part of the value.
  const host = `x'"); alert(1); ("`;
  const script = cashierScript({ host, allowsHttp: false }, host);
  expect(script).toContain(`var host = ${JSON.stringify(host)};`);
  expect(script).toContain(`var key = ${JSON.stringify(host)};`);
});

it('makes a new key of 128 bits each time', () => {
  const keys = new Set(Array.from({ length: 20 }, newCallKey));
  // A set drops duplicates, so a size of 20 means that no two of the 20 keys were equal.
  expect(keys.size).toBe(20);
  // Each hexadecimal digit holds 4 bits, so 32 digits make 128.
  for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
});
