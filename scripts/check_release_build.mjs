// Builds the app for release and fails when the bundle carries an address of the dev or stag
// presets (the sample platform's 127.0.0.1 among them), or the build settings as a whole (their
// names): a release build holds only the release settings it reads, each by its own name.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnv } from 'vite';

const work = mkdtempSync(join(tmpdir(), 'release-build-'));
const asset = join(work, '.env.prod');
const outDir = join(work, 'dist');
writeFileSync(asset, 'APP_ENV=release\n');

/** The settings of one environment that name an address or a host (build settings and their overrides). */
const settings = loadEnv('production', 'build_settings', 'VITE_');
/** @param {string} prefix */
const addressesOf = (prefix) =>
  Object.entries(settings)
    .filter(([key, value]) => key.startsWith(prefix) && /_(?:URL|HOST)$/.test(key) && value !== '')
    .map(([, value]) => value);
const release = new Set(addressesOf('VITE_RELEASE_'));
const forbidden = [
  '127.0.0.1',
  'VITE_',
  ...new Set([...addressesOf('VITE_DEV_'), ...addressesOf('VITE_STAG_')].filter((a) => !release.has(a))),
];

/** @type {(dir: string) => string[]} */
const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );

try {
  /** @type {NodeJS.ProcessEnv} */
  const env = { ...process.env, NODE_ENV: 'production', APP_ENV_ASSET: asset };
  delete env.VITE_DEV_GALLERY;
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env,
    stdio: 'inherit',
  });
  const found = filesUnder(outDir).flatMap((/** @type {string} */ file) => {
    const text = readFileSync(file, 'latin1');
    return forbidden
      .filter((address) => text.includes(address))
      .map((address) => `${file.slice(outDir.length + 1)}: ${address}`);
  });
  if (found.length > 0) {
    console.error(`the release build carries dev or stag addresses:\n  ${found.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(`release build: no dev or stag address and no build-setting name in it`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
