// Runs the sample platform and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const APP = 'http://127.0.0.1:5173/';
const children = [
  spawn('node', ['sample_platform/server.js'], {
    stdio: 'inherit',
    env: { ...process.env, PLATFORM_PORT: '4180', APP_ORIGINS: 'http://127.0.0.1:5173' },
  }),
  spawn('npx', ['vite', '--port', '5173', '--strictPort'], { stdio: ['inherit', 'ignore', 'inherit'] }),
];

setTimeout(
  () => console.log(`\n  朗禾云vov is running: open ${APP} (a phone viewport, e.g. 375x667)\n`),
  1500,
);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
