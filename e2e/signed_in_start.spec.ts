import { expect, test } from '@playwright/test';
import { openApp, signedIn, storedValue, shot } from './app_state';
import { PLATFORM_URL, platformControl } from './platform';

const SIGN_IN_CALLS = [
  'system/user/getStudentInfo',
  'base/makeup/class/getSubjectList',
  'authentication/school/querySchoolByCode',
];

async function askedPaths(): Promise<string[]> {
  const reply = await fetch(`${PLATFORM_URL}/dev-api/__requests`);
  const { data } = (await reply.json()) as { data: { path: string }[] };
  return data.map((request) => request.path);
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
  await openApp(page, signedIn());
  await expect.poll(askedPaths).toEqual(expect.arrayContaining(SIGN_IN_CALLS));
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await page.screenshot({ path: shot('01_splash_waiting') });
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 10_000 });
  expect(await storedValue(page, 'schoolDomain')).toContain('/school/lhsyzx/');
});

test('a failed pupil call shows its own text only; later answers are not used', async ({ page }) => {
  await platformControl('student-info-fail', { fail: true });
  await platformControl('subjects-fail', { fail: true });
  await openApp(page, signedIn({ studentUser: { studentName: '旧名字', alias: 'S20230101' } }));
  await expect(page.getByText('学生信息获取失败')).toBeVisible();
  await page.screenshot({ path: shot('02_pupil_failed') });
  await expect(page.getByText('科目加载失败')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/splash$/);
  expect(await storedValue(page, 'dealer_user_info')).toContain('旧名字');
});
