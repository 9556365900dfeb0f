// The card's month list scrolled from its top through 500 rows (load-more bringing each next page) in
// headless Chromium at 375x667, CPU slowed 4x: the main-thread tasks over 50 ms during the scroll.
// Goal: none. A light trace of the page's main thread also gives the longest task under that mark
// and the tasks over 30 ms, which show a change the 50 ms count alone hides.
import { ms, phonePage, RUNS, storedUser, withApp } from './browser_bench.mjs';

const ROWS = 500;
const STEP_PX = 300;

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} app
 * @param {string} platform
 */
async function measure(browser, app, platform) {
  const { context, page, cdp } = await phonePage(browser, storedUser(platform));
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(`(() => {
    const tasks = [];
    Object.defineProperty(window, '__longTasks', { value: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  })()`);
  /** @typedef {{ name: string, ph: string, pid: number, tid: number, ts: number, dur?: number, args?: { name?: string } }} TraceEvent */
  /** @type {TraceEvent[]} */
  const events = [];
  cdp.on('Tracing.dataCollected', (data) =>
    events.push(.../** @type {TraceEvent[]} */ (/** @type {unknown} */ (data.value))),
  );
  const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'toplevel,blink.user_timing', transferMode: 'ReportEvents' });
  const box = await page.getByTestId('smart-refresher').last().boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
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
  // Ending the trace is work of its own on the page's thread: only tasks before this mark count.
  await page.evaluate("performance.mark('scrolled')");
  await cdp.send('Tracing.end');
  await traced;
  await context.close();
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const end = events.find((e) => e.name === 'scrolled')?.ts ?? Infinity;
  const traces = events
    .filter((e) => e.ts + (e.dur ?? 0) < end)
    .filter(
      (e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => (e.dur ?? 0) / 1000);
  return { tasks, traces };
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
  /** @type {number[]} */
  const over30 = [];
  /** @type {number[]} */
  const tracedLongest = [];
  for (let run = 0; run < RUNS; run++) {
    const { tasks, traces } = await measure(browser, app, platform);
    counts.push(tasks.length);
    longest.push(Math.max(0, ...tasks));
    over30.push(traces.filter((d) => d > 30).length);
    tracedLongest.push(Math.max(0, ...traces));
  }
  const sorted = (/** @type {number[]} */ v) => [...v].sort((a, b) => a - b);
  const med = (/** @type {number[]} */ v) => sorted(v)[Math.floor(v.length / 2)] ?? NaN;
  console.log(`card month list, ${ROWS} rows scrolled, CPU 4x slower, ${RUNS} runs:`);
  console.log(`  tasks over 50 ms:  min ${Math.min(...counts)}, median ${med(counts)} (goal 0)`);
  console.log(`  longest task:      min ${ms(Math.min(...longest))}, median ${ms(med(longest))}`);
  console.log(`  traced, over 30 ms: min ${Math.min(...over30)}, median ${med(over30)}`);
  console.log(`  traced, longest:   min ${ms(Math.min(...tracedLongest))}, median ${ms(med(tracedLongest))}`);
});
