// Cold start of the production build in headless Chromium at 375x667, CPU slowed 4x, once on
// loopback and once on an emulated phone network (150 ms round trip): until the splash has
// painted its logo, and until the root page is interactive for a stored user. The splash's own
// 1.5 s wait is reported apart; the goal is that the app adds < 300 ms to it on the phone network.
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';

// BENCH_OUT / BENCH_APP_PORT / BENCH_PLATFORM_PORT let several developers run it at once.
const OUT = process.env.BENCH_OUT ?? 'dist-bench';
const PLATFORM_PORT = Number(process.env.BENCH_PLATFORM_PORT ?? 4390);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4391);
const PLATFORM = `http://127.0.0.1:${PLATFORM_PORT}/`;
const APP = `http://127.0.0.1:${APP_PORT}/`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SPLASH_WAIT_MS = 1500;
const GOAL_MS = 300;

/**
 * @typedef {{ name: string, conditions?: { latency: number, downloadThroughput: number, uploadThroughput: number } }} NetworkSetting
 * @type {NetworkSetting[]}
 */
const NETWORKS = [
  { name: 'loopback' },
  // every request, lazy chunks included, pays the round trip; bytes per second
  {
    name: 'phone network, 150 ms round trip',
    conditions: { latency: 150, downloadThroughput: 10_000_000 / 8, uploadThroughput: 5_000_000 / 8 },
  },
];

const STORED_USER = {
  first_show_privacy_dialog: 'false',
  schoolName: '朗禾实验中学',
  schoolIp: `${PLATFORM}school/lhsyzx/`,
  schoolCode: 'lhsyzx',
  schoolDomain: `${PLATFORM}school/lhsyzx/`,
  env_api: 'dev-api/',
  dealer_user_info: JSON.stringify({
    accessToken: 'bench',
    studentUser: { studentName: '李小禾', alias: 'S1' },
  }),
};

// Marks, in page time: the logo inserted, the logo painted, the root page's tab bar painted.
const MARKS_SCRIPT = `(() => {
  const marks = {};
  Object.defineProperty(window, '__marks', { value: marks });
  const afterPaint = (name) => requestAnimationFrame(() => setTimeout(() => (marks[name] ??= performance.now()), 0));
  new MutationObserver(() => {
    const logo = document.querySelector('[data-testid="splash-logo"] [data-asset]');
    if (logo && marks.logoInserted === undefined) {
      marks.logoInserted = performance.now();
      // a drawing is painted with the next frame; a picture once it has loaded
      if (!(logo instanceof HTMLImageElement) || (logo.complete && logo.naturalWidth > 0)) afterPaint('logoPainted');
      else logo.addEventListener('load', () => afterPaint('logoPainted'), { once: true });
    }
    if (marks.rootShown === undefined && document.querySelector('[role="tablist"]')) {
      marks.rootShown = performance.now();
      afterPaint('rootInteractive');
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** @param {Record<string, string>} entries */
function seedScript(entries) {
  return `if (!sessionStorage.getItem('bench-seeded')) {
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem('CapacitorStorage.' + key, value);
  }`;
}

/** @typedef {Record<string, number>} Marks */

/** @param {string} url */
async function waitFor(url, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {Record<string, string> | undefined} stored
 * @param {string} mark
 * @param {NetworkSetting} network
 * @returns {Promise<Marks>}
 */
async function measure(browser, stored, mark, network) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network.conditions) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  }
  await page.addInitScript({ content: MARKS_SCRIPT });
  if (stored) await page.addInitScript({ content: seedScript(stored) });
  await page.goto(APP);
  await page.waitForFunction(`window.__marks?.[${JSON.stringify(mark)}] !== undefined`, undefined, {
    timeout: 30_000,
  });
  /** @type {Marks} */
  const marks = await page.evaluate('({ ...window.__marks })');
  await context.close();
  return marks;
}

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

execFileSync('npx', ['vite', 'build', '--bypass-lock', '--outDir', OUT, '--emptyOutDir'], {
  stdio: 'ignore',
  env: { ...process.env, VITE_DEV_GALLERY: '0', VITE_DEV_API_URL: PLATFORM, VITE_DEV_H5_URL: PLATFORM },
});
const servers = [
  spawn('node', ['sample_platform/server.js'], {
    env: { ...process.env, PLATFORM_PORT: String(PLATFORM_PORT), APP_ORIGINS: APP.slice(0, -1) },
    stdio: 'ignore',
    detached: true,
  }),
  spawn(
    'npx',
    ['vite', 'preview', '--bypass-lock', '--port', String(APP_PORT), '--strictPort', '--outDir', OUT],
    {
      stdio: 'ignore',
      detached: true,
    },
  ),
];
try {
  await waitFor(`${PLATFORM}health`);
  await waitFor(APP);
  const executablePath = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  /** @param {number | undefined} value */
  const ms = (value) => `${Math.round(value ?? NaN)} ms`;
  for (const network of NETWORKS) {
    /** @type {number[]} */
    const logo = [];
    /** @type {number[]} */
    const root = [];
    /** @type {number[]} */
    const overhead = [];
    for (let run = 0; run < RUNS; run++) {
      logo.push((await measure(browser, undefined, 'logoPainted', network)).logoPainted ?? NaN);
      const marks = await measure(browser, STORED_USER, 'rootInteractive', network);
      const interactive = marks.rootInteractive ?? NaN;
      root.push(interactive);
      overhead.push(interactive - (marks.logoInserted ?? NaN) - SPLASH_WAIT_MS);
    }
    console.log(`cold start, CPU 4x slower, ${network.name}, median of ${RUNS}:`);
    console.log(`  splash logo painted:              ${ms(median(logo))}`);
    console.log(`  root page interactive (stored):   ${ms(median(root))}`);
    console.log(`  of which the splash's own wait:   ${ms(SPLASH_WAIT_MS)}`);
    const added = median(overhead) ?? NaN;
    console.log(
      `  added by the app after the wait:  ${ms(added)} (${added < GOAL_MS ? 'within' : 'OVER'} the ${GOAL_MS} ms goal)`,
    );
  }
  await browser.close();
} finally {
  // each server leads its own process group: npx's child would otherwise keep the port
  for (const server of servers) if (server.pid !== undefined) process.kill(-server.pid);
}
