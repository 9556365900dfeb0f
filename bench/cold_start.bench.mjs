// Cold start of the production build in headless Chromium at 375x667, CPU slowed 4x, on loopback and
// on emulated phone networks (150 ms and 300 ms round trips): until the splash has painted its logo,
// and until the root page's tab bar is visible and painted, and takes taps, for a stored user. The
// splash's own 1.5 s wait is reported apart. Goals: the logo painted in < 700 ms at a 150 ms round
// trip and < 1,000 ms at 300 ms; after the wait, the tab bar visible in < 100 ms at both and taking
// taps in < 300 ms.
import { median, minMedian, ms, phonePage, RUNS, storedUser, withApp } from './browser_bench.mjs';

const SPLASH_WAIT_MS = 1500;

/**
 * @typedef {{ name: string, goals?: { logo: number, visible: number, taps: number }, conditions?: { latency: number, downloadThroughput: number, uploadThroughput: number } }} NetworkSetting
 * @type {NetworkSetting[]}
 */
const NETWORKS = [
  { name: 'loopback' },
  // every request, lazy chunks included, pays the round trip; bytes per second
  {
    name: 'phone network, 150 ms round trip',
    goals: { logo: 700, visible: 100, taps: 300 },
    conditions: { latency: 150, downloadThroughput: 10_000_000 / 8, uploadThroughput: 5_000_000 / 8 },
  },
  {
    name: 'phone network, 300 ms round trip',
    goals: { logo: 1000, visible: 100, taps: 300 },
    conditions: { latency: 300, downloadThroughput: 10_000_000 / 8, uploadThroughput: 5_000_000 / 8 },
  },
];

// Marks, in page time: the logo painted (the page's own, drawn with the document, or else the splash
// page's), the splash page's logo inserted (its 1.5 s wait counts from there), the root page's tab bar visible (its middle
// inside the viewport and its page the topmost page: the bar is in sight, also while its page slides
// in) and then painted, and the tab bar taking taps (the topmost element at its middle: a page sliding
// in takes none until its slide has ended) and then painted. The page is looked at in every frame, as
// a slide moves it without changing the document.
const MARKS_SCRIPT = `(() => {
  const marks = {};
  Object.defineProperty(window, '__marks', { value: marks });
  const painted = (name) => setTimeout(() => (marks[name] ??= performance.now()), 0);
  // seen in a task: painted with the next frame; seen in a frame's callback: with that frame
  const afterPaint = (name, inFrame = false) => (inFrame ? painted(name) : requestAnimationFrame(() => painted(name)));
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
  const checkSplash = (inFrame = false) => {
    const logo = document.querySelector('#page-logo [data-asset], [data-testid="splash-logo"] [data-asset]');
    if (logo && marks.logoShown === undefined) {
      marks.logoShown = performance.now();
      // a drawing is painted with the next frame; a picture once it has loaded
      if (!(logo instanceof HTMLImageElement) || (logo.complete && logo.naturalWidth > 0)) afterPaint('logoPainted', inFrame);
      else logo.addEventListener('load', () => afterPaint('logoPainted'), { once: true });
    }
    if (marks.splashStarted === undefined && document.querySelector('.kelo-route [data-testid="splash-logo"]')) {
      marks.splashStarted = performance.now();
    }
    return marks.logoShown !== undefined && marks.splashStarted !== undefined;
  };
  // The bar is only ever painted by a frame, so it is looked at in frames alone: a look from inside the
  // app's own tasks would lay the page out there, a cost the app does not have.
  const checkBar = () => {
    const bar = document.querySelector('[role="tablist"]');
    if (!bar) return;
    if (marks.rootVisible === undefined && tabBarVisible(bar)) {
      marks.rootVisible = performance.now();
      afterPaint('rootVisiblePainted', true);
    }
    if (marks.rootTakesTaps === undefined && tabBarTakesTaps(bar)) {
      marks.rootTakesTaps = performance.now();
      afterPaint('rootInteractive', true);
    }
  };
  const inserted = new MutationObserver(() => {
    if (checkSplash()) inserted.disconnect();
  });
  inserted.observe(document, { childList: true, subtree: true });
  const everyFrame = () => {
    checkSplash(true);
    checkBar();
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
      const waitEnd = (marks.splashStarted ?? NaN) + SPLASH_WAIT_MS;
      const visible = marks.rootVisiblePainted ?? NaN;
      const taps = marks.rootInteractive ?? NaN;
      root.visible.push(visible);
      root.taps.push(taps);
      root.addedVisible.push(visible - waitEnd);
      root.addedTaps.push(taps - waitEnd);
    }
    const verdict = (/** @type {number[]} */ values, /** @type {number | undefined} */ goal) =>
      goal === undefined ? '' : ` (${median(values) < goal ? 'within' : 'OVER'} the ${goal} ms goal)`;
    console.log(`cold start, CPU 4x slower, ${network.name}, ${RUNS} runs:`);
    console.log(
      `  splash logo painted:                   ${minMedian(logo)}${verdict(logo, network.goals?.logo)}`,
    );
    console.log(`  root tab bar visible (stored user):    ${minMedian(root.visible)}`);
    console.log(`  root tab bar takes taps (stored user): ${minMedian(root.taps)}`);
    console.log(`  of which the splash's own wait:        ${ms(SPLASH_WAIT_MS)}`);
    console.log(
      `  added after the wait, tab bar visible: ${minMedian(root.addedVisible)}${verdict(root.addedVisible, network.goals?.visible)}`,
    );
    console.log(
      `  added after the wait, takes taps:      ${minMedian(root.addedTaps)}${verdict(root.addedTaps, network.goals?.taps)}`,
    );
  }
});
