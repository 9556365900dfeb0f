// The consumption analysis page in headless Chromium at 375x667, CPU slowed 4x: the gzip size of
// the scripts the page loads on its first opening (its lazy chunk with echarts), and the time from
// the tap on "消费分析" to the painted pie of 20 categories.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const OUT = process.env.BENCH_OUT ?? 'dist-bench-analysis';
const PLATFORM_PORT = Number(process.env.BENCH_PLATFORM_PORT ?? 4392);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4393);
const PLATFORM = `http://127.0.0.1:${PLATFORM_PORT}/`;
const APP = `http://127.0.0.1:${APP_PORT}/`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const STORED_USER = {
  first_show_privacy_dialog: 'false',
  schoolName: '朗禾实验中学',
  schoolIp: `${PLATFORM}school/lhsyzx/`,
  schoolCode: 'lhsyzx',
  schoolDomain: `${PLATFORM}school/lhsyzx/`,
  env_api: 'dev-api/',
  dealer_user_info: JSON.stringify({
    accessToken: 'bench',
    isVip: true,
    studentUser: { studentName: '李小禾', studentId: '10086', alias: 'S1' },
  }),
};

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

/** @param {number[]} values */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * One opening: the scripts fetched after the tap and the milliseconds to the painted pie.
 * @param {import('@playwright/test').Browser} browser
 */
async function measure(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript({
    content: `for (const [k, v] of Object.entries(${JSON.stringify(STORED_USER)})) localStorage.setItem('CapacitorStorage.' + k, v);`,
  });
  await page.goto(APP);
  await page.getByRole('button', { name: '消费分析', exact: true }).waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  /** @type {string[]} */
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const start = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: '消费分析', exact: true }).click();
  await page.waitForFunction(
    `document.querySelectorAll('[data-testid="consumption-pie"] svg path').length >= 20`,
    undefined,
    { timeout: 30_000, polling: 'raf' },
  );
  const painted = await page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)))',
  );
  await context.close();
  return { scripts, ms: Number(painted) - start };
}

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
  await fetch(`${PLATFORM}__control/analysis-categories`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: 20 }),
  });
  const executablePath = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  /** @type {number[]} */
  const times = [];
  /** @type {string[]} */
  let scripts = [];
  for (let run = 0; run < RUNS; run++) {
    const result = await measure(browser);
    times.push(result.ms);
    if (run === 0) scripts = result.scripts;
  }
  await browser.close();
  const size = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(`${OUT}${path}`)).length, 0);
  console.log(`consumption analysis, CPU 4x slower, median of ${RUNS}:`);
  console.log(
    `  scripts loaded on first opening:  ${(size / 1024).toFixed(1)} KB gzip (${scripts.length} files)`,
  );
  console.log(`  tap to painted pie (20 slices):   ${Math.round(median(times))} ms`);
} finally {
  // each server leads its own process group: npx's child would otherwise keep the port
  for (const server of servers) if (server.pid !== undefined) process.kill(-server.pid);
}
