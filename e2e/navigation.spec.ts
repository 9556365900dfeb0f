/*
 * Exercises the app's page stack, dialogs, action sheet and toasts on a demo route that writes
 * each outcome as "结果: …" on the page. Stacked pages share one route and stay in the document, so
 * a page is picked by its depth number and taps go to the one not hidden from assistive
 * technology. The hook starts each test on a fresh demo page at depth 0. Checks on positions,
 * pictures or a refused back wait for running animations where a half-finished one could mislead
 * them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { shot } from './app_state';

/**
 * The depth is matched as part of the text, so 1 would also match a page numbered 10; the depths
 * used here are 0, 1 and 9.
 */
const demo = (page: Page, depth: number) =>
  page.locator('section[data-route="/dev_navigation"]', { hasText: `导航演示 ${depth}` });
const topDemo = (page: Page) => page.locator('section[data-route="/dev_navigation"]:not([aria-hidden])');
/**
 * Covered pages hold buttons with the same names, so the search is limited to the top page.
 */
const tap = (page: Page, label: string) =>
  topDemo(page).getByRole('button', { name: label, exact: true }).click();
/** Waits until every animation of what the locator shows has run (or was cancelled by a newer one). */
const settled = (locator: Locator) =>
  locator.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))),
  );

test.beforeEach(async ({ page }) => {
  await page.goto('/#/dev_navigation');
  await expect(demo(page, 0)).toBeVisible();
});

test('a pushed page slides in and browser back returns to the page below, still as it was', async ({
  page,
}) => {
  await tap(page, '等待结果');
  await expect(demo(page, 1)).toBeVisible();
  await tap(page, '选择并返回');
  await expect(demo(page, 0).getByText('结果: 第1页')).toBeVisible();

  // This second page is opened without waiting for a result, so the result text from before must
  // still be there after going back.
  await tap(page, '打开下一页');
  await expect(demo(page, 1)).toBeVisible();
  // The address is the same at both depths, so only the sections in the document tell whether the
  // push or the back worked.
  await expect(page).toHaveURL(/#\/dev_navigation$/);
  await page.goBack();
  await expect(demo(page, 1)).toHaveCount(0);
  await expect(demo(page, 0).getByText('结果: 第1页')).toBeVisible();
});

test('an awaited page backed out of with browser back gives no result', async ({ page }) => {
  await tap(page, '等待结果');
  await expect(demo(page, 1)).toBeVisible();
  await page.goBack();
  await expect(demo(page, 1)).toHaveCount(0);
  await expect(demo(page, 0).getByText('结果: 无')).toBeVisible();
});

test('after a replace-all, back cannot reach the removed pages', async ({ page }) => {
  await tap(page, '打开下一页');
  await expect(demo(page, 1)).toBeVisible();
  await tap(page, '替换全部');
  await expect(demo(page, 9)).toBeVisible();
  await expect(page.locator('section[data-route]')).toHaveCount(1);
  // The only route left: back leaves the app instead of showing a removed page.
  await page.goBack();
  // A new tab holds about:blank before the first `goto`, so that is what lies behind the app in
  // its history.
  await expect(page).toHaveURL('about:blank');
});

test('browser back closes a dialog but not one that refuses it', async ({ page }) => {
  await tap(page, '对话框');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('确定退出当前账号吗？');
  await page.screenshot({ path: shot('navigation-dialog') });
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(demo(page, 0)).toBeVisible();

  await tap(page, '不可返回对话框');
  await expect(dialog).toContainText('账号已过期');
  await page.goBack();
  // the app took the back: its history guard is in place again, and the dialog stayed
  await page.waitForFunction(() => (history.state as { kelo?: string } | null)?.kelo === 'kelo-nav-top');
  // A dialog that was closing would still be visible while it fades, so its animations must end
  // before the check means anything.
  await settled(dialog);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '重新登录' }).click();
  await expect(dialog).toHaveCount(0);
});

test('dialog buttons report their index; three stand in a column', async ({ page }) => {
  await tap(page, '三个按钮');
  const dialog = page.getByRole('dialog');
  const first = await dialog.getByRole('button', { name: '拨打' }).boundingBox();
  const last = await dialog.getByRole('button', { name: '取消' }).boundingBox();
  // Infinity stands in for a missing first box, and nothing is greater than it, so the comparison
  // fails instead of passing by accident.
  expect(last?.y).toBeGreaterThan(first?.y ?? Infinity);
  expect(last?.x).toBe(first?.x);
  expect(Math.round(first?.height ?? 0)).toBe(46);
  await page.screenshot({ path: shot('navigation-dialog-three') });
  await dialog.getByRole('button', { name: '取消' }).click();
  // The index counts from 0, so the last of three buttons reports 2; in the pair below, the second
  // reports 1.
  await expect(demo(page, 0).getByText('结果: 按钮2')).toBeVisible();

  await tap(page, '对话框');
  const [cancel, confirm] = [
    dialog.getByRole('button', { name: '取消' }),
    dialog.getByRole('button', { name: '确定' }),
  ];
  const a = await cancel.boundingBox();
  const b = await confirm.boundingBox();
  expect(b?.y).toBe(a?.y);
  expect(b?.x).toBeGreaterThan(a?.x ?? Infinity);
  expect(b?.width).toBe(a?.width);
  await page.screenshot({ path: shot('navigation-dialog-two') });
  await confirm.click();
  await expect(demo(page, 0).getByText('结果: 按钮1')).toBeVisible();
});

test('the action sheet answers the option, -1 for cancel, nothing for a tap outside', async ({ page }) => {
  await tap(page, '选项');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('从相册选择');
  await settled(sheet);
  await page.screenshot({ path: shot('navigation-sheet') });
  await sheet.getByText('取消').click();
  // Cancel answers -1, a number no option can have, since options count from 0 and the album entry
  // reports 1.
  await expect(demo(page, 0).getByText('结果: 选项-1')).toBeVisible();

  await tap(page, '选项');
  await sheet.getByText('从相册选择').click();
  await expect(demo(page, 0).getByText('结果: 选项1')).toBeVisible();

  await tap(page, '选项');
  // The point lies above the sheet. The result keeps the text of the previous choice, so closing
  // this way reported nothing.
  await page.mouse.click(187, 100);
  await expect(sheet).toHaveCount(0);
  await expect(demo(page, 0).getByText('结果: 选项1')).toBeVisible();
});

test('one toast at a time, centred', async ({ page }) => {
  await tap(page, '长提示');
  // The second message is sent while the long one may still be showing; one status with the new
  // name proves that it was replaced and not stacked.
  await tap(page, '提示');
  const toast = page.getByRole('status');
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveAccessibleName('发送成功');
  const box = await toast.locator('div').last().boundingBox();
  // The middle of the box is compared with the middle of a 375 by 667 screen, within 2 px: x 120
  // and width 135 give 187.5 exactly.
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 187.5)).toBeLessThan(2);
  expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - 333.5)).toBeLessThan(2);
  await tap(page, '长提示');
  // Any non-empty name will do here; the wait makes sure that a toast exists before its animations
  // are collected.
  await expect(toast).toHaveAccessibleName(/./);
  await settled(toast);
  await page.screenshot({ path: shot('navigation-toast') });
  await expect(toast).toHaveCount(0, { timeout: 3000 });
});
