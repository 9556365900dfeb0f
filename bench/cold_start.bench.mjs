// Cold start of the production build in headless Chromium at 375x667, CPU slowed 4x, on loopback and
// on emulated phone networks (150 ms and 300 ms round trips): until the splash has painted its logo,
// and until the root page's tab bar is visible and painted for a stored user. The splash's own 1.5 s
// wait is reported apart; the goal is that the app adds < 300 ms to it at a 150 ms round trip and
// < 600 ms at 300 ms.
import { median, minMedian, ms, phonePage, RUNS, withApp } from './browser_bench.mjs';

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

/** @param {string} platform */
const storedUser = (platform) => ({
  first_show_privacy_dialog: 'false',
  schoolName: '朗禾实验中学',
  schoolIp: `${platform}school/lhsyzx/`,
  schoolCode: 'lhsyzx',
  schoolDomain: `${platform}school/lhsyzx/`,
  env_api: 'dev-api/',
  dealer_user_info: JSON.stringify({
    accessToken: 'bench',
    studentUser: { studentName: '李小禾', alias: 'S1' },
  }),
});

// Marks, in page time: the logo inserted, the logo painted, the root page's tab bar visible (the
// topmost element at its middle, which also means it takes taps: a page sliding in takes none until
// its slide has ended) and then painted.
const MARKS_SCRIPT = `(() => {
  const marks = {};
  Object.defineProperty(window, '__marks', { value: marks });
  const afterPaint = (name) => requestAnimationFrame(() => setTimeout(() => (marks[name] ??= performance.now()), 0));
  const tabBarVisible = () => {
    const bar = document.querySelector('[role="tablist"]');
    if (!bar) return false;
    const box = bar.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && bar.contains(top);
  };
  const check = () => {
    const logo = document.querySelector('[data-testid="splash-logo"] [data-asset]');
    if (logo && marks.logoInserted === undefined) {
      marks.logoInserted = performance.now();
      // a drawing is painted with the next frame; a picture once it has loaded
      if (!(logo instanceof HTMLImageElement) || (logo.complete && logo.naturalWidth > 0)) afterPaint('logoPainted');
      else logo.addEventListener('load', () => afterPaint('logoPainted'), { once: true });
    }
    if (marks.rootShown === undefined && tabBarVisible()) {
      marks.rootShown = performance.now();
      afterPaint('rootInteractive');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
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
    /** @type {number[]} */
    const root = [];
    /** @type {number[]} */
    const added = [];
    for (let run = 0; run < RUNS; run++) {
      logo.push((await measure(browser, app, {}, 'logoPainted', network)).logoPainted ?? NaN);
      const marks = await measure(browser, app, storedUser(platform), 'rootInteractive', network);
      const interactive = marks.rootInteractive ?? NaN;
      root.push(interactive);
      added.push(interactive - (marks.logoInserted ?? NaN) - SPLASH_WAIT_MS);
    }
    console.log(`cold start, CPU 4x slower, ${network.name}, ${RUNS} runs:`);
    console.log(`  splash logo painted:              ${minMedian(logo)}`);
    console.log(`  root page interactive (stored):   ${minMedian(root)}`);
    console.log(`  of which the splash's own wait:   ${ms(SPLASH_WAIT_MS)}`);
    const verdict =
      network.goal === undefined
        ? ''
        : ` (${median(added) < network.goal ? 'within' : 'OVER'} the ${network.goal} ms goal)`;
    console.log(`  added by the app after the wait:  ${minMedian(added)}${verdict}`);
  }
});
