// Size of what must arrive before the splash's logo is painted, in a production build: the page
// itself, which draws the logo, and the stylesheets it names (they hold its first paint back), in
// gzip bytes. Were the logo left to the app, its entry and what the page preloads would count too.
// They are reported apart: they arrive while the logo is on screen.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const BUDGET = 80 * 1024;
const OUT = process.env.BENCH_OUT ?? 'dist-bench';

execFileSync('npx', ['vite', 'build', '--bypass-lock', '--outDir', OUT, '--emptyOutDir'], {
  stdio: 'ignore',
  env: { ...process.env, VITE_DEV_GALLERY: '0' },
});
const html = readFileSync(`${OUT}/index.html`);
const drawsLogo = /<div id="page-logo"><span data-asset="[^"]+"[^>]*><svg\b/.test(html.toString('utf8'));
// what each tag names, and whether it holds the first paint back: a stylesheet does, a preload does not
const assets = [...html.toString('utf8').matchAll(/<(?:script|link)\b[^>]*>/g)].flatMap(([tag]) => {
  const name = /(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/.exec(tag)?.[1];
  return name === undefined ? [] : [{ name, blocks: /\brel="stylesheet"/.test(tag) }];
});
/** @param {string} name @param {number} size */
const row = (name, size) => console.log(`  ${name.padEnd(48)} ${(size / 1024).toFixed(1)} KB gzip`);
/** @param {string} asset */
const sizeOf = (asset) => gzipSync(readFileSync(`${OUT}/${asset}`)).length;

const page = gzipSync(html).length;
const styles = assets.filter((asset) => asset.blocks).map((asset) => asset.name);
const code = assets.filter((asset) => !asset.blocks).map((asset) => asset.name);
const before = drawsLogo ? ['index.html', ...styles] : ['index.html', ...styles, ...code];
let total = 0;
for (const name of before) {
  const size = name === 'index.html' ? page : sizeOf(name);
  total += size;
  row(name, size);
}
const verdict = total <= BUDGET ? 'within' : 'OVER';
console.log(
  `before the splash logo: ${(total / 1024).toFixed(1)} KB gzip (${verdict} the ${BUDGET / 1024} KB budget)${drawsLogo ? ', the page drawing the logo itself' : ''}`,
);
if (drawsLogo) {
  let later = 0;
  for (const asset of code) later += sizeOf(asset);
  console.log(
    `  the entry and what the page preloads for the wait, while the logo is on screen: ${(later / 1024).toFixed(1)} KB gzip`,
  );
}
