import { describe, expect, it } from 'vitest';
import { cashierScript, isCashierPayPage } from './lkl_cashier_script';

const HOST = 'cashier.example:8443';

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
  ])('%s', (_case, address, passes) => {
    expect(isCashierPayPage(address, HOST)).toBe(passes);
  });

  it('lets nothing pass when the build names no host', () => {
    expect(isCashierPayPage('https://cashier.example/packages/ccss/#/pay', '')).toBe(false);
  });
});

it('writes the host into the script as data, so no host text becomes script', () => {
  const host = `x'"); alert(1); ("`;
  expect(cashierScript(host)).toContain(`var host = ${JSON.stringify(host)};`);
});
