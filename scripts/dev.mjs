// Runs the sample platform and the Vite dev server together; Ctrl-C (or SIGTERM) stops both and
// waits until both have gone, so the ports are free for the next start.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const APP = 'http://127.0.0.1:5173/';
const PLATFORM = 'http://127.0.0.1:4180/';
const STARTUP_LIMIT_MS = 60_000;

// Vite runs as a direct child (not through npx), so the signal reaches the process holding the port.
const children = [
  spawn(process.execPath, ['sample_platform/server.js'], {
    stdio: 'inherit',
    env: { ...process.env, PLATFORM_PORT: '4180', APP_ORIGINS: 'http://127.0.0.1:5173' },
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', '5173', '--strictPort'], {
    stdio: 'inherit',
  }),
];

let stopping = false;

/** @param {number} code */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  const gone = children.map((child) =>
    child.exitCode !== null || child.signalCode !== null
      ? Promise.resolve()
      : new Promise((resolve) => child.once('exit', resolve)),
  );
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  await Promise.all(gone);
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
for (const child of children) child.on('exit', (code) => void stop(code ?? 1));

/** @param {string} url */
async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

const started = Date.now();
while (!stopping) {
  if ((await answers(`${PLATFORM}health`)) && (await answers(APP))) {
    console.log(`\n  朗禾云vov is running: open ${APP} (a phone viewport, e.g. 375x667)\n`);
    break;
  }
  if (Date.now() - started > STARTUP_LIMIT_MS) {
    console.error('the app or the sample platform did not answer within a minute');
    await stop(1);
  }
  await sleep(200);
}
