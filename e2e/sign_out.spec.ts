import { expect, test, type Page } from '@playwright/test';
import { NON_MEMBER, openHome, signInOnPage } from './app_state';
import { platformControl } from './platform';

const web = (page: Page) => page.locator('iframe').last().contentFrame();
const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });

test.beforeEach(async () => {
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

/** The addresses of the pictures the app has cached. */
const cachedPictures = (page: Page): Promise<string[]> =>
  page.evaluate(async () => (await (await caches.open('keloCachedImageData')).keys()).map((r) => r.url));

/** Whom the web app remembers on this phone: its cookie and its storage entry, as it left them. */
async function webAppMemory(page: Page): Promise<{ cookie: string; storage: string | null }> {
  const frame = await (await page.locator('iframe').last().elementHandle())?.contentFrame();
  if (!frame) throw new Error('no web page is shown');
  return frame.evaluate(() => ({ cookie: document.cookie, storage: localStorage.getItem('sample_parents') }));
}

/** The mine tab's "会员" pill: the membership page of the web app, drawn for the signed-in pupil. */
async function openMembershipPage(page: Page, pupil: string): Promise<void> {
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '会员', exact: true }).click();
  await expect(web(page).getByText(new RegExp(`^${pupil} · `))).toBeVisible();
}

async function signOut(page: Page): Promise<void> {
  await page.getByText('账号退出').click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/login$/);
}

test('sign-out leaves the next parent neither the cached photos nor the web app memory', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: '奖状', exact: true }).click();
  await expect(page.getByTestId('certificate').first().locator('img')).toBeVisible();
  await expect.poll(() => cachedPictures(page).then((urls) => urls.length)).toBeGreaterThan(0);
  await page.getByRole('button', { name: '返回' }).click();

  await openMembershipPage(page, '李小禾');
  const first = await webAppMemory(page);
  expect(first.cookie).toContain('sample_parents=');
  expect(first.storage).toBe(JSON.stringify(['李小禾']));
  await page.getByRole('button', { name: '返回' }).click();
  await signOut(page);
  expect(await cachedPictures(page)).toEqual([]);

  await signInOnPage(page, NON_MEMBER);
  await openMembershipPage(page, '张小米');
  const next = await webAppMemory(page);
  expect(decodeURIComponent(next.cookie)).toBe(`sample_parents=${JSON.stringify(['张小米'])}`);
  expect(next.storage).toBe(JSON.stringify(['张小米']));
});

test('with the web proxy down the sign-out still lands on the sign-in page', async ({ page }) => {
  await openHome(page);
  await tab(page, '我的').click();
  await platformControl('web-proxy', { on: false });
  await signOut(page);
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
});
