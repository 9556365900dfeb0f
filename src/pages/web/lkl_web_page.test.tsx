/*
 * Tests the cashier page, which reports whether the cashier got its own window and offers a button
 * to open it again. `lklCashier.open` is replaced by a mock whose result each test controls, so no
 * real window is involved. The page is shown through the real navigator, with its config as route
 * argument.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CashierWebViewConfig } from '@/common/kelo_webview/cashier_web_view_config';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { lklCashier, LklWebPage } from './lkl_web_page';

const nav = Navigator.instance as Navigator<string>;
const CASHIER = 'https://cashier.example/packages/ccss/#/pay?token=t';
/**
 * The mock is put on a shared object, so the real function is kept here and restored after each
 * test.
 */
const original = lklCashier.open;
let opens: boolean;
/**
 * `opens` is read at call time, so a test can switch between a blocked and an opened window
 * midway.
 */
const open = vi.fn(() => opens);
const onOpened = vi.fn();

function showPage(argument: KeloWebViewConfig) {
  nav.setRoutes([
    { name: '/', page: () => <p>checkout</p>, title: 'checkout' },
    { name: '/lkl_webview_page', page: LklWebPage, title: 'lkl' },
  ]);
  // The checkout page goes in first as the root, so the cashier page is pushed above a page it
  // could return to.
  void nav.pushNamedAndRemoveAll('/');
  render(<NavigatorView navigator={nav} initialRoute="/" />);
  void nav.pushNamed('/lkl_webview_page', argument);
}

beforeEach(() => {
  opens = true;
  lklCashier.open = open;
});
afterEach(() => {
  lklCashier.open = original;
  open.mockClear();
  onOpened.mockClear();
});

it('says the cashier is in its own window and reopens it inside the tap, never in a frame', async () => {
  // The third argument says whether the window was already opened before this page: true here,
  // false for the blocked case below.
  showPage(new CashierWebViewConfig(CASHIER, '充值', true, onOpened));
  expect(await screen.findByText('收银台已在新窗口打开')).toBeInTheDocument();
  expect(screen.getByText('充值')).toBeInTheDocument();
  expect(document.querySelector('iframe')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  // Synchronously in the click: a popup blocker lets only that through.
  expect(open).toHaveBeenCalledWith(CASHIER);
  expect(onOpened).toHaveBeenCalledOnce();
});

it.each([
  ['a blocked window', new CashierWebViewConfig(CASHIER, '充值', false, onOpened)],
  ['an address nobody opened', new KeloWebViewConfig(CASHIER, '充值')],
])('after %s: "收银台未能打开" until "重新加载" opens it', async (_case, argument) => {
  showPage(argument);
  expect(await screen.findByText('收银台未能打开')).toBeInTheDocument();
  // The first tap is blocked too, so the failure text must stay; only the second tap, with `opens`
  // set to true, changes it.
  opens = false;
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  expect(screen.getByText('收银台未能打开')).toBeInTheDocument();
  opens = true;
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  expect(await screen.findByText('收银台已在新窗口打开')).toBeInTheDocument();
  expect(open).toHaveBeenCalledTimes(2);
  // Two taps call `open` twice, but `onOpened` fires only for the one that succeeded. The plain
  // config was not given this callback, so its count stays 0.
  expect(onOpened).toHaveBeenCalledTimes(argument instanceof CashierWebViewConfig ? 1 : 0);
});
