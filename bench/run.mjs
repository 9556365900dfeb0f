// npm run bench: runs every bench/*.bench.mjs in turn, then the Vitest benchmarks (bench/*.bench.ts).
// A benchmark fails when it exits non-zero, and when it measured nothing (a figure that is not a
// number, a case without samples).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { notANumberLines, unmeasuredCases } from './measured.mjs';

const here = new URL('.', import.meta.url);
const files = readdirSync(here).sort();
let failed = false;
/** @param {string} what @param {string[]} found */
const fail = (what, found) => {
  if (found.length === 0) return;
  failed = true;
  console.error(`${what} measured nothing:\n  ${found.join('\n  ')}`);
};
for (const file of files.filter((f) => f.endsWith('.bench.mjs'))) {
  console.log(`\n=== ${file}`);
  const run = spawnSync('node', [new URL(file, here).pathname], {
    stdio: ['inherit', 'pipe', 'inherit'],
    encoding: 'utf8',
  });
  process.stdout.write(run.stdout ?? '');
  failed ||= run.status !== 0;
  fail(file, notANumberLines(run.stdout ?? ''));
}
if (files.some((f) => f.endsWith('.bench.ts'))) {
  console.log('\n=== vitest bench');
  const report = join(mkdtempSync(join(tmpdir(), 'bench-')), 'report.json');
  const run = spawnSync('npx', ['vitest', 'bench', '--run', '--outputJson', report], { stdio: 'inherit' });
  failed ||= run.status !== 0;
  fail('vitest bench', run.status === 0 ? unmeasuredCases(JSON.parse(readFileSync(report, 'utf8'))) : []);
}
process.exit(failed ? 1 : 0);
