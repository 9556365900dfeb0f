// Checks the Android wrapper's configuration without an Android SDK: the CLI loads
// capacitor.config.ts and runs the checks `cap add android` and `cap copy` run first.
import { createRequire } from 'node:module';

/**
 * @typedef {{ app: { appId: string, appName: string, webDir: string, extConfig: { plugins?: Record<string, { enabled?: boolean }> } } }} CliConfig
 * @typedef {(config: CliConfig) => Promise<string | null>} CliCheck
 */

const require = createRequire(import.meta.url);
/** @param {string} name */
const cliModule = (name) => require(`@capacitor/cli/dist/${name}.js`);
/** @type {{ loadConfig: () => Promise<CliConfig> }} */
const { loadConfig } = cliModule('config');
/** @type {{ checkAppConfig: CliCheck, checkWebDir: CliCheck }} */
const { checkAppConfig, checkWebDir } = cliModule('common');

const config = await loadConfig();
const plugins = config.app.extConfig.plugins ?? {};
const problems = [await checkAppConfig(config), await checkWebDir(config)].filter(Boolean);
for (const name of ['CapacitorHttp', 'CapacitorCookies']) {
  if (plugins[name]?.enabled !== true)
    problems.push(`${name} must be enabled (requests go through the native layer)`);
}
/** @type {{ dependencies: Record<string, string>, devDependencies: Record<string, string> }} */
const { dependencies, devDependencies } = require('../package.json');
const majors = new Set(
  [...Object.keys(dependencies), ...Object.keys(devDependencies)]
    .filter((name) => name.startsWith('@capacitor/'))
    .map(
      (name) => /** @type {{ version: string }} */ (require(`${name}/package.json`)).version.split('.')[0],
    ),
);
if (majors.size !== 1) problems.push(`@capacitor/* packages span majors ${[...majors].join(', ')}`);

// Plugins of other publishers: each follows Capacitor's major and accepts the installed core.
/** @type {{ satisfies: (version: string, range: string) => boolean }} */
const semver = createRequire(require.resolve('@capacitor/cli/package.json'))('semver');
/** @type {{ version: string }} */
const core = require('@capacitor/core/package.json');
for (const name of ['@capgo/inappbrowser']) {
  if (!(name in dependencies)) {
    problems.push(`${name} must be a dependency`);
    continue;
  }
  /** @type {{ version: string, peerDependencies?: Record<string, string> }} */
  const plugin = require(`${name}/package.json`);
  const major = plugin.version.split('.')[0] ?? '';
  if (!majors.has(major))
    problems.push(`${name} ${plugin.version} is not for Capacitor ${[...majors].join(', ')}`);
  const range = plugin.peerDependencies?.['@capacitor/core'];
  if (range !== undefined && !semver.satisfies(core.version, range))
    problems.push(`${name} wants @capacitor/core ${range}, installed ${core.version}`);
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`capacitor: ${problem}`);
  process.exit(1);
}
console.log(
  `capacitor: ${config.app.appId} "${config.app.appName}", web assets ${config.app.webDir}/, Capacitor ${[...majors][0]}.x, @capgo/inappbrowser: ok`,
);
