// Cold start of the production build in headless Chromium at 375x667, CPU slowed 4x, on loopback and
// on emulated phone networks (150 ms and 300 ms round trips): until the splash has painted its logo,
// and until the root page's tab bar is visible and painted, and takes taps, for a stored user. The
// splash's own 1.5 s wait is reported apart; the goal is that the app adds < 300 ms to it (tab bar
// visible) at a 150 ms round trip and < 600 ms at 300 ms.
import { median, minMedian, ms, phonePage, RUNS, storedUser, withApp } from './browser_bench.mjs';

const SPLASH_WAIT_MS = 1500;

/**
 * @typedef {{ name: string, goal?: number, conditions?: { latency: number, downloadThroughput: number, uploadThroughput: number } }} NetworkSetting
 * @type {NetworkSetting[]}
 */
const NETWORKS = [
  { name: 'loopback' },
  // every request, lazy chunks included, pays the round trip; bytes per second
  {
    name: 'phone network, 150 ms round trip',
    goal: 300,
    conditions: { latency: 150, downloadThroughput: 10_000_000 / 8, uploadThroughput: 5_000_000 / 8 },
  },
  {
    name: 'phone network, 300 ms round trip',
    goal: 600,
    conditions: { latency: 300, downloadThroughput: 10_000_000 / 8, uploadThroughput: 5_000_000 / 8 },
  },
];

// Marks, in page time: the logo inserted, the logo painted, the root page's tab bar visible (its middle
// inside the viewport and its page the topmost page: the bar is in sight, also while its page slides
// in) and then painted, and the tab bar taking taps (the topmost element at its middle: a page sliding
// in takes none until its slide has ended) and then painted. The page is looked at in every frame, as
// a slide moves it without changing the document.
const MARKS_SCRIPT = `(() => {
  const marks = {};
  Object.defineProperty(window, '__marks', { value: marks });
  const afterPaint = (name) => requestAnimationFrame(() => setTimeout(() => (marks[name] ??= performance.now()), 0));
  const middleOf = (bar) => {
    const box = bar.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return undefined;
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  const tabBarVisible = (bar) => {
    const middle = middleOf(bar);
    if (!middle || middle.x < 0 || middle.y < 0 || middle.x >= innerWidth || middle.y >= innerHeight) return false;
    const pages = document.querySelectorAll('.kelo-navigator > .kelo-route');
    const topmost = pages[pages.length - 1];
    return topmost !== undefined && topmost.contains(bar) && getComputedStyle(bar).visibility === 'visible';
  };
  const tabBarTakesTaps = (bar) => {
    const middle = middleOf(bar);
    const top = middle && document.elementFromPoint(middle.x, middle.y);
    return top != null && bar.contains(top);
  };
  const check = () => {
    const logo = document.querySelector('[data-testid="splash-logo"] [data-asset]');
    if (logo && marks.logoInserted === undefined) {
      marks.logoInserted = performance.now();
      // a drawing is painted with the next frame; a picture once it has loaded
      if (!(logo instanceof HTMLImageElement) || (logo.complete && logo.naturalWidth > 0)) afterPaint('logoPainted');
      else logo.addEventListener('load', () => afterPaint('logoPainted'), { once: true });
    }
    const bar = document.querySelector('[role="tablist"]');
    if (!bar) return;
    if (marks.rootVisible === undefined && tabBarVisible(bar)) {
      marks.rootVisible = performance.now();
      afterPaint('rootVisiblePainted');
    }
    if (marks.rootTakesTaps === undefined && tabBarTakesTaps(bar)) {
      marks.rootTakesTaps = performance.now();
      afterPaint('rootInteractive');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  const everyFrame = () => {
    check();
    if (marks.rootTakesTaps === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
})();`;

/** @typedef {Record<string, number>} Marks */

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} app
 * @param {Record<string, string>} stored
 * @param {string} mark
 * @param {NetworkSetting} network
 * @returns {Promise<Marks>}
 */
async function measure(browser, app, stored, mark, network) {
  const { context, page, cdp } = await phonePage(browser, stored);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network.conditions) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  }
  await page.addInitScript({ content: MARKS_SCRIPT });
  await page.goto(app);
  await page.waitForFunction(`window.__marks?.[${JSON.stringify(mark)}] !== undefined`, undefined, {
    timeout: 30_000,
  });
  /** @type {Marks} */
  const marks = await page.evaluate('({ ...window.__marks })');
  await context.close();
  return marks;
}

await withApp({ out: 'dist-bench', index: 0 }, async (browser, { app, platform }) => {
  for (const network of NETWORKS) {
    /** @type {number[]} */
    const logo = [];
    /** @type {{ visible: number[], taps: number[], addedVisible: number[], addedTaps: number[] }} */
    const root = { visible: [], taps: [], addedVisible: [], addedTaps: [] };
    for (let run = 0; run < RUNS; run++) {
      logo.push((await measure(browser, app, {}, 'logoPainted', network)).logoPainted ?? NaN);
      const marks = await measure(browser, app, await storedUser(platform), 'rootInteractive', network);
      const waitEnd = (marks.logoInserted ?? NaN) + SPLASH_WAIT_MS;
      const visible = marks.rootVisiblePainted ?? NaN;
      const taps = marks.rootInteractive ?? NaN;
      root.visible.push(visible);
      root.taps.push(taps);
      root.addedVisible.push(visible - waitEnd);
      root.addedTaps.push(taps - waitEnd);
    }
    const verdict = (/** @type {number[]} */ added) =>
      network.goal === undefined
        ? ''
        : ` (${median(added) < network.goal ? 'within' : 'OVER'} the ${network.goal} ms goal)`;
    console.log(`cold start, CPU 4x slower, ${network.name}, ${RUNS} runs:`);
    console.log(`  splash logo painted:                   ${minMedian(logo)}`);
    console.log(`  root tab bar visible (stored user):    ${minMedian(root.visible)}`);
    console.log(`  root tab bar takes taps (stored user): ${minMedian(root.taps)}`);
    console.log(`  of which the splash's own wait:        ${ms(SPLASH_WAIT_MS)}`);
    console.log(
      `  added after the wait, tab bar visible: ${minMedian(root.addedVisible)}${verdict(root.addedVisible)}`,
    );
    console.log(`  added after the wait, takes taps:      ${minMedian(root.addedTaps)}`);
  }
});
