// Size of what must arrive before the splash can paint its logo, in a production build: gzip bytes of
// the entry JS, the modules it imports and those index.html preloads, and the CSS index.html names.
// What the splash's decision and the next pages need loads while the logo is on screen.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET = 80 * 1024;
const OUT = process.env.BENCH_OUT ?? 'dist-bench';

execFileSync('npx', ['vite', 'build', '--bypass-lock', '--outDir', OUT, '--emptyOutDir'], {
  stdio: 'ignore',
  env: { ...process.env, VITE_DEV_GALLERY: '0' },
});
const html = readFileSync(`${OUT}/index.html`, 'utf8');
const assets = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? '');
let total = 0;
for (const asset of assets) {
  const size = gzipSync(readFileSync(`${OUT}/${asset}`)).length;
  total += size;
  console.log(`  ${asset.padEnd(48)} ${(size / 1024).toFixed(1)} KB gzip`);
}
const verdict = total <= BUDGET ? 'within' : 'OVER';
console.log(
  `before the splash logo: ${(total / 1024).toFixed(1)} KB gzip (${verdict} the ${BUDGET / 1024} KB budget)`,
);
