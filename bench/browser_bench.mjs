// What the browser benchmarks share: their ports, the production build, the two servers and Chromium.
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';

// Several developers run benchmarks at once: BENCH_SLOT (else E2E_SLOT) gives each one its own ten
// ports from 4400 (clear of the e2e slots' 4173-4252), and each benchmark its own out folder.
const SLOT = Number(process.env.BENCH_SLOT ?? process.env.E2E_SLOT ?? 0);

/**
 * The ports of one benchmark of a slot: its platform, the platform's web proxy and foreign site, and
 * the app. `index` 0 or 1 lets two benchmarks of one slot run one after the other without waiting
 * for the ports to be freed.
 * @param {0 | 1} index
 */
export function benchPorts(index) {
  const base = 4400 + SLOT * 10 + index * 4;
  return { platform: base, proxy: base + 1, foreign: base + 2, app: base + 3 };
}

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** @param {number[]} values */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** @param {number[]} values */
export const min = (values) => Math.min(...values);

/** @param {number | undefined} value */
export const ms = (value) => `${Math.round(value ?? NaN)} ms`;

/** "min X ms, median Y ms" of some runs. @param {number[]} values */
export const minMedian = (values) => `min ${ms(min(values))}, median ${ms(median(values))}`;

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
 * Fails when something already listens on the port: a server left by an earlier run would answer in
 * place of this run's, with its own build and state, and the figures would be of that one.
 * @param {number} port
 */
async function assertFree(port) {
  await new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () => reject(new Error(`port ${port} is taken: stop what listens there first`)));
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

/**
 * Builds the app into `out` against the benchmark's platform, starts the platform and the app's
 * preview server, and runs `body` with Chromium and the two addresses; then stops everything.
 * @template T
 * @param {{ out: string, index: 0 | 1 }} where
 * @param {(browser: import('@playwright/test').Browser, urls: { app: string, platform: string }) => Promise<T>} body
 * @returns {Promise<T>}
 */
export async function withApp({ out, index }, body) {
  const ports = benchPorts(index);
  const platform = `http://127.0.0.1:${ports.platform}/`;
  const app = `http://127.0.0.1:${ports.app}/`;
  for (const port of Object.values(ports)) await assertFree(port);
  execFileSync('npx', ['vite', 'build', '--bypass-lock', '--outDir', out, '--emptyOutDir'], {
    stdio: 'ignore',
    env: { ...process.env, VITE_DEV_GALLERY: '0', VITE_DEV_API_URL: platform, VITE_DEV_H5_URL: platform },
  });
  const servers = [
    spawn('node', ['sample_platform/server.js'], {
      env: {
        ...process.env,
        PLATFORM_PORT: String(ports.platform),
        WEB_PROXY_PORT: String(ports.proxy),
        FOREIGN_PORT: String(ports.foreign),
        APP_ORIGINS: app.slice(0, -1),
      },
      stdio: 'ignore',
      detached: true,
    }),
    spawn(
      'npx',
      ['vite', 'preview', '--bypass-lock', '--port', String(ports.app), '--strictPort', '--outDir', out],
      {
        stdio: 'ignore',
        detached: true,
      },
    ),
  ];
  try {
    await waitFor(`${platform}health`);
    await waitFor(app);
    const executablePath = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
    try {
      return await body(browser, { app, platform });
    } finally {
      await browser.close();
    }
  } finally {
    // each server leads its own process group: npx's child would otherwise keep the port
    for (const server of servers) {
      try {
        if (server.pid !== undefined) process.kill(-server.pid);
      } catch {
        // it has already gone (a port that was taken); the error above says why
      }
    }
  }
}

/**
 * A phone-sized page whose CPU runs 4x slower, with the stored settings seeded before the app starts.
 * @param {import('@playwright/test').Browser} browser
 * @param {Record<string, string>} stored
 */
export async function phonePage(browser, stored) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript({
    content: `if (!sessionStorage.getItem('bench-seeded')) {
      sessionStorage.setItem('bench-seeded', '1');
      for (const [key, value] of Object.entries(${JSON.stringify(stored)})) localStorage.setItem('CapacitorStorage.' + key, value);
    }`,
  });
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** In page time: when the frame after now has been painted. */
export const AFTER_PAINT =
  'new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)))';

/**
 * A parent of the sample platform's first family, signed in there for a token pair it issued.
 * @param {string} platform
 */
export async function storedUser(platform) {
  const school = `${platform}school/lhsyzx/`;
  const reply = await fetch(`${school}dev-api/auth/appLoginByCode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000', code: '123456', userName: '李小禾' }),
  });
  const { data } = /** @type {{ data: { access_token: string, refresh_token: string } }} */ (
    await reply.json()
  );
  return {
    first_show_privacy_dialog: 'false',
    schoolName: '朗禾实验中学',
    schoolIp: school,
    schoolCode: 'lhsyzx',
    schoolDomain: school,
    env_api: 'dev-api/',
    dealer_user_info: JSON.stringify({
      accessToken: data.access_token,
      userRefreshToken: data.refresh_token,
      isVip: true,
      studentUser: { studentName: '李小禾', studentId: '10086', alias: 'S1' },
    }),
  };
}
