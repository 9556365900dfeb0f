import { expect, test, type Page } from '@playwright/test';
import { openApp, signedIn, storedValue, shot } from './app_state';
import { PLATFORM_URL, platformControl } from './platform';

const SIGN_IN_CALLS = [
  'system/user/getStudentInfo',
  'base/makeup/class/getSubjectList',
  'authentication/school/querySchoolByCode',
];

async function askedPaths(): Promise<string[]> {
  const reply = await fetch(`${PLATFORM_URL}/__requests`);
  const { data } = (await reply.json()) as { data: { path: string }[] };
  return data.map((request) => request.path);
}

/** The root page built ahead under the splash lies wholly beside the screen. */
async function expectPreparedOutOfSight(page: Page): Promise<void> {
  const box = await page.locator('.kelo-route--prepared').boundingBox({ timeout: 10_000 });
  expect(box?.x).toBeGreaterThanOrEqual(page.viewportSize()?.width ?? Infinity);
}

test.beforeEach(async () => {
  await platformControl('reset');
});

test('a stored user: the sign-in calls go out together while the splash waits, then the root page', async ({
  page,
}) => {
  // the pupil's answer is held back longer than the poll waits: one after another, the others
  // would not be asked in time
  await platformControl('delay', { path: SIGN_IN_CALLS[0], ms: 6000 });
  await openApp(page, await signedIn());
  await expect.poll(askedPaths).toEqual(expect.arrayContaining(SIGN_IN_CALLS));
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expectPreparedOutOfSight(page);
  await page.screenshot({ path: shot('01_splash_waiting') });
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  expect(await storedValue(page, 'schoolDomain')).toContain('/school/lhsyzx/');
});

test('with reduced motion the root page built while the splash waits is out of sight too, then shown in place', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await platformControl('delay', { path: SIGN_IN_CALLS[0], ms: 6000 });
  await openApp(page, await signedIn());
  await expectPreparedOutOfSight(page);
  await expect(page.getByRole('tablist')).toBeInViewport({ ratio: 1, timeout: 10_000 });
});

test('a failed pupil call shows its own text only; later answers are not used', async ({ page }) => {
  await platformControl('student-info-fail', { fail: true });
  await platformControl('subjects-fail', { fail: true });
  await openApp(page, await signedIn({ studentUser: { studentName: '旧名字', alias: 'S20230101' } }));
  await expect(page.getByText('学生信息获取失败')).toBeVisible();
  await page.screenshot({ path: shot('02_pupil_failed') });
  await expect(page.getByText('科目加载失败')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/splash$/);
  expect(await storedValue(page, 'dealer_user_info')).toContain('旧名字');
});

test('a call without its token: the platform answers 401, refuses the refresh, and the parent is asked to sign in again', async ({
  page,
}) => {
  await openApp(page, await signedIn({ accessToken: '', userRefreshToken: 'rt-never-issued' }));
  const expired = page.getByRole('dialog').filter({ hasText: '该账号已过期，请重新登录' });
  await expect(expired).toBeVisible({ timeout: 10_000 });
  const reply = await fetch(`${PLATFORM_URL}/__requests`);
  const { data } = (await reply.json()) as { data: { path: string; headers: Record<string, string> }[] };
  const pupil = data.find((request) => request.path === SIGN_IN_CALLS[0]);
  expect(pupil?.headers.authorization).toBeUndefined();
  expect(data.filter((request) => request.path === 'auth/refreshToken')).toHaveLength(1);
  await page.screenshot({ path: shot('03_expired') });
  await expired.getByRole('button', { name: '确定' }).click();
  await expect(page).toHaveURL(/#\/login$/);
  expect((await storedValue(page, 'dealer_user_info')) ?? '').toBe('');
});
