/*
 * Checks the card pages in a browser: supermarket limits, low-balance reminders and the monthly
 * consumption analysis, along with what a non-member gets in their place. The limits test compares
 * the platform's record of saves with what was typed. The analysis tests step backwards through
 * the months with pickPreviousMonth and wait for the month label to change after each step. Forced
 * failures and delays are set on the platform, so every test starts from a reset.
 */
import { expect, test, type Page } from '@playwright/test';
import { NON_MEMBER, openHome, topPage } from './app_state';
import { PLATFORM_URL, platformControl } from './platform';
import { reactWarnings } from './react_warnings';

const PUPIL = { studentName: '李小禾', studentId: '10086', alias: 'S20230101' };
/**
 * Saves into the running test's own output folder. test.info() works only while a test is running,
 * so this cannot be called at module level.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * Returns the recorded saves as a list; the caller takes the last entry as the latest one.
 */
async function saves(): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${PLATFORM_URL}/__card_settings_saves`);
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

/** Turns the analysis month back by one in the picker and confirms. */
async function pickPreviousMonth(page: Page): Promise<void> {
  await page.getByRole('button', { name: '选择月份' }).click();
  const sheet = page.locator('[data-picker]');
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  // The second wheel holds the month; the first one is left as it is.
  const wheel = sheet.locator('[data-wheel]').nth(1);
  // Rounds to the current row and goes one row up. With rows 40 px high and scrollTop 200, the
  // current row is 5 and the new position is 4 × 40 = 160.
  await wheel.evaluate((el) => {
    const extent = (el.querySelector('[data-wheel-row]') as HTMLElement).offsetHeight;
    el.scrollTop = (Math.round(el.scrollTop / extent) - 1) * extent;
  });
  await page.getByText('确定', { exact: true }).click();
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
  // Waits for the stored values to load before typing, so that a late reply cannot overwrite the
  // input.
  await expect(amount).toHaveValue('100.00');
  await expect(page.getByRole('textbox', { name: '每周消费次数上限' })).toHaveValue('20');
  // The field is emptied first and then typed key by key, so the input's own handling sees each
  // character. The third decimal is dropped, not rounded: 88.456 ends as 88.45, not 88.46.
  await amount.fill('');
  await amount.pressSequentially('88.456');
  await expect(amount).toHaveValue('88.45');
  await shot(page, 'supermarket_limits');
  await page.getByRole('button', { name: '保 存' }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  await expect(page.getByText('超市消费设置 >')).toBeVisible();
  // The save carries all four values, the three untouched ones included, not just the edited
  // limit.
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
  // Other thresholds get no row at all, not an empty one.
  await expect(page.getByTestId('threshold-row')).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: '一卡通' })).toHaveValue('20.00');
  await shot(page, 'balance_tip');
});

test('consumption analysis: the pie, a tap on a slice, months without categories, a failure and retry', async ({
  page,
}) => {
  // Attached before the first page opens so that warnings from the whole visit are collected; the
  // list must still be empty at the end.
  const warnings = reactWarnings(page);
  await openHome(page, { isVip: true, studentUser: PUPIL });
  await page.getByRole('button', { name: '消费分析', exact: true }).click();
  const pie = page.getByTestId('consumption-pie');
  await expect(pie.locator('svg path').first()).toBeVisible();
  // boundingBox gives null for an element that is not visible; the 0 then fails the check instead
  // of throwing.
  expect((await pie.boundingBox())?.height ?? 0).toBeGreaterThan(200);
  await expect(page.getByTestId('analysis-balance')).toHaveText('128.5元');
  await expect(pie.getByText('早餐67.92元').first()).toBeVisible();
  await shot(page, 'analysis_pie');

  // Mouse clicks use page coordinates, so the point is worked out from the chart's box. A box 375
  // wide and 300 high at the origin gives x = 375 × 0.53 = 198.75 and y = 120 − 75 = 45.
  const box = await pie.boundingBox();
  if (!box) throw new Error('no chart');
  // The first slice starts at twelve o'clock and runs clockwise: just right of the top of the pie.
  await page.mouse.click(box.x + box.width * 0.53, box.y + box.height * 0.4 - box.width * 0.2);
  // The slice label with the same words is SVG text and was there before the tap. Requiring a div
  // with exactly this text singles out the tooltip.
  await expect(pie.locator('div').filter({ hasText: /^早餐67\.92元$/ })).toBeVisible();
  await shot(page, 'analysis_tooltip');

  const pickPrevious = () => pickPreviousMonth(page);
  const month = page.getByTestId('analysis-month');
  // The old label is kept so that the test can wait for it to change, which shows that the pick
  // was taken over.
  const before = await month.textContent();
  await pickPrevious();
  await expect(month).not.toHaveText(before ?? '');
  // last month was spent as well; the month before it was refunded in full
  await expect(pie.locator('svg path').first()).toBeVisible();
  const last = await month.textContent();
  await pickPrevious();
  await expect(month).not.toHaveText(last ?? '');
  // A month without categories shows the empty notice in place of the pie but keeps its total
  // line.
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByText('当月累计消费')).toBeVisible();
  await shot(page, 'analysis_zero_month');

  // Set before the next pick, so that it is that month's request which fails.
  await platformControl('card-settings-fail', { part: 'analysis' });
  const failed = await month.textContent();
  await pickPrevious();
  await expect(page.getByText('页面休息了，请稍后再试~')).toBeVisible();
  // The chip shows the month picked, and no other month's total stands under it.
  await expect(month).not.toHaveText(failed ?? '');
  // Kept to show later that the retry loads this same month.
  const picked = await month.textContent();
  await expect(page.getByText('--元', { exact: true })).toBeVisible();
  await platformControl('card-settings-fail', { part: 'analysis', fail: false });
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(month).toHaveText(picked ?? '');
  // A loaded month without spending reads 0.0元, whereas the failed load showed '--元'; zero and
  // unknown stay distinct.
  await expect(page.getByText('0.0元', { exact: true })).toBeVisible();
  expect(warnings).toEqual([]);
});

test('consumption analysis: the parent leaves before the month comes; the call ends quietly', async ({
  page,
}) => {
  await openHome(page, { isVip: true, studentUser: PUPIL });
  // Holds the analysis reply back for 1.5 seconds, which leaves time to go back before it arrives.
  // Set after the home page has loaded and only for this path.
  await platformControl('delay', {
    path: 'ecardmanagement/metroCard/order/appConsumptionAnalysis',
    ms: 1500,
  });
  await page.getByRole('button', { name: '消费分析', exact: true }).click();
  // Limited to the top page, so a back button on a page underneath cannot match.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('button', { name: '消费分析', exact: true })).toBeVisible();
  await platformControl('delay', { path: 'ecardmanagement/metroCard/order/appConsumptionAnalysis', ms: 0 });
  await page.getByRole('button', { name: '消费分析', exact: true }).click();
  await expect(page.getByTestId('analysis-balance')).toHaveText('128.5元');
  // Covers both kinds of message element; the abandoned call must leave neither behind.
  await expect(page.locator('[data-toast]').or(page.getByRole('status'))).toHaveCount(0);
});

test('twenty categories: every slice label whole and apart, the legend under the pie', async ({ page }) => {
  await openHome(page, { isVip: true, studentUser: PUPIL });
  await page.getByRole('button', { name: '消费分析', exact: true }).click();
  const month = page.getByTestId('analysis-month');
  // The month with twenty categories is four steps back. Each round waits for the label to change,
  // or the next pick could start from the old month.
  for (let back = 0; back < 4; back++) {
    const before = await month.textContent();
    await pickPreviousMonth(page);
    await expect(month).not.toHaveText(before ?? '');
  }
  const texts = page.getByTestId('consumption-pie').locator('svg text');
  // each category twice: its slice label and its legend row
  await expect(texts).toHaveCount(40);
  // Measures all texts in a single call, so the positions belong to the same layout. It does not
  // wait, which is why the count is asserted first.
  const boxes = await texts.evaluateAll((nodes) =>
    nodes.map((node) => {
      const r = node.getBoundingClientRect();
      return { text: node.textContent ?? '', top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    }),
  );
  const [labels, legend] = [[] as typeof boxes, [] as typeof boxes];
  for (const box of boxes) {
    // Each text occurs twice, and the upper one is the slice label. With tops at 120 and 400, the
    // box at 120 has its twin below and goes to labels, the other to legend. A text without a twin
    // lands in legend, and labels then falls short of 20.
    const twin = boxes.find((other) => other !== box && other.text === box.text);
    (twin && twin.top > box.top ? labels : legend).push(box);
  }
  expect(labels).toHaveLength(20);
  for (const label of labels) {
    // Ending in 元 shows that the amount was not cut off; the bounds after it keep the label within
    // a width of 375 px.
    expect(label.text).toMatch(/元$/);
    expect(label.left).toBeGreaterThanOrEqual(0);
    expect(label.right).toBeLessThanOrEqual(375);
  }
  expect(Math.max(...labels.map((l) => l.bottom))).toBeLessThan(Math.min(...legend.map((l) => l.top)));
  // The glyphs: the labels' 11 px in the middle of each text box's line.
  const ink = (box: (typeof boxes)[number]) => {
    // A box 15 px high leaves (15 − 11) / 2 = 2 px on each side, so 100 to 115 shrinks to 102 to
    // 113. Line boxes may thus overlap slightly while the glyphs do not.
    const spare = (box.bottom - box.top - 11) / 2;
    return { ...box, top: box.top + spare, bottom: box.bottom - spare };
  };
  // Two labels are apart if they are separated vertically by their glyphs or horizontally by their
  // boxes; touching edges count as apart.
  const apart = (a: (typeof boxes)[number], b: (typeof boxes)[number]) =>
    ink(a).bottom <= ink(b).top || ink(b).bottom <= ink(a).top || a.right <= b.left || b.right <= a.left;
  // Starting at i + 1 compares each pair once, 190 pairs for twenty labels. The message prints the
  // two boxes that collide.
  for (const [i, a] of labels.entries())
    for (const b of labels.slice(i + 1)) expect(apart(a, b), JSON.stringify([a, b])).toBe(true);
  await shot(page, 'analysis_twenty');
});

test('a non-member sees the placeholder on all four pages', async ({ page }) => {
  await openHome(page, { isVip: false }, NON_MEMBER);
  for (const route of [
    '/supermarket_consume_settings_page',
    '/supermarket_consume_settings_tip_page',
    '/balance_page',
    '/consumption_analysis_page',
  ]) {
    // Opens the page by its route name. The function runs in the browser and cannot see the loop
    // variable, so the route is passed in. If the hook is absent the call does nothing and the
    // next expectation fails.
    await page.evaluate(
      (name) => (window as { __keloPush?: (name: string) => void }).__keloPush?.(name),
      route,
    );
    await expect(topPage(page).getByText('会员功能，点击办理会员体验')).toBeVisible();
    // Returning home after each route keeps the pages from piling up on one another.
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
  }
});
