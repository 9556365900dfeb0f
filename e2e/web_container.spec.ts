import { expect, test, type Page } from '@playwright/test';
import { openApp, signedIn } from './app_state';
import { PLATFORM_URL, platformControl } from './platform';

const TOKEN = 'tok-web-secret-1';
const ENTRY = `${PLATFORM_URL}/ver-adav-ezizer/index.html?token=${TOKEN}`;

/** Opens the app signed in and a web-app page in the container, as an H5 entry does. */
async function openWebPage(page: Page, url = ENTRY): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openApp(page, signedIn({ accessToken: TOKEN, isVip: true }));
  await expect(page.getByText('班级应用')).toBeVisible({ timeout: 10_000 });
  await page.evaluate((address) => window.__keloPush?.('/common_webview_page', { url: address }), url);
  return lines;
}

const web = (page: Page) => page.frameLocator('iframe');

test.beforeEach(() => platformControl('reset'));

test('an H5 entry shows the page and its title; back walks the frame first', async ({ page }) => {
  const lines = await openWebPage(page);
  await expect(web(page).getByRole('heading', { name: '网页首页' })).toBeVisible();
  await expect(page.getByText('校园服务', { exact: true })).toBeVisible();
  await expect(web(page).getByText('已带登录信息')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('web-entry.png') });

  await web(page).getByRole('button', { name: '调用接口' }).click();
  await expect(web(page).getByText(/^接口\d+$/)).toBeVisible();
  await web(page).getByRole('link', { name: '第二页' }).click();
  await expect(web(page).getByRole('heading', { name: '网页第二页' })).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(web(page).getByRole('heading', { name: '网页首页' })).toBeVisible();
  expect(lines.filter((line) => line.includes(TOKEN))).toEqual([]);
});

test('the bridge: refused actions, a sign-out landing on /login', async ({ page }) => {
  await openWebPage(page);
  await web(page).getByRole('button', { name: '不许的页面' }).click();
  await expect(web(page).getByText('"success"')).toBeVisible();
  await web(page).getByRole('button', { name: '无效动作' }).click();
  await expect(web(page).getByText('"error"')).toBeVisible();

  await web(page).getByRole('button', { name: '重新登录' }).click();
  await expect(page).toHaveURL(/\/login/);
});
