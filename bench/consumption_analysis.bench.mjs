// The consumption analysis page in headless Chromium at 375x667, CPU slowed 4x: the gzip size of
// the scripts fetched after the tap on "消费分析" on its first opening, and the time from the tap to
// the painted pie of 20 categories, on the first opening (after the root page has been shown and
// left idle) and on the second (back, then the tap again). Goal: first opening under 800 ms.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { AFTER_PAINT, minMedian, phonePage, RUNS, storedUser, withApp } from './browser_bench.mjs';

const OUT = 'dist-bench-analysis';
/** The root page left alone this long before the first tap: what idle time it had. */
const IDLE_MS = 3000;

/**
 * One tap on the entry to the painted pie: from the call of the tap, and from the finger's touch
 * (the pointer-down event), which leaves out Playwright's own checks before it taps.
 * @param {import('@playwright/test').Page} page
 */
async function tapToPie(page) {
  const entry = page.getByRole('button', { name: '消费分析', exact: true });
  await entry.waitFor({ timeout: 30_000 });
  // the wait below installs Playwright's page script on first use (about 80 ms at 4x): not the app's time
  await page.waitForFunction('true', undefined, { polling: 'raf' });
  const start = Number(
    await page.evaluate(`addEventListener('pointerdown', (event) => (window.benchTouch = event.timeStamp),
      { capture: true, once: true }); performance.now()`),
  );
  await entry.click();
  await page.waitForFunction(
    `document.querySelectorAll('[data-testid="consumption-pie"] svg path').length >= 20`,
    undefined,
    { timeout: 30_000, polling: 'raf' },
  );
  const painted = Number(await page.evaluate(AFTER_PAINT));
  const touch = Number(await page.evaluate('window.benchTouch'));
  return { fromCall: painted - start, fromTouch: painted - touch };
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} app
 * @param {string} platform
 */
async function measure(browser, app, platform) {
  const { context, page, cdp } = await phonePage(browser, await storedUser(platform));
  await page.goto(app);
  await page.getByRole('button', { name: '消费分析', exact: true }).waitFor({ timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // what the root page does once shown (its idle-time loading included) happens before the tap
  await page.waitForTimeout(IDLE_MS);
  /** @type {string[]} */
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const first = await tapToPie(page);
  await page.goBack();
  const second = await tapToPie(page);
  await context.close();
  return { scripts, first, second };
}

await withApp({ out: OUT, index: 1 }, async (browser, { app, platform }) => {
  await fetch(`${platform}__control/analysis-categories`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 20 }),
  });
  /** @type {{ fromCall: number, fromTouch: number }[]} */
  const first = [];
  /** @type {{ fromCall: number, fromTouch: number }[]} */
  const second = [];
  /** @type {string[]} */
  let scripts = [];
  for (let run = 0; run < RUNS; run++) {
    const result = await measure(browser, app, platform);
    first.push(result.first);
    second.push(result.second);
    if (run === 0) scripts = result.scripts;
  }
  const size = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(`${OUT}${path}`)).length, 0);
  console.log(`consumption analysis, CPU 4x slower, ${RUNS} runs:`);
  console.log(
    `  scripts fetched after the tap:    ${(size / 1024).toFixed(1)} KB gzip (${scripts.length} files)`,
  );
  /** @param {{ fromCall: number, fromTouch: number }[]} runs */
  const both = (runs) =>
    `${minMedian(runs.map((r) => r.fromTouch))} from the touch; ${minMedian(runs.map((r) => r.fromCall))} from the tap call`;
  console.log(`  tap to painted pie, 1st opening:  ${both(first)} (goal under 800 ms)`);
  console.log(`  tap to painted pie, 2nd opening:  ${both(second)}`);
});
