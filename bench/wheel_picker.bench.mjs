// A one-wheel picker of 1,000 rows (and 3,000) opened in headless Chromium at 375x667, CPU slowed 4x:
// from the call that opens it to its first painted frame, and to the frame after that (any work the
// wheel does once shown). Goal: 1,000 rows under 100 ms.
import { execFileSync, spawn } from 'node:child_process';
import { AFTER_PAINT, benchPorts, minMedian, phonePage, RUNS } from './browser_bench.mjs';
import { chromium } from '@playwright/test';

const OUT = 'dist-bench-wheel';
const { app: port } = benchPorts(1);

execFileSync(
  'npx',
  [
    'vite',
    'build',
    'bench/wheel_picker',
    '--config',
    'vite.config.ts',
    '--bypass-lock',
    '--outDir',
    `../../${OUT}`,
    '--emptyOutDir',
  ],
  { stdio: 'ignore' },
);
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    'bench/wheel_picker',
    '--config',
    'vite.config.ts',
    '--bypass-lock',
    '--port',
    String(port),
    '--strictPort',
    '--outDir',
    `../../${OUT}`,
  ],
  { stdio: 'ignore', detached: true },
);
try {
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; ; tries++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      if (tries > 100) throw new Error(`${url} did not come up`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  const executablePath = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  for (const rows of [1000, 3000]) {
    /** @type {number[]} */
    const painted = [];
    /** @type {number[]} */
    const settled = [];
    for (let run = 0; run < RUNS; run++) {
      const { context, page, cdp } = await phonePage(browser, {});
      await page.goto(url);
      await page.waitForFunction('typeof window.openPicker === "function"');
      // a picker opened before, as in a running app: the code it shares with this one is warm
      await page.evaluate('window.openPicker(10)');
      await page.evaluate(AFTER_PAINT);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const [start, first, second] = /** @type {number[]} */ (
        await page.evaluate(`(async () => {
          const start = performance.now();
          window.openPicker(${rows});
          const first = await ${AFTER_PAINT};
          const second = await ${AFTER_PAINT};
          return [start, first, second];
        })()`)
      );
      if ((await page.getByText(`${rows / 2 + 1}班`).count()) === 0) throw new Error('middle row not drawn');
      painted.push((first ?? NaN) - (start ?? NaN));
      settled.push((second ?? NaN) - (start ?? NaN));
      await context.close();
    }
    console.log(`wheel picker, ${rows} rows, CPU 4x slower, ${RUNS} runs:`);
    console.log(
      `  open to first paint:  ${minMedian(painted)}${rows === 1000 ? ' (goal under 100 ms)' : ''}`,
    );
    console.log(`  and the next frame:   ${minMedian(settled)}`);
  }
  await browser.close();
} finally {
  try {
    if (server.pid !== undefined) process.kill(-server.pid);
  } catch {
    // it has already gone
  }
}
