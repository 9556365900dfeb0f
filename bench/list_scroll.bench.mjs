// The card's month list scrolled from its top through 500 rows (load-more bringing each next page) in
// headless Chromium at 375x667, CPU slowed 4x: the main-thread tasks over 50 ms during the scroll.
// Goal: none.
import { ms, phonePage, RUNS, storedUser, withApp } from './browser_bench.mjs';

const ROWS = 500;
const STEP_PX = 300;

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} app
 * @param {string} platform
 */
async function measure(browser, app, platform) {
  const { context, page, cdp } = await phonePage(browser, await storedUser(platform));
  // The root page starts the analysis page's chart code in idle time: one long task of its own,
  // not the list's, so the scroll is measured once it has run.
  const analysisFetched = page.waitForResponse((r) => r.url().includes('consumption_analysis_page'), {
    timeout: 30_000,
  });
  await page.goto(app);
  await page.getByRole('button', { name: '一卡通', exact: true }).click();
  const rows = page.getByTestId('consume-row');
  await rows.first().waitFor({ timeout: 30_000 });
  await analysisFetched;
  // Its imports come after it; it has run once an idle moment passes with no new script fetched.
  await page.evaluate(`(async () => {
    const scripts = () => performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script').length;
    const idle = () => new Promise((resolve) => requestIdleCallback(() => resolve(undefined)));
    for (let seen = -1; seen !== scripts(); ) {
      seen = scripts();
      await idle();
    }
  })()`);
  // Playwright installs its page script on a locator's first use (a long task of its own at 4x): done here
  const box = await page.getByTestId('smart-refresher').last().boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`(() => {
    const tasks = [];
    Object.defineProperty(window, '__longTasks', { value: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  })()`);
  for (;;) {
    await page.mouse.wheel(0, STEP_PX);
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))');
    const done = await page.evaluate(`(() => {
      const list = [...document.querySelectorAll('[data-testid="smart-refresher"]')].at(-1);
      if (!list) return false;
      const rowsNow = list.querySelectorAll('[data-testid="consume-row"]').length;
      return rowsNow >= ${ROWS} && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    })()`);
    if (done) break;
  }
  const tasks = /** @type {number[]} */ (await page.evaluate('[...window.__longTasks]'));
  await context.close();
  return tasks;
}

await withApp({ out: 'dist-bench-list', index: 0 }, async (browser, { app, platform }) => {
  await fetch(`${platform}__control/one-card-month-rows`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: ROWS }),
  });
  /** @type {number[]} */
  const counts = [];
  /** @type {number[]} */
  const longest = [];
  for (let run = 0; run < RUNS; run++) {
    const tasks = await measure(browser, app, platform);
    counts.push(tasks.length);
    longest.push(Math.max(0, ...tasks));
  }
  const sorted = (/** @type {number[]} */ v) => [...v].sort((a, b) => a - b);
  const med = (/** @type {number[]} */ v) => sorted(v)[Math.floor(v.length / 2)] ?? NaN;
  console.log(`card month list, ${ROWS} rows scrolled, CPU 4x slower, ${RUNS} runs:`);
  console.log(`  tasks over 50 ms:  min ${Math.min(...counts)}, median ${med(counts)} (goal 0)`);
  console.log(`  longest task:      min ${ms(Math.min(...longest))}, median ${ms(med(longest))}`);
});
