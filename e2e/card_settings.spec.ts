import { expect, test, type Page } from '@playwright/test';
import { nonMemberToken, openHome, topPage } from './app_state';
import { PLATFORM_URL, platformControl } from './platform';

const PUPIL = { studentName: '李小禾', studentId: '10086', alias: 'S20230101' };
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function saves(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${PLATFORM_URL}/school/lhsyzx/dev-api/__card_settings_saves`);
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

test.beforeEach(async () => {
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

test('settings -> supermarket limits: load, type, save, the platform message, back', async ({ page }) => {
  await openHome(page, { isVip: true, studentUser: PUPIL });
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('超市消费设置 >').click();
  const amount = page.getByRole('textbox', { name: '单次消费上限' });
  await expect(amount).toHaveValue('100.00');
  await expect(page.getByRole('textbox', { name: '每周消费次数上限' })).toHaveValue('20');
  await amount.fill('');
  await amount.pressSequentially('88.456');
  await expect(amount).toHaveValue('88.45');
  await shot(page, 'supermarket_limits');
  await page.getByRole('button', { name: '保 存' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(page.getByText('超市消费设置 >')).toBeVisible();
  expect((await saves()).at(-1)).toMatchObject({
    supermarketLimitBalance: '88.45',
    supermarketLimitNum: '20',
    supermarketRemindBalance: '80.00',
    supermarketRemindNum: '10',
  });
});

test('low-balance reminders with only the card threshold show one row', async ({ page }) => {
  await openHome(page, { isVip: true, studentUser: PUPIL });
  await page.getByRole('button', { name: '余额提醒', exact: true }).click();
  await expect(page.getByTestId('threshold-row')).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: '一卡通' })).toHaveValue('20.00');
  await shot(page, 'balance_tip');
});

test('consumption analysis: the pie, a tap on a slice, months without categories, a failure and retry', async ({
  page,
}) => {
  await openHome(page, { isVip: true, studentUser: PUPIL });
  await page.getByRole('button', { name: '消费分析', exact: true }).click();
  const pie = page.getByTestId('consumption-pie');
  await expect(pie.locator('svg path').first()).toBeVisible();
  expect((await pie.boundingBox())?.height ?? 0).toBeGreaterThan(200);
  await expect(page.getByTestId('analysis-balance')).toHaveText('100.0元');
  await expect(pie.getByText('早餐120.0元').first()).toBeVisible();
  await shot(page, 'analysis_pie');

  const box = await pie.boundingBox();
  if (!box) throw new Error('no chart');
  // The first slice starts at twelve o'clock and runs clockwise: just right of the top of the pie.
  await page.mouse.click(box.x + box.width * 0.53, box.y + box.height * 0.4 - box.width * 0.2);
  await expect(pie.locator('div').filter({ hasText: /^早餐120\.0元$/ })).toBeVisible();
  await shot(page, 'analysis_tooltip');

  const pickPrevious = async () => {
    await page.getByRole('button', { name: '选择月份' }).click();
    const sheet = page.locator('[data-picker]');
    await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    const wheel = sheet.locator('[data-wheel]').nth(1);
    await wheel.evaluate((el) => {
      const extent = (el.querySelector('[data-wheel-row]') as HTMLElement).offsetHeight;
      el.scrollTop = (Math.round(el.scrollTop / extent) - 1) * extent;
    });
    await page.getByText('确定', { exact: true }).click();
  };
  const month = page.getByTestId('analysis-month');
  const before = await month.textContent();
  await pickPrevious();
  await expect(month).not.toHaveText(before ?? '');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('当月累计消费')).toBeVisible();
  await shot(page, 'analysis_zero_month');

  await platformControl('card-settings-fail', { part: 'analysis' });
  await pickPrevious();
  await expect(page.getByText('页面休息了，请稍后再试~')).toBeVisible();
  await expect(page.getByTestId('analysis-month')).toBeVisible();
  await platformControl('card-settings-fail', { part: 'analysis', fail: false });
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
});

test('a non-member sees the placeholder on all four pages', async ({ page }) => {
  await openHome(page, { isVip: false, accessToken: await nonMemberToken(), studentUser: PUPIL });
  for (const route of [
    '/supermarket_consume_settings_page',
    '/supermarket_consume_settings_tip_page',
    '/balance_page',
    '/consumption_analysis_page',
  ]) {
    await page.evaluate(
      (name) => (window as { __keloPush?: (name: string) => void }).__keloPush?.(name),
      route,
    );
    await expect(topPage(page).getByText('会员功能，点击办理会员体验')).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
  }
});
