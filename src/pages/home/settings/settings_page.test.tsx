// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KeloApplication } from '@/kelo_application';
import { noPushService } from '@/push/push_adapter';
import { Navigator } from '@/common/navigator/navigator';
import { NavigatorView } from '@/common/navigator/navigator_view';
import { SettingsPage } from './settings_page';
import { resetAppState } from '@/test/app_state';

const nav = Navigator.instance;
/**
 * Read when the module loads, before a beforeEach replaces it, so afterEach can put the original
 * back.
 */
const factory = KeloApplication.pushFactory;
const openSettings = vi.fn();

beforeEach(async () => {
  await resetAppState();
  // Keeps the push service that does nothing and swaps in the spy for the one call under test.
  KeloApplication.pushFactory = () => ({ ...noPushService, openSettingsForNotification: openSettings });
  nav.setRoutes([{ name: '/setting_page', page: SettingsPage, title: '设置' }]);
  void nav.pushNamedAndRemoveAll('/setting_page');
  render(<NavigatorView navigator={nav} initialRoute="/setting_page" />);
});
afterEach(() => {
  KeloApplication.pushFactory = factory;
  openSettings.mockClear();
});

it('the push row opens the notification settings from its arrow too, never from its switch', async () => {
  // Climbs from the title to the whole row, whose click handler opens the settings.
  const row = (await screen.findByText('推送通知是否开启')).closest<HTMLElement>('[role="button"]')!;
  // The span around the switch stops this click from bubbling to the row.
  fireEvent.click(row.querySelector('[role="switch"]')!);
  expect(openSettings).not.toHaveBeenCalled();
  // The arrow has no handler of its own; its click must bubble up to the row, and exactly once.
  fireEvent.click(row.querySelector('svg[aria-hidden]:last-of-type')!);
  expect(openSettings).toHaveBeenCalledTimes(1);
});
