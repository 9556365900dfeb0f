import { expect, test, type Page } from '@playwright/test';
import { PLATFORM_URL } from './platform';

/** The prefix the key-value store gives its entries in the browser. */
export const STORE = 'CapacitorStorage.';

/** A school of the sample platform. */
export const SCHOOL = `${PLATFORM_URL}/school/lhsyzx/`;

/** A device that has consented and chosen its school, with no user. */
export const SCHOOL_CHOSEN: Record<string, string> = {
  first_show_privacy_dialog: 'false',
  schoolName: '朗禾实验中学',
  schoolIp: SCHOOL,
  schoolCode: 'lhsyzx',
  schoolDomain: SCHOOL,
  env_api: 'dev-api/',
};

/** A parent of the sample platform, as the sign-in page names it. */
export interface Parent {
  readonly phone: string;
  readonly studentName: string;
}

export const MEMBER: Parent = { phone: '13800138000', studentName: '李小禾' };
export const NON_MEMBER: Parent = { phone: '13900139000', studentName: '张小米' };

/** The token pair the sample platform issues the parent at an SMS sign-in. */
export async function tokensOf(
  parent: Parent = MEMBER,
): Promise<{ accessToken: string; userRefreshToken: string }> {
  const response = await fetch(`${SCHOOL}dev-api/auth/appLoginByCode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: parent.phone, code: '123456', userName: parent.studentName }),
  });
  const reply = (await response.json()) as { data: { access_token: string; refresh_token: string } };
  return { accessToken: reply.data.access_token, userRefreshToken: reply.data.refresh_token };
}

/**
 * SCHOOL_CHOSEN plus a parent signed in at the sample platform (so after its reset); `user` adds to or
 * replaces fields of the stored user.
 */
export async function signedIn(
  user: Record<string, unknown> = {},
  parent: Parent = MEMBER,
): Promise<Record<string, string>> {
  return {
    ...SCHOOL_CHOSEN,
    dealer_user_info: JSON.stringify({
      ...(await tokensOf(parent)),
      studentUser: { studentName: parent.studentName, alias: parent === MEMBER ? 'S20230101' : null },
      ...user,
    }),
  };
}

/** Opens the app with these stored settings (a fresh install when empty); reloads keep what the app stored. */
export async function openApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
    },
    { prefix: STORE, entries: stored },
  );
  await page.goto('/');
}

/** Opens the app as a parent signed in with `user` (see `signedIn`) and waits for the root page's tabs. */
export async function openHome(
  page: Page,
  user: Record<string, unknown> = {},
  parent: Parent = MEMBER,
): Promise<void> {
  await openApp(page, await signedIn(user, parent));
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
}

/** Where a screenshot of the running test goes: its folder under the run's output folder. */
export const shot = (name: string): string => test.info().outputPath(`${name}.png`);

/** What the app stored under a key, or null. */
export const storedValue = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((name) => localStorage.getItem(name), STORE + key);

/** The page on top: covered pages stay mounted beneath it, hidden from assistive technology. */
export const topPage = (page: Page) => page.locator('section[data-route]:not([aria-hidden])').last();

/**
 * Back in the app after the parent left for a payment tab: headless Chromium never reports the tab hidden
 * and shown, so the test does, until the result check's overlay shows (the return counts from 2 s after the
 * launch on).
 */
export async function returnUntilChecked(page: Page): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await expect(async () => {
    await setVisibility('hidden');
    await setVisibility('visible');
    await expect(page.getByText('加载中...')).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 10_000 });
}

/** Signs the parent in on the open sign-in page as a parent types it, with the sample's SMS code. */
export async function signInOnPage(page: Page, parent: Parent): Promise<void> {
  await page.getByRole('textbox', { name: '姓名', exact: true }).fill(parent.studentName);
  await page.getByRole('textbox', { name: '手机', exact: true }).fill(parent.phone);
  await page.getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}
