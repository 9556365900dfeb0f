/*
 * Covers the class pages in a browser: timetable, teachers, exams, holidays, conduct records,
 * certificates and classmates. Most tests enter through a home page button, while the classmates
 * page is pushed by route name. Layout is checked by measuring what the browser drew, such as font
 * size, picture proportions and font weight. Platform state is reset before each test, since the
 * last one switches a failure on.
 */
import { expect, test, type Page } from '@playwright/test';
import { NON_MEMBER, openHome } from './app_state';
import { platformControl } from './platform';
import { reactWarnings } from './react_warnings';
import { reachableRows } from './list_rows';

/**
 * Another classmate has the same name, so studentExamNumber is what identifies the own row. The
 * timetable heading joins classesName, series and type.
 */
const PUPIL = {
  studentName: '李小禾',
  studentCode: 'S20230101',
  studentExamNumber: 'K2023030115',
  alias: 'S20230101',
  classesId: 301,
  gradeId: '8',
  classesName: '初二（3）班',
  series: '2023级',
  type: '普通班',
};
const MEMBER = { isVip: true, studentUser: PUPIL };

const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A finger drag through the browser's touch pipeline (15 steps of `step` px). */
async function touchDrag(page: Page, x: number, y: number, step: number): Promise<void> {
  // Raw touch input goes through a CDP session, which Playwright offers only on Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes the events count as one finger moving vertically; x never changes.
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + step * i) });
  }
  // The end event carries no touch points, because the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async () => {
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

test('timetable, teachers and the two calendars from the launcher', async ({ page }) => {
  const warnings = reactWarnings(page);
  await openHome(page, MEMBER);
  await entry(page, '班级课表').click();
  await expect(page.getByTestId('lesson-row')).toHaveCount(8);
  await expect(page.getByText('初二（3）班  2023级  普通班')).toBeVisible();
  const longName = page.getByText('信息技术与人工智能实践');
  await expect(longName).toBeVisible();
  // One line, shrunk to no less than 10 px.
  const fit = await longName.evaluate((el) => ({
    size: parseFloat(getComputedStyle(el).fontSize),
    height: el.getBoundingClientRect().height,
  }));
  // The height check tells one line from two: at the smallest size of 10 px the text must stay
  // under 20 px.
  expect(fit.size).toBeGreaterThanOrEqual(10);
  expect(fit.height).toBeLessThan(fit.size * 2);
  // An empty lesson keeps its row and shows dashes.
  await expect(page.getByTestId('lesson-row').last()).toContainText('--');
  await shot(page, 'timetable');
  await page.getByRole('button', { name: '返回' }).click();

  await entry(page, '班级老师').click();
  await expect(page.getByTestId('leader')).toContainText('王老师');
  await expect(page.getByTestId('teacher')).toHaveCount(3);
  await expect(page.getByText('-教师')).toBeVisible();
  await shot(page, 'teachers');
  await page.getByRole('button', { name: '返回' }).click();

  await entry(page, '考试安排').click();
  await expect(page.getByText('2024/06/07-2024/06/09')).toBeVisible();
  // An exam without an end date stops at the dash. exact is needed, since a complete range
  // starting on that day would contain this text too.
  await expect(page.getByText('2024/09/20-', { exact: true })).toBeVisible();
  await shot(page, 'exams');
  await page.getByRole('button', { name: '返回' }).click();

  await entry(page, '放假安排').click();
  // Missing times are shown as asterisks, while the next holiday has both of its times.
  await expect(page.getByText('2024/01/20 ** : **-** : **')).toBeVisible();
  await expect(page.getByText('2024/10/01 12:00-14:00')).toBeVisible();
  await shot(page, 'holidays');
  expect(warnings).toEqual([]);
});

test('conduct pages through its records by pull-up and shows the end', async ({ page }) => {
  await openHome(page, MEMBER);
  await entry(page, '操行考核').click();
  await expect(page.getByTestId('conduct-score')).toHaveText('92');
  const rows = page.getByTestId('conduct-row');
  await expect(rows).toHaveCount(10);
  await shot(page, 'conduct');
  const list = page.getByTestId('smart-refresher');
  // Each pull to the bottom loads one more page: 10 rows, then 20, then 25, the last page being
  // short. Polling waits for the new rows to arrive.
  for (const count of [20, 25]) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => reachableRows(rows)).toBe(count);
  }
  // One more pull after the last page brings no rows, just the end notice.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('没有更多啦~')).toBeVisible();
});

test('certificates: a picture opens the preview and closes by swipe-down; a non-member is asked to join', async ({
  page,
}) => {
  await openHome(page, { isVip: false }, NON_MEMBER);
  await entry(page, '奖状').click();
  // The second parent's pupil has one certificate.
  await expect(page.getByTestId('certificate')).toHaveCount(1);
  await page.getByRole('button', { name: '三好学生奖状' }).click();
  const preview = page.locator('[data-photos-preview]');
  await expect(preview.locator('img')).toBeVisible();
  await shot(page, 'certificate_preview');
  // Starts at y = 200 and moves 15 × 28 = 420 px down, ending at 620.
  await touchDrag(page, 187, 200, 28);
  await expect(preview).toBeHidden();

  // A non-member can view the certificate, but sharing it opens the membership question instead of
  // the share sheet.
  await page.getByRole('button', { name: '分享' }).first().click();
  await expect(page.getByText('需要开通会员服务吗？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('需要开通会员服务吗？')).toBeHidden();
});

test('a member shares: the sheet, then WeChat is missing in a browser', async ({ page }) => {
  await openHome(page, MEMBER);
  await entry(page, '奖状').click();
  await expect(page.getByTestId('certificate')).toHaveCount(3);
  await expect(page.getByTestId('certificate').first().locator('img')).toBeVisible();
  await shot(page, 'certificates');
  // Each picture is drawn whole, at its own proportions (the third certificate is portrait).
  const portrait = page.getByTestId('certificate').last().locator('img');
  // The poll below divides the drawn proportions by the picture's own: 300 × 400 drawn from 600 ×
  // 800 gives 1, and a stretched or cropped box does not. Before the picture has loaded
  // naturalWidth is 0, so the function returns 0 and polling goes on without dividing by zero.
  await portrait.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      portrait.evaluate((img: HTMLImageElement) =>
        img.naturalWidth === 0
          ? 0
          : img.clientHeight / img.clientWidth / (img.naturalHeight / img.naturalWidth),
      ),
    )
    .toBeCloseTo(1, 2);
  await page.getByRole('button', { name: '分享' }).last().click();
  await expect(page.getByRole('dialog', { name: '分享' })).toBeVisible();
  await shot(page, 'share_sheet');
  await page.getByText('朋友圈').click();
  // The sheet closes as soon as a target is chosen, even though the share itself cannot go
  // through.
  await expect(page.getByRole('dialog', { name: '分享' })).toBeHidden();
  await expect(page.getByText('请先安装微信')).toBeVisible();
});

test('classmates opened by name show the own row bold, not the namesake', async ({ page }) => {
  await openHome(page, MEMBER);
  await page.evaluate(() =>
    (window as { __keloPush?: (name: string) => void }).__keloPush?.('/class_students_page'),
  );
  const rows = page.getByTestId('classmate');
  await expect(rows).toHaveCount(5);
  // Filtered by exam number, because the name matches two rows.
  const own = rows.filter({ hasText: 'K2023030115' });
  await expect(own).toHaveAttribute('data-own', 'true');
  await expect(rows.filter({ hasText: 'K2023030122' })).toHaveAttribute('data-own', 'false');
  // The computed weight is a numeric string, so it is converted before comparing; 600 and above
  // counts as bold.
  const weight = await own.getByText('李小禾').evaluate((el) => getComputedStyle(el).fontWeight);
  expect(Number(weight)).toBeGreaterThanOrEqual(600);
  await shot(page, 'classmates');
});

test('teachers failing show the error page; retry recovers', async ({ page }) => {
  await openHome(page, MEMBER);
  // Set after the home page has opened and before the entry is clicked, so that the teachers
  // request is the one that fails.
  await platformControl('academics-fail', { page: 'teachers' });
  await entry(page, '班级老师').click();
  await expect(page.getByText('页面休息了，请稍后再试~')).toBeVisible();
  await platformControl('academics-fail', { page: 'teachers', fail: false });
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByTestId('leader')).toContainText('王老师');
});
