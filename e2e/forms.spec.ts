/*
 * Fills in the 意见反馈 and 身心状况填报 forms and then asks the sample platform what it has received, so a
 * message on screen is not the only proof of a send. Photos upload as soon as they are added,
 * apart from the form, and the tests slow them down or make them fail to see how 提交 copes. Such a
 * setting must therefore be made before the photo is added. The reset ahead of each test keeps the
 * received lists to that test's own sends.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHome, shot } from './app_state';
import { addPhoto, uploadedUrl } from './photos';
import { PLATFORM_URL, platformControl } from './platform';

// The pupil's record comes from the platform at start-up.
interface Received {
  /**
   * `pathList` holds the addresses that the uploads gave back, not the files, so a send cannot be
   * complete before its uploads are.
   */
  feedback: { pathList: string[]; phone: string; feedbackContent: string }[];
  bodyStatus: { studentId: string; studentName: string; content: string; tagList: string[] }[];
}

async function received(): Promise<Received> {
  const reply = await fetch(`${PLATFORM_URL}/__mine_forms`);
  return ((await reply.json()) as { data: Received }).data;
}

/**
 * A plain string matches part of the name, so a tab may carry more text than its label.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist').getByRole('tab', { name });

async function openFeedback(page: Page): Promise<void> {
  await openHome(page);
  await tab(page, '我的').click();
  await page.getByText('意见反馈').click();
  await expect(page.getByPlaceholder('请描述具体问题...')).toBeVisible();
}

test.beforeEach(async () => {
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

test('feedback: two photos, one slow, sent at once; the send waits for both addresses', async ({ page }) => {
  await openFeedback(page);
  await page.getByPlaceholder('请描述具体问题...').fill('成绩页面打不开');
  await page.getByLabel('联系电话').fill('138a0013800099');
  // The letter is dropped, which leaves 13 digits, and only the first 11 are kept.
  await expect(page.getByLabel('联系电话')).toHaveValue('13800138000');
  // `times: 1` slows only the next upload, red.png, by 2.5 s, so blue.png can finish ahead of it.
  await platformControl('upload-slow', { ms: 2500, times: 1 });
  await addPhoto(page, 'red.png', '#e53935');
  await addPhoto(page, 'blue.png', '#1e88e5');
  await expect(page.locator('[data-photo-status]')).toHaveCount(2);
  await page.screenshot({ path: shot('01_feedback_two_photos') });
  await page.getByRole('img', { name: '图片' }).first().click();
  await expect(page.locator('[data-page-number]')).toHaveText('1');
  await page.screenshot({ path: shot('01b_feedback_preview') });
  await page.locator('.kelo-preview-zoom').first().click();
  await expect(page.locator('[data-page-number]')).toHaveCount(0);

  await page.getByRole('button', { name: '提交' }).click();
  // The button stays locked while the send waits for the slow photo, so a second tap cannot send
  // the form twice.
  await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();
  await expect(page.getByText('加载中...')).toBeVisible();
  await page.screenshot({ path: shot('02_feedback_waiting') });
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 10_000 });
  await expect(tab(page, '我的')).toBeVisible();
  const { feedback } = await received();
  expect(feedback).toHaveLength(1);
  // The order is that in which the photos were added, not that in which their uploads ended: red
  // comes first although it was the slow one.
  expect(feedback[0]?.pathList).toEqual([await uploadedUrl('red.png'), await uploadedUrl('blue.png')]);
  expect(feedback[0]).toMatchObject({ phone: '13800138000', feedbackContent: '成绩页面打不开' });
});

test('feedback: a notification that leads away while "提交" waits for an upload cancels it unsent', async ({
  page,
}) => {
  await openFeedback(page);
  await page.getByPlaceholder('请描述具体问题...').fill('成绩页面打不开');
  // 4 s keep the upload going while 提交 is tapped and the notification comes in.
  await platformControl('upload-slow', { ms: 4000, times: 1 });
  await addPhoto(page, 'red.png', '#e53935');
  await expect(page.getByRole('progressbar', { name: '上传中' })).toBeVisible();
  await page.screenshot({ path: shot('02c_feedback_uploading') });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('加载中...')).toBeVisible();
  // Hands the page a notification as if the user had opened it. Without the `__pushTest` hook,
  // `?.` does nothing, and the test then fails at the next check.
  await page.evaluate(() =>
    window.__pushTest?.deliver('onOpenNotification', { extras: { 'cn.jpush.android.ALERT_TYPE': '7' } }),
  );
  await expect(page.getByText('提交已取消')).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  await page.screenshot({ path: shot('02d_feedback_cancelled') });
  expect((await received()).feedback).toEqual([]);
});

test('feedback: a failed upload shows its mark and blocks "提交" until retried', async ({ page }) => {
  await openFeedback(page);
  await page.getByPlaceholder('请描述具体问题...').fill('消息收不到');
  // Only one upload fails, so the retry further down goes through with no other change.
  await platformControl('upload-fail', { times: 1 });
  await addPhoto(page, 'green.png', '#43a047');
  const retry = page.getByRole('button', { name: '上传失败，点击重试' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: shot('03_feedback_failed_photo') });

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('有图片上传失败，请重试或删除')).toBeVisible();
  // Read after the message has shown, when the tap on 提交 has been dealt with, so an empty list
  // means that it was held back.
  expect((await received()).feedback).toHaveLength(0);

  await retry.click();
  await expect(page.locator('[data-photo-status="done"]')).toHaveCount(1);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 10_000 });
  expect((await received()).feedback[0]?.pathList).toHaveLength(1);
});

test('body status: text and two types, confirmed, sent', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: '身心状况填报', exact: true }).click();
  await expect(page.getByText('所属类型')).toBeVisible();
  await expect(page.getByText('哮喘')).toBeVisible();
  await page.getByPlaceholder('请描述具体问题...').fill('花粉过敏，春季需注意');
  await page.getByText('哮喘').click();
  await page.getByText('过敏体质').first().click();
  await page.screenshot({ path: shot('04_body_status_filled') });

  await page.getByRole('button', { name: '提交' }).click();
  // The dialog is cancelled once first. The full comparison at the end would show anything sent by
  // that as a second entry.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定提交吗？')).toHaveCount(0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('确定提交吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('提交成功')).toBeVisible({ timeout: 10_000 });
  await expect(tab(page, '应用')).toBeVisible();
  // The tags come in the order they were tapped; the pupil's id and name were not typed in but
  // added by the app.
  expect((await received()).bodyStatus).toEqual([
    {
      studentId: '10086',
      studentName: '李小禾',
      content: '花粉过敏，春季需注意',
      tagList: ['哮喘', '过敏体质'],
    },
  ]);
});

test('body status: a failed dictionary shows the error status; retry brings the types', async ({ page }) => {
  // Set before the app opens, so the failure is in place whenever the types are first asked for.
  await platformControl('health-key-fail', { fail: true });
  await openHome(page);
  await page.getByRole('button', { name: '身心状况填报', exact: true }).click();
  await expect(page.getByText('页面休息了，请稍后再试~')).toBeVisible();
  await page.screenshot({ path: shot('05_body_status_dictionary_failed') });
  // Lifted before 刷新 is tapped, so that the second request can succeed.
  await platformControl('health-key-fail', { fail: false });
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByText('哮喘')).toBeVisible();
});
