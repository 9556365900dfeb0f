// Prints the closing lines of a CI run from the Vitest and Playwright JSON reports. A road that passed
// only on its retry is named on its own line and counted neither passed nor failed: it does not fail
// the run, but it is never hidden.
import { readFileSync } from 'node:fs';

const [vitestReport, playwrightReport] = process.argv.slice(2);
if (!vitestReport || !playwrightReport) throw new Error('usage: ci_summary.mjs <vitest.json> <e2e.json>');
const vitest = JSON.parse(readFileSync(vitestReport, 'utf8'));
const playwright = JSON.parse(readFileSync(playwrightReport, 'utf8'));

/**
 * @typedef {{ title: string, tests: { status: string }[] }} Spec
 * @typedef {{ title?: string, specs?: Spec[], suites?: Suite[] }} Suite
 */

/**
 * The full titles of every spec in a Playwright suite tree whose outcome was "flaky".
 * @param {Suite[]} suites
 * @param {string[]} path
 * @returns {string[]}
 */
function flakyRoads(suites, path = []) {
  return suites.flatMap((suite) => {
    const here = suite.title ? [...path, suite.title] : path;
    const own = (suite.specs ?? [])
      .filter((spec) => spec.tests.some((t) => t.status === 'flaky'))
      .map((spec) => [...here, spec.title].join(' › '));
    return [...own, ...flakyRoads(suite.suites ?? [], here)];
  });
}

const stats = playwright.stats;
const flaky = flakyRoads(playwright.suites ?? []);
const passed = vitest.numPassedTests + stats.expected;
const failed = vitest.numFailedTests + stats.unexpected;
const skipped = vitest.numPendingTests + vitest.numTodoTests + stats.skipped;
console.log(`${flaky.length} flaky: ${flaky.join('; ')}`);
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
if (passed === 0 || failed > 0) process.exit(1);
