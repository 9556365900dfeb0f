/*
 * Exercises the fruit and milk accounts in a browser: pausing the issue, sending and reading
 * complaints, and changing the plan of each account. openAccount starts every test by signing in
 * as a member and entering through one of two buttons, after which the test moves on to the
 * complaint or plan pages. For error pages, a failure is switched on before the data is requested
 * and switched off before the retry. Saved changes stay on the platform across page visits, so
 * each test begins with a reset.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, signedIn, shot } from './app_state';
import { platformControl } from './platform';

const PUPIL = { studentId: '10086', studentName: '李小禾', alias: 'S20230101' };

/**
 * Both entries lead to the same address, so the URL check cannot tell which account is open. The
 * balance can: 36.50元 for fruit, 0.00元 for milk.
 */
async function openAccount(page: Page, entry: '水果订购' | '牛奶订购'): Promise<void> {
  await openApp(page, await signedIn({ isVip: true, studentUser: PUPIL }));
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page).toHaveURL(/#\/fruit_milk_order_page$/);
}

/**
 * These return locators, not elements. Each assertion looks the element up again, so they stay
 * usable after the page redraws.
 */
const balance = (page: Page) => page.getByTestId('food-balance');
const issueLine = (page: Page) => page.getByTestId('food-issue-line');

// Tests here pause the issue, send a complaint and save plans; without the reset the starting
// values and row counts below would depend on which test ran earlier.
test.beforeEach(async () => {
  await platformControl('reset');
  await platformControl('update-mode', { mode: 'none' });
});

test('the fruit account: issuing paused and resumed; the list scrolls under the pinned header', async ({
  page,
}) => {
  await openAccount(page, '水果订购');
  await expect(balance(page)).toHaveText('36.50元');
  // The line names both the current state and the action on offer, so both halves swap once the
  // pause is confirmed.
  await expect(issueLine(page)).toHaveText('当前状态正常发放,点击暂停发放后暂停发放');
  await expect(page.getByTestId('consume-row').first()).toBeVisible();
  await page.screenshot({ path: shot('01_fruit_account') });

  await page.getByRole('button', { name: '点击暂停发放' }).click();
  // Filtering by the question makes sure that the button pressed belongs to this confirmation.
  const dialog = page.getByRole('dialog').filter({ hasText: '是否暂停发放？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(issueLine(page)).toHaveText('当前状态暂停发放,点击正常发放后开启发放');

  const header = page.getByTestId('food-consume-header');
  const list = page.getByTestId('smart-refresher');
  // Scrolls far enough that an ordinary header would move out of view with the rows; only a pinned
  // one stays.
  await list.evaluate((el) => el.scrollTo({ top: 600 }));
  const listTop = await list.evaluate((el) => el.getBoundingClientRect().top);
  // With 0 digits, toBeCloseTo accepts a difference of less than half a pixel. Polling leaves time
  // for the layout to follow the scroll.
  await expect.poll(() => header.evaluate((el) => el.getBoundingClientRect().top)).toBeCloseTo(listTop, 0);
  await expect(header).toBeInViewport();
  await page.screenshot({ path: shot('02_fruit_pinned') });

  // The pause was stored: a fresh visit shows it.
  await page.goBack();
  await page.getByRole('button', { name: '水果订购', exact: true }).click();
  await expect(issueLine(page)).toContainText('当前状态暂停发放,');
});

test('complaints: a submission closes the page; a record shows its reply', async ({ page }) => {
  await openAccount(page, '牛奶订购');
  await expect(balance(page)).toHaveText('0.00元');
  await page.getByRole('button', { name: '投诉', exact: true }).click();
  await expect(page).toHaveURL(/#\/fruit_milk_complain_page$/);

  await page.getByRole('button', { name: '提交', exact: true }).click();
  // The empty form is refused with this prompt and stays open. last() picks one match in case the
  // same words stand on the page more than once.
  await expect(page.getByText('请输入投诉原因...').last()).toBeVisible();
  await page.getByPlaceholder('请输入投诉原因...').fill('牛奶送到时是凉的');
  await page.screenshot({ path: shot('03_complain_form') });
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // A successful complaint returns to the account by itself, so the test has to enter the
  // complaint page again to see the records.
  await expect(page).toHaveURL(/#\/fruit_milk_order_page$/);

  await page.getByRole('button', { name: '投诉', exact: true }).click();
  await page.getByText('投诉记录', { exact: true }).click();
  const rows = page.getByTestId('complain-row');
  // The complaint just sent comes first, awaiting its reply.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('牛奶送到时是凉的');
  await expect(rows.nth(0)).toContainText('未受理');
  await expect(rows.nth(1)).toContainText('已受理');
  await expect(rows.nth(2)).toContainText('未受理');
  // A ratio of 1 requires the whole first row to be on screen, not just an edge of it.
  await expect(rows.nth(0)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shot('04_complain_records') });
  // Opens the middle record, the one marked as accepted, because its dialog is expected to hold a
  // reply.
  await rows.nth(1).click();
  const reply = page.getByRole('dialog').filter({ hasText: '受理回复' });
  await expect(reply).toContainText('已联系供应商');
  await page.screenshot({ path: shot('05_complain_reply') });
  await reply.getByRole('button', { name: '确认' }).click();
  await expect(reply).toBeHidden();
});

test('a failed complaint list shows the error page, and retry loads it', async ({ page }) => {
  // Set before the records are opened, so that the first request for them already fails.
  await platformControl('food-fail', { what: 'complaints' });
  await openAccount(page, '水果订购');
  await page.getByRole('button', { name: '投诉', exact: true }).click();
  await page.getByText('投诉记录', { exact: true }).click();
  await expect(page.getByText('页面休息了，请稍后再试~')).toBeVisible();
  // Must come before the click on retry, or the second request would fail too.
  await platformControl('food-fail', { what: 'complaints', fail: false });
  // Accepts any of three wordings for the retry button and takes the first match.
  await page
    .getByRole('button', { name: /重试|重新加载|刷新/ })
    .first()
    .click();
  // Two records, since nothing was sent after the reset; the complaint test sees three because it
  // adds its own.
  await expect(page.getByTestId('complain-row')).toHaveCount(2);
});

test('the fruit plan: a plan, its week and pictures, saved; the account reloads', async ({ page }) => {
  await openAccount(page, '水果订购');
  await page.getByRole('button', { name: '发放配置', exact: true }).click();
  await expect(page).toHaveURL(/#\/fruit_dispense_page$/);
  await expect(page.getByTestId('fruit-plan-name')).toHaveText('营养套餐');
  await expect(page.getByTestId('food-table-row')).toHaveCount(5);
  await expect(page.getByRole('radio', { name: '每天一次' })).toBeChecked();
  await page.screenshot({ path: shot('06_fruit_plan') });

  await page.getByTestId('fruit-plan-name').click();
  const sheet = page.locator('[data-picker]');
  // Lets the sheet's animations finish before its wheel is moved.
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  const wheel = sheet.locator('[data-wheel]').first();
  // The first plan: the wheel at its top.
  await wheel.evaluate((el) => (el.scrollTop = 0));
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('fruit-plan-name')).toHaveText('基础套餐');
  await expect(page.getByTestId('food-table-row').first()).toContainText('苹果');
  // Changes the frequency on the page; it is stored only with the save below, together with the
  // plan.
  await page.getByText('隔天一次').click();

  // The first row has pictures to preview, the last one has none and gives only a message.
  await page.getByRole('button', { name: '水果样图' }).first().click();
  const preview = page.locator('[data-photos-preview]');
  await expect(preview.locator('img').first()).toBeVisible();
  await page.screenshot({ path: shot('07_fruit_preview') });
  // Going back closes the preview and leaves the plan page open with its unsaved choices.
  await page.goBack();
  await expect(preview).toBeHidden();
  await page.getByRole('button', { name: '水果样图' }).last().click();
  await expect(page.getByText('暂无图片')).toBeVisible();

  await page.getByRole('button', { name: '保  存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page).toHaveURL(/#\/fruit_milk_order_page$/);
  // Opening the page again shows what was stored rather than what was left on screen: both the
  // plan and the frequency must have changed.
  await page.getByRole('button', { name: '发放配置', exact: true }).click();
  await expect(page.getByTestId('fruit-plan-name')).toHaveText('基础套餐');
  await expect(page.getByRole('radio', { name: '隔天一次' })).toBeChecked();
});

test('a failed fruit plan list shows the error page, and retry loads it', async ({ page }) => {
  await platformControl('food-fail', { what: 'fruit-plans' });
  await openAccount(page, '水果订购');
  await page.getByRole('button', { name: '发放配置', exact: true }).click();
  await expect(page.getByText('页面休息了，请稍后再试~')).toBeVisible();
  await platformControl('food-fail', { what: 'fruit-plans', fail: false });
  await page
    .getByRole('button', { name: /重试|重新加载|刷新/ })
    .first()
    .click();
  // The plan a fresh platform starts with. The previous test saves a different one, so this relies
  // on the reset.
  await expect(page.getByTestId('fruit-plan-name')).toHaveText('营养套餐');
});

test('the milk plan: a custom plan, Wednesday chosen, saved and shown as saved', async ({ page }) => {
  await openAccount(page, '牛奶订购');
  await page.getByRole('button', { name: '发放配置', exact: true }).click();
  await expect(page).toHaveURL(/#\/milk_exchange_page$/);
  await expect(page.getByTestId('milk-current')).toHaveText('当前方案:默认方案');
  const rows = page.getByTestId('food-table-row');
  // Rows count from zero, so nth(2) is Wednesday and nth(3) the day after.
  await expect(rows).toHaveCount(7);
  // The later Wednesday pairing counts; an unknown milk shows as none.
  await expect(rows.nth(2)).toContainText('酸奶');
  await expect(rows.nth(3)).toContainText('无');
  await page.screenshot({ path: shot('08_milk_default') });

  // Shared by the two pickers in this test: waits for the open sheet's animations, then hands back
  // its first wheel ready to be scrolled.
  const settle = async () => {
    const sheet = page.locator('[data-picker]');
    await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
    return sheet.locator('[data-wheel]').first();
  };
  await page.getByRole('button', { name: '牛奶方案:' }).click();
  const kinds = await settle();
  // Sets an absolute position, so the second row is chosen whatever was selected before: with rows
  // 40 px high, scrollTop becomes 40, which is row index 1.
  await kinds.evaluate((el) => {
    const extent = (el.querySelector('[data-wheel-row]') as HTMLElement).offsetHeight;
    el.scrollTop = extent;
  });
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByRole('button', { name: '牛奶方案:' })).toContainText('个性化定制');
  // Switching to the custom plan drops the default milk for Wednesday, which now has to be chosen
  // by hand.
  await expect(rows.nth(2)).toContainText('请选择');

  // With a choice still open, confirming gives only this message and the plan is not saved.
  await page.getByRole('button', { name: '确认调换' }).click();
  await expect(page.getByText('还有未选择')).toBeVisible();

  // Choosing a milk for Wednesday is all that was missing: the same button then leads to the
  // confirmation dialog.
  await rows.nth(2).getByText('请选择').click();
  const milks = await settle();
  await milks.evaluate((el) => {
    const extent = (el.querySelector('[data-wheel-row]') as HTMLElement).offsetHeight;
    el.scrollTop = extent;
  });
  await page.getByText('确定', { exact: true }).click();
  await expect(rows.nth(2)).toContainText('酸奶');
  await expect(rows.nth(2)).toContainText('3.5');
  await page.screenshot({ path: shot('09_milk_custom') });

  await page.getByRole('button', { name: '确认调换' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确定更换牛奶方案？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The current plan changes only after the dialog is confirmed and the save succeeds; the chosen
  // milk must still stand in its row.
  await expect(page.getByTestId('milk-current')).toHaveText('当前方案:个性化定制');
  await expect(rows.nth(2)).toContainText('酸奶');
});
