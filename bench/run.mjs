// npm run bench: runs every bench/*.bench.mjs in turn, then the Vitest benchmarks (bench/*.bench.ts).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const here = new URL('.', import.meta.url);
const files = readdirSync(here).sort();
let failed = false;
for (const file of files.filter((f) => f.endsWith('.bench.mjs'))) {
  console.log(`\n=== ${file}`);
  failed ||= spawnSync('node', [new URL(file, here).pathname], { stdio: 'inherit' }).status !== 0;
}
if (files.some((f) => f.endsWith('.bench.ts'))) {
  console.log('\n=== vitest bench');
  const run = spawnSync('npx', ['vitest', 'bench', '--run'], { stdio: 'inherit' });
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
