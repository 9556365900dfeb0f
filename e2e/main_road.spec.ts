/*
 * Walks the app's start from the first consent dialog through school selection to sign-in or the
 * root page. The tests seed the app's stored values through `openApp`, act as a parent would, then
 * read the stored keys back to see what the next start will find. Seeded values decide where a
 * start leads: none to the consent dialog, a signed-in user to the tabs, a value from another
 * environment back to the schools. The sample platform keeps its own state between requests, so
 * the hook resets it before a test changes counts or modes.
 */
import { expect, test } from '@playwright/test';
import { SCHOOL, openApp, signedIn, storedValue, topPage, shot } from './app_state';
import { platformControl } from './platform';

test.beforeEach(async () => {
  await platformControl('reset');
  // The update dialog 2 s after the root page opens would take the back presses these tests make.
  await platformControl('update-mode', { mode: 'none' });
});

test('first run: consent, then a school found by typing, then sign-in', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('splash-logo').locator('[data-asset]')).toBeVisible();
  await page.screenshot({ path: shot('01_splash') });
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('6）隐私政策的适用范围及法律');
  await page.screenshot({ path: shot('02_privacy_dialog') });

  // The browser's back must not count as an answer: the dialog stays until one of its own buttons
  // is pressed.
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('link', { name: '《用户协议》' }).click();
  // The agreement is the platform's web page, in the web container under its given title.
  await expect(topPage(page).getByText('用户协议', { exact: true })).toBeVisible();
  await expect(page.locator('iframe').contentFrame().getByRole('heading')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('请选择您的学校')).toBeVisible();
  // A locator is looked up anew at each use, so the same `rows` counts four schools here and two
  // once the search text is in.
  const rows = page.getByRole('list', { name: '学校列表' }).getByRole('button');
  await expect(rows).toHaveCount(4);
  await page.screenshot({ path: shot('03_school_list') });
  // The flag says whether the dialog is still to be shown, and it is stored as text, so consent
  // given reads as 'false'.
  expect(await storedValue(page, 'first_show_privacy_dialog')).toBe('false');

  // Either way of finding the field will do, and `first()` keeps the action valid if the two match
  // different elements.
  await page.getByRole('searchbox').or(page.getByPlaceholder('搜索学校名称')).first().fill('朗禾');
  await expect(rows).toHaveCount(2);
  await rows.filter({ hasText: '朗禾实验中学' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '您选择的的学校是' });
  await expect(confirm).toContainText('朗禾实验中学');
  await page.screenshot({ path: shot('04_school_confirm') });
  await confirm.getByRole('button', { name: '确定' }).click();

  // `storedValue` reads once and does not retry, so the test waits for the sign-in address before
  // it looks at the stored school.
  await expect(page).toHaveURL(/#\/login$/);
  expect(await storedValue(page, 'schoolCode')).toBe('lhsyzx');
  expect(await storedValue(page, 'schoolIp')).toBe(SCHOOL);
  expect(await storedValue(page, 'schoolDomain')).toBe(SCHOOL);
  expect(await storedValue(page, 'env_api')).toBe('dev-api/');
  await page.screenshot({ path: shot('05_login') });
});

test('declining closes the app without storing anything, and it can be reopened', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: '不同意并退出' }).click();
  await expect(page.getByText('朗禾云vov 已关闭')).toBeVisible();
  await page.screenshot({ path: shot('06_closed') });
  // Null means that the key was never written, unlike the 'false' that consent leaves, so the
  // reopened app asks again.
  expect(await storedValue(page, 'first_show_privacy_dialog')).toBeNull();
  await page.getByRole('link', { name: '重新打开' }).click();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeVisible();
});

test('a school without an address is refused with a toast and nothing is stored', async ({ page }) => {
  // Seeding the consent flag skips the dialog, and the app opens straight on the school list.
  await openApp(page, { first_show_privacy_dialog: 'false' });
  await expect(page.getByText('请选择您的学校')).toBeVisible();
  await page.getByRole('button', { name: '青松外国语学校' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The toast marks the end of the attempt; reading storage before it could miss a late write.
  await expect(page.getByText('学校域名为空，请联系管理员')).toBeVisible();
  await page.screenshot({ path: shot('07_no_address') });
  expect(await storedValue(page, 'schoolIp')).toBeNull();
  expect(await storedValue(page, 'schoolCode')).toBeNull();
  await expect(page).toHaveURL(/#\/ip_config$/);
});

test('a school stored by another environment is asked for again', async ({ page }) => {
  // `env_api` comes after the spread, so it overrides the value of an otherwise complete signed-in
  // state.
  await openApp(page, { ...(await signedIn()), env_api: 'lhy-api/' });
  await expect(page.getByText('请选择您的学校')).toBeVisible();
  // Forgotten: removed, or written back empty by the sign-out.
  for (const key of ['schoolCode', 'schoolIp', 'dealer_user_info'])
    expect((await storedValue(page, key)) ?? '').toBe('');
});

test('a stored user reaches the root page; a pushed message updates the unread badge', async ({ page }) => {
  await openApp(page, await signedIn());
  const tabs = page.getByRole('tablist');
  await expect(tabs.getByRole('tab')).toHaveCount(3);
  for (const label of ['应用', '消息', '我的'])
    await expect(tabs.getByRole('tab', { name: label })).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  const badge = page.getByTestId('unread-badge');
  await expect(badge).toHaveText('3');
  await expect(tabs.getByRole('tab', { name: '应用' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: shot('08_root') });

  // The platform's count changes before the push arrives. The badge then has to go from 3 to 12,
  // which shows that the app asked for the count again: adding one for the message would give 4.
  await platformControl('unread-count', { count: 12 });
  const record = { parentsMsgId: 'push-1', title: '放学通知', content: '今天提前放学', status: '0' };
  const delivered = await page.evaluate(
    (extra) =>
      window.__pushTest?.deliver('onReceiveMessage', { extras: { 'cn.jpush.android.EXTRA': extra } }),
    JSON.stringify(record),
  );
  // If the push hook is absent, the optional call yields undefined, and this check fails instead
  // of letting the test go on without a message.
  expect(delivered).toBe(true);
  await expect(badge).toHaveText('12');

  // Opening a notification, unlike receiving one, must also switch to the messages tab.
  await page.evaluate(() =>
    window.__pushTest?.deliver('onOpenNotification', { extras: { 'cn.jpush.android.ALERT_TYPE': '0' } }),
  );
  await expect(tabs.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: '消息' })).toBeVisible();
  await page.screenshot({ path: shot('09_root_messages') });

  // The first back on the root page only warns; the address shows that the app is still there.
  await page.goBack();
  await expect(page.getByText('再按一次返回桌面')).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
});

test('offline at start: the toast, and the splash stays; online again, a reload signs in', async ({
  page,
  context,
}) => {
  await openApp(page, await signedIn());
  // The connection is cut after `openApp`, which needs it to load the page, and while the start-up
  // is still under way.
  await context.setOffline(true);
  await expect(page.getByText('当前网络不可用，请检查网络后重试')).toBeVisible();
  await page.screenshot({ path: shot('10_offline') });
  // the toast is the start-up's last step when offline: it went nowhere
  await expect(page).toHaveURL(/#\/splash$/);
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  // The connection has to return before the reload, because the page itself comes over the
  // network.
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
});
