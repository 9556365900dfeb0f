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

if (problems.length > 0) {
  for (const problem of problems) console.error(`capacitor: ${problem}`);
  process.exit(1);
}
console.log(
  `capacitor: ${config.app.appId} "${config.app.appName}", web assets ${config.app.webDir}/, Capacitor ${[...majors][0]}.x: ok`,
);
