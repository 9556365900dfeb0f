// The card's month list scrolled from its top through 500 and through 2,000 rows (load-more bringing
// each next page) in headless Chromium at 375x667, CPU slowed 4x: the DOM nodes and the JS heap once
// the scroll has ended (after a garbage collection), and the main-thread tasks over 50 ms during the
// scroll, garbage-collection pauses among them (a pause outside any task is a long task of its own).
// Goals: DOM nodes within 10 % and heap growth under 2 MB from 500 to 2,000 rows; no task over 50 ms.
import { median, min, ms, phonePage, RUNS, storedUser, withApp } from './browser_bench.mjs';
import { longTasksOf } from './long_tasks.mjs';

const SIZES = [500, 2000];
const STEP_PX = 300;
/**
 * The main thread's tasks and V8's collections, nothing more. The timeline's categories record every
 * node styled, laid out and painted: in a 2,000-row scroll that was about a third of the main thread's
 * time, and it made frames long that are not.
 */
const TRACE_CATEGORIES = ['toplevel', 'v8'];

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} app
 * @param {string} platform
 * @param {number} rows
 */
async function measure(browser, app, platform, rows) {
  const { context, page, cdp } = await phonePage(browser, await storedUser(platform));
  // The root page starts the analysis page's chart code in idle time: one long task of its own,
  // not the list's, so the scroll is measured once it has run.
  const analysisFetched = page.waitForResponse((r) => r.url().includes('consumption_analysis_page'), {
    timeout: 30_000,
  });
  await page.goto(app);
  await page.getByRole('button', { name: '一卡通', exact: true }).click();
  await page.getByTestId('consume-row').first().waitFor({ timeout: 30_000 });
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
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  for (;;) {
    await page.mouse.wheel(0, STEP_PX);
    await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))');
    // the rows a parent can reach: those drawn, or as many as the list says it holds
    const done = await page.evaluate(`(() => {
      const list = [...document.querySelectorAll('[data-testid="smart-refresher"]')].at(-1);
      if (!list) return false;
      const said = Number(list.querySelector('[aria-setsize]')?.getAttribute('aria-setsize') ?? 0);
      const rowsNow = Math.max(said, list.querySelectorAll('[data-testid="consume-row"]').length);
      return rowsNow >= ${rows} && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    })()`);
    if (done) break;
  }
  /** @type {{ traceEvents: import('./long_tasks.mjs').TraceEvent[] }} */
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const { durations, gcPauses } = longTasksOf(trace.traceEvents);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { durations, gcPauses, nodes, heapMb: usedSize / 2 ** 20 };
}

/** @param {number[]} values */
const minMed = (values, digits = 0) =>
  `min ${min(values).toFixed(digits)}, median ${median(values).toFixed(digits)}`;

await withApp({ out: 'dist-bench-list', index: 0 }, async (browser, { app, platform }) => {
  /** @type {Map<number, { nodes: number[], heap: number[] }>} */
  const bySize = new Map();
  for (const rows of SIZES) {
    await fetch(`${platform}__control/one-card-month-rows`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: rows }),
    });
    /** @type {{ counts: number[], longest: number[], gc: number[], nodes: number[], heap: number[] }} */
    const runs = { counts: [], longest: [], gc: [], nodes: [], heap: [] };
    for (let run = 0; run < RUNS; run++) {
      const { durations, gcPauses, nodes, heapMb } = await measure(browser, app, platform, rows);
      runs.counts.push(durations.length);
      runs.longest.push(Math.max(0, ...durations));
      runs.gc.push(gcPauses);
      runs.nodes.push(nodes);
      runs.heap.push(heapMb);
    }
    bySize.set(rows, runs);
    console.log(`card month list, ${rows} rows scrolled, CPU 4x slower, ${RUNS} runs:`);
    console.log(`  tasks over 50 ms:        ${minMed(runs.counts)} (goal 0)`);
    console.log(`  of them GC pauses:       ${minMed(runs.gc)}`);
    console.log(
      `  longest task:            min ${ms(min(runs.longest))}, median ${ms(median(runs.longest))}`,
    );
    console.log(`  DOM nodes after scroll:  ${minMed(runs.nodes)}`);
    console.log(`  JS heap after scroll:    ${minMed(runs.heap, 1)} MB`);
  }
  const [small, large] = SIZES.map((rows) => bySize.get(rows) ?? { nodes: [NaN], heap: [NaN] });
  if (!small || !large) throw new Error('a size was not measured');
  const nodesGrowth = median(large.nodes) / median(small.nodes) - 1;
  const heapGrowth = median(large.heap) - median(small.heap);
  console.log(`from ${SIZES[0]} to ${SIZES[1]} rows (medians):`);
  console.log(
    `  DOM nodes grow ${(nodesGrowth * 100).toFixed(1)} % (${nodesGrowth <= 0.1 ? 'within' : 'OVER'} the 10 % goal)`,
  );
  console.log(
    `  heap grows ${heapGrowth.toFixed(1)} MB (${heapGrowth < 2 ? 'within' : 'OVER'} the 2 MB goal)`,
  );
});
