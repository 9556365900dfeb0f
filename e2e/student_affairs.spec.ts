/*
 * Walks a signed-in member through four parts of student affairs: violations, leave, public
 * messages and the principal's mailbox. The tests share one sample platform, reached over HTTP,
 * and steer its replies with control calls that delay or fail them. Because those settings live on
 * the platform and not in the page, it is reset before each test. Checks go mainly through the
 * rendered rows, while the mailbox test also reads what the platform stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome } from './app_state';
import { addPhoto } from './photos';
import { PLATFORM_URL, platformControl } from './platform';
import { reactWarnings } from './react_warnings';
import { reachableRows } from './list_rows';

const PUPIL = {
  studentName: '李小禾',
  studentCode: 'S20230101',
  alias: 'S20230101',
  classesName: '初二（3）班',
  series: '2023级',
  type: '普通班',
};
const MEMBER = { isVip: true, studentUser: PUPIL };
/** "yyyy年MM月" of the month `back` months before this one. */
function monthsBack(back: number): string {
  const now = new Date();
  // Starting from day 1 keeps short months from spilling over: a month back from 31 March would
  // otherwise be 31 February, which Date turns into March. Negative months roll into the year
  // before, so January with back 2 gives month -2, November.
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`;
}
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Spins the wheel at `column` one row up, waits for the sheet to settle, confirms. */
async function pickPreviousRow(page: Page, column = 0): Promise<void> {
  const sheet = page.locator('[data-picker]');
  // A sheet still sliding would take the scroll and the tap in mid-movement, so the animations
  // under it must finish first.
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  const wheel = sheet.locator('[data-wheel]').nth(column);
  await wheel.evaluate((el) => {
    const extent = (el.querySelector('[data-wheel-row]') as HTMLElement).offsetHeight;
    // Rounding to a whole row absorbs a fraction left by scrolling: with rows of 40 and scrollTop
    // 121 it takes row 3 and scrolls to 80. From row 0 the target is negative, which the browser
    // clamps to 0, so the choice stays as it was.
    el.scrollTop = (Math.round(el.scrollTop / extent) - 1) * extent;
  });
  await page.getByText('确定', { exact: true }).click();
}

async function records(): Promise<{ letters: { title: string; attachmentList: string[] }[] }> {
  const reply = await fetch(`${PLATFORM_URL}/__student_records`);
  return ((await reply.json()) as { data: { letters: { title: string; attachmentList: string[] }[] } }).data;
}

test.beforeEach(async () => {
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

test('violations: pull up to the end, the count, a notice picture', async ({ page }) => {
  await openHome(page, MEMBER);
  await entry(page, '违纪查询').click();
  const rows = page.getByTestId('violation-row');
  await expect(rows).toHaveCount(10);
  await expect(page.getByTestId('violation-count')).toHaveText('25');
  await shot(page, 'violations');
  const list = page.getByTestId('smart-refresher');
  // The first load gave 10 rows, so each scroll to the end adds the next page: 10 more, then the
  // last 5 of the 25.
  for (const count of [20, 25]) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => reachableRows(rows)).toBe(count);
  }
  // One more pull with nothing left to load brings the closing text.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('没有更多啦~')).toBeVisible();
  await list.evaluate((el) => (el.scrollTop = 0));
  // the window has moved back to the top once the first row is drawn again
  await expect(page.locator('[role="listitem"][aria-posinset="1"]')).toBeInViewport();
  // nth counts the rows drawn, so index 2 is the third record only with the window back at the
  // top.
  await rows.nth(2).getByRole('button', { name: '缩略图' }).click();
  await expect(page.getByText('暂无图片')).toBeVisible();
  await rows.first().getByRole('button', { name: '缩略图' }).click();
  await expect(page.locator('[data-photos-preview] img')).toBeVisible();
});

test('leave: records by month, a detail, a failing month and retry; "返校" without an open leave', async ({
  page,
}) => {
  await openHome(page, MEMBER);
  await entry(page, '学生请假').click();
  await page.getByRole('button', { name: '申请记录' }).click();
  const rows = page.getByTestId('apply-record');
  await expect(rows).toHaveCount(10);
  await shot(page, 'leave_records');
  await page.locator('[data-month-select]').click();
  await pickPreviousRow(page, 1);
  await expect(rows).toHaveCount(3);
  await rows.first().click();
  await expect(page.getByTestId('application-detail')).toBeVisible();
  await expect(page.getByTestId('detail-row')).toHaveCount(9);
  await expect(page.getByText('3班')).toBeVisible();
  await shot(page, 'return_detail');
  await page.getByRole('button', { name: '返回' }).click();

  // The failure stays switched on until the call with fail: false, so it covers both the month
  // pick and the page opened anew.
  await platformControl('student-records-fail', { part: 'leave-records' });
  await page.locator('[data-month-select]').click();
  await pickPreviousRow(page, 1);
  // The rows of the month still shown stay, and so does its name.
  await expect(rows).toHaveCount(3);
  // Leaving and returning drops the rows kept so far, so the same failure now fills the page and
  // no month is named.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '申请记录' }).click();
  await expect(page.getByText('页面休息了，请稍后再试~')).toBeVisible();
  await expect(page.getByText('选择日期')).toBeVisible();
  await platformControl('student-records-fail', { part: 'leave-records', fail: false });
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(rows).toHaveCount(10);
  await page.getByRole('button', { name: '返回' }).click();

  await platformControl('open-leave', { present: false });
  await page.getByRole('button', { name: '返校' }).click();
  await expect(page.locator('[data-toast]').or(page.getByRole('status'))).toBeVisible();
  await expect(page.getByRole('button', { name: '申请记录' })).toBeVisible();
});

test('leave: two quick month picks; the selector shows the month whose rows are shown', async ({ page }) => {
  await openHome(page, MEMBER);
  await entry(page, '学生请假').click();
  await page.getByRole('button', { name: '申请记录' }).click();
  const rows = page.getByTestId('apply-record');
  await expect(rows).toHaveCount(10);
  // The delay keeps the first pick's reply outstanding while the second pick is made.
  await platformControl('delay', { path: 'base/studentLeave/getAppRecordList', ms: 1500 });
  await page.locator('[data-month-select]').click();
  await pickPreviousRow(page, 1);
  await page.locator('[data-month-select]').click();
  await pickPreviousRow(page, 1);
  // The month two back is empty, while the month before this one has 3 rows, so a late first reply
  // that won would show here.
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.locator('[data-month-select]')).toHaveText(monthsBack(2));
  await shot(page, 'leave_two_picks');
});

test('public message: send, then the records by semester', async ({ page }) => {
  const warnings = reactWarnings(page);
  await openHome(page, MEMBER);
  await entry(page, '公开留言').click();
  await expect(page.getByText('孩子可在教室门口的电子班牌看到您的公开留言信息，请文明留言！')).toBeVisible();
  await page.getByPlaceholder('请输入留言内容，留言内容不超过60字').fill('明天下午请假半天');
  await shot(page, 'message_send');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByRole('tablist')).toBeVisible();

  await entry(page, '公开留言').click();
  await page.getByRole('tab', { name: '留言记录' }).click();
  const rows = page.getByTestId('message-record');
  await expect(rows.first()).toContainText('明天下午请假半天');
  await expect(rows.first()).toContainText('发送中');
  await shot(page, 'message_records');
  const semester = page.getByTestId('semester');
  // Kept before the pick, since the test knows no semester name in advance and can only compare.
  const latest = await semester.textContent();
  await semester.click();
  await pickPreviousRow(page);
  await expect(semester).not.toHaveText(latest ?? '');
  expect(warnings).toEqual([]);
});

test("principal's mailbox: three photos, one slow and one deleted, the list shows the new letter", async ({
  page,
}) => {
  await openHome(page, MEMBER);
  await entry(page, '校长信箱').click();
  await expect(page.getByTestId('letter')).toHaveCount(1);
  await page.getByRole('button', { name: '写信' }).click();
  await page.getByRole('textbox', { name: '标题' }).fill('关于校服尺码的建议');
  await page.getByPlaceholder('请填写留言内容...').fill('希望校服能多提供几个尺码。');
  await addPhoto(page, 'a.png', '#e74c3c');
  // Set after the first photo is added, and limited to two uploads, so it slows b.png and c.png.
  await platformControl('upload-slow', { ms: 1500, times: 2 });
  await addPhoto(page, 'b.png', '#2ecc71');
  await addPhoto(page, 'c.png', '#3498db');
  // The second photo is still uploading: delete it.
  await page.getByRole('button', { name: '删除图片' }).nth(1).click();
  await shot(page, 'mailbox_compose');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const letters = page.getByTestId('letter');
  await expect(letters).toHaveCount(2);
  await expect(letters.first()).toContainText('关于校服尺码的建议');
  await expect(letters.first().getByTestId('letter-thumbnail')).toHaveCount(2);
  // The platform's own copy shows whether the deleted photo was really left out of what was sent;
  // the thumbnails alone would tell what the page draws.
  const sent = (await records()).letters[0];
  expect(sent?.attachmentList).toHaveLength(2);
  await shot(page, 'mailbox_list');
});
