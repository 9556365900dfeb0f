// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { lklCashier, LklWebPage } from './lkl_web_page';

const nav = Navigator.instance as Navigator<string>;
const CASHIER = 'https://cashier.example/packages/ccss/#/pay?token=t';
const original = lklCashier.launcher;
const launch = vi.fn(() => Promise.resolve(true));

beforeEach(() => {
  lklCashier.launcher = { canLaunch: () => true, launch };
  nav.setRoutes([
    { name: '/', page: () => <p>checkout</p>, title: 'checkout' },
    { name: '/lkl_webview_page', page: LklWebPage, title: 'lkl' },
  ]);
  void nav.pushNamedAndRemoveAll('/');
  render(<NavigatorView navigator={nav} initialRoute="/" />);
  void nav.pushNamed('/lkl_webview_page', new KeloWebViewConfig(CASHIER, '充值'));
});
afterEach(() => {
  lklCashier.launcher = original;
  launch.mockClear();
});

it('says the cashier is in its own window and reopens it inside the tap, never in a frame', async () => {
  expect(await screen.findByText('收银台已在新窗口打开')).toBeInTheDocument();
  expect(screen.getByText('充值')).toBeInTheDocument();
  expect(document.querySelector('iframe')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  // Synchronously in the click: a popup blocker lets only that through.
  expect(launch).toHaveBeenCalledWith(CASHIER);
});
