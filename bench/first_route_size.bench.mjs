// Size of what the first route loads in a production build: gzip bytes of the entry JS, the modules
// it preloads and the CSS named by index.html. Everything else must load lazily.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET = 120 * 1024;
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
console.log(`first route: ${(total / 1024).toFixed(1)} KB gzip (${verdict} the ${BUDGET / 1024} KB budget)`);
