/*
 * Exercises the shared page parts in a real browser: the control gallery, a paged list with its
 * refresh and load-more gestures, the page states and the SMS countdown. The platform's answers
 * are steered through platformControl, which has to be called before the gesture or load it should
 * affect. The gestures go in as real touch, mouse and wheel input, and results are read from
 * status attributes, visible texts and row counts.
 */
import { expect, test, type Page } from '@playwright/test';
import { platformControl } from './platform';
import { reachableRows } from './list_rows';

const items = (page: Page) => page.getByTestId('example-item');
/**
 * Narrows lookups to this route's section, so the same text elsewhere in the document does not
 * match.
 */
const example = (page: Page) => page.locator('section[data-route="/dev_example_list"]');
const list = (page: Page) => example(page).getByTestId('smart-refresher');

/** A finger drag through the browser's touch pipeline (15 steps of `step` px). */
async function touchDrag(page: Page, x: number, y: number, step: number): Promise<void> {
  // A CDP session exists only in Chromium-based browsers, so the touch tests cannot run in others.
  const cdp = await page.context().newCDPSession(page);
  // The constant id makes the browser see one finger moving rather than a new touch per event.
  const point = (py: number) => [{ x, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  // The sign of step sets the direction: from y 560 with -25 the finger ends at 185 and scrolls
  // down the list; from 200 with 12 it ends at 380 and pulls.
  for (let i = 1; i <= 15; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y + step * i) });
  }
  // The protocol wants an empty list here, because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Puts the list at its top and waits until it stays there: a fling from an earlier drag goes on
 * after a jump, and a touch that starts off the top scrolls before it pulls.
 */
async function standAtTop(page: Page): Promise<void> {
  await expect
    .poll(() =>
      list(page).evaluate((el) => {
        // Returns the position found before the reset, so the poll passes only if the list was
        // already at 0. A fling that moved it to 35 since the last round gives 35, and the list is
        // reset again.
        const at = el.scrollTop;
        el.scrollTop = 0;
        return at;
      }),
    )
    .toBe(0);
}

async function openExample(page: Page): Promise<void> {
  await page.goto('/#/dev_example_list');
}

test.beforeEach(async () => {
  await platformControl('reset');
});

test('the gallery shows every control at a phone size', async ({ page }) => {
  await page.goto('/#/dev_gallery');
  const gallery = page.getByTestId('gallery');
  await expect(gallery.getByText('页面休息了，请稍后再试~')).toBeVisible();
  for (const [i, section] of ['状态页', '按钮与导航栏', '输入', '文本与金额', '页面部件'].entries()) {
    // The screenshot covers just the viewport, so each section has to be scrolled in first.
    await page.locator(`[data-gallery-section="${section}"]`).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`gallery_${i}.png`) });
  }
});

test('the example list pages through the platform by touch and reports the end', async ({ page }) => {
  await openExample(page);
  await expect(items(page)).toHaveCount(10);
  await page.screenshot({ path: test.info().outputPath('example_list.png') });

  // Stops at 25 rows or after 12 drags, so a list that no longer loads fails at the poll below
  // instead of looping forever.
  for (let drag = 0; drag < 12 && (await reachableRows(items(page))) < 25; drag++) {
    await touchDrag(page, 180, 560, -25);
    // Lets a running load finish before the next drag.
    await expect(page.locator('[data-load-status="loading"]')).toHaveCount(0);
  }
  await expect.poll(() => reachableRows(items(page))).toBe(25);
  await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('没有更多啦~')).toBeVisible();

  await standAtTop(page);
  // The delay holds the refreshing state long enough for the check to catch it.
  await platformControl('dev-example', { delayMs: 800 });
  await touchDrag(page, 180, 200, 12);
  await expect(page.locator('[data-refresh-status="refreshing"]')).toBeAttached();
  await expect(page.locator('[data-refresh-status="completed"]')).toBeAttached();
  await expect(items(page)).toHaveCount(10);
});

test('a failed pull-to-refresh keeps the items and says so; a failed load-more keeps the page', async ({
  page,
}) => {
  await openExample(page);
  await expect(items(page)).toHaveCount(10);
  // Set only after the first ten items are there, since the test is about keeping them.
  await platformControl('dev-example', { mode: 'error' });
  await touchDrag(page, 180, 200, 12);
  await expect(page.getByText('刷新失败')).toBeVisible();
  await expect(items(page)).toHaveCount(10);

  await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('加载失败')).toBeVisible();
  await platformControl('dev-example', { mode: 'normal' });
  // The next page loads when the footer comes into view again: it must have left the view first, in a
  // frame of its own, or the two jumps land in one frame and nothing came into view.
  await list(page).evaluate((el) => (el.scrollTop = el.scrollTop - 300));
  await expect(page.getByText('加载失败')).not.toBeInViewport();
  await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Ten kept plus ten from page two. Had the failed load moved the page on, page three would come
  // instead, with only five rows, and item 11 would be missing.
  await expect.poll(() => reachableRows(items(page))).toBe(20);
  await expect(page.getByText('示例条目 11', { exact: true })).toBeVisible();
});

test('pull-to-refresh and load-more also work with a mouse drag and the wheel', async ({ browser }) => {
  const context = await browser.newContext({
    hasTouch: false,
    isMobile: false,
    viewport: { width: 375, height: 667 },
  });
  const page = await context.newPage();
  await openExample(page);
  await expect(items(page)).toHaveCount(10);

  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(180, 200);
  await page.mouse.wheel(0, 2000);
  await expect.poll(() => reachableRows(items(page))).toBe(20);

  await list(page).evaluate((el) => (el.scrollTop = 0));
  await platformControl('dev-example', { delayMs: 600 });
  await page.mouse.move(180, 200);
  await page.mouse.down();
  // Same path as touchDrag with step 12: from y 200 to 380 in 15 moves.
  for (let i = 1; i <= 15; i++) await page.mouse.move(180, 200 + 12 * i);
  await page.mouse.up();
  await expect(page.locator('[data-refresh-status="refreshing"]')).toBeAttached();
  await expect(items(page)).toHaveCount(10);

  // Without waiting for idle, the next check could match the refresh that the mouse drag started.
  await expect(page.locator('[data-refresh-status="idle"]')).toBeAttached();
  // At the top there is nothing left to scroll, so these six upward steps, 360 px together, act as
  // a pull.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, -60);
  await expect(page.locator('[data-refresh-status="refreshing"]')).toBeAttached();
  await expect(page.locator('[data-refresh-status="completed"]')).toBeAttached();
  await context.close();
});

test('the example page shows its busy, empty, error and no-network states', async ({ page, context }) => {
  await platformControl('dev-example', { delayMs: 1500 });
  await openExample(page);
  await expect(page.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  await expect(items(page)).toHaveCount(10);

  await platformControl('dev-example', { mode: 'empty', delayMs: 0 });
  // Opening the same hash address again would not load a new document; a reload does.
  await page.reload();
  await expect(page.getByText('暂无数据')).toBeVisible();

  await platformControl('dev-example', { mode: 'error' });
  await page.reload();
  await expect(page.getByText('页面休息了，请稍后再试~')).toBeVisible();
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await platformControl('dev-example', { mode: 'normal' });
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(items(page)).toHaveCount(10);

  // Offline from the gallery: the example page's code is loaded already.
  await page.goto('about:blank');
  // Coming from a blank page this is a full load. From the example page only the hash would change
  // and the old document would live on.
  await page.goto('/#/dev_gallery');
  await page.getByRole('button', { name: '示例列表' }).click();
  await expect(items(page)).toHaveCount(10);
  await page.goBack();
  await expect(page.getByTestId('gallery')).toBeVisible();
  // Goes offline only after the example page was visited once, or its code could not be fetched.
  await context.setOffline(true);
  await page.getByRole('button', { name: '示例列表' }).click();
  await expect(example(page).getByText('网络开小差了，请稍后再试！')).toBeVisible();
  await expect(page.getByText('当前网络不可用，请检查您的网络')).toBeVisible();
  await context.setOffline(false);
});

test('the SMS button counts down from 59 after a send and is ready again after a minute', async ({
  page,
}) => {
  // Installed before the page loads, so the page's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await page.goto('/#/dev_gallery');
  const button = page.getByRole('button', { name: '发送验证码' });
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expect(page.getByTestId('loading-progress')).toBeVisible();
  await page.clock.runFor(400);
  // The label has changed, so the button is looked up by its new name; the first locator no longer
  // matches while it counts.
  await expect(page.getByRole('button', { name: '59 s重新获取' })).toBeDisabled();
  await expect(page.getByTestId('loading-progress')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: '58 s重新获取' })).toBeVisible();
  // Started at 59 and seen at 58 one second later, the countdown needs these 58 seconds to run
  // out.
  await page.clock.runFor(58_000);
  await expect(page.getByRole('button', { name: '发送验证码' })).toBeEnabled();
});
