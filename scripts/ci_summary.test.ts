// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this file's folder, so the working directory does not matter.
 */
const script = join(import.meta.dirname, 'ci_summary.mjs');

/**
 * Runs the script as a child process, since its result is its output and exit code. The Vitest
 * report is fixed at 5 passes; only the Playwright tests vary.
 */
function summary(e2eTests: { title: string; status: string }[]): { out: string; code: number } {
  const dir = mkdtempSync(join(tmpdir(), 'ci-summary-'));
  const vitest = join(dir, 'vitest.json');
  const e2e = join(dir, 'e2e.json');
  writeFileSync(
    vitest,
    JSON.stringify({ numPassedTests: 5, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0 }),
  );
  // Totals and suite tree come from the same list, so they agree: the script takes its counts from
  // the totals but the flaky titles from the tree.
  const count = (status: string) => e2eTests.filter((t) => t.status === status).length;
  writeFileSync(
    e2e,
    JSON.stringify({
      stats: {
        expected: count('expected'),
        unexpected: count('unexpected'),
        flaky: count('flaky'),
        skipped: 0,
      },
      suites: [
        {
          title: 'lists.spec.ts',
          specs: [],
          suites: [
            {
              title: 'paging',
              specs: e2eTests.map((t) => ({ title: t.title, tests: [{ status: t.status }] })),
            },
          ],
        },
      ],
    }),
  );
  try {
    // `execFileSync` returns only on exit code 0; otherwise it throws an error that carries the
    // output and the code.
    return { out: execFileSync('node', [script, vitest, e2e], { encoding: 'utf8' }), code: 0 };
  } catch (error) {
    const failed = error as { stdout: string; status: number };
    return { out: failed.stdout, code: failed.status };
  }
}

describe('the CI closing lines', () => {
  it('names a road that passed only on its retry and counts it neither passed nor failed', () => {
    const { out, code } = summary([
      { title: 'pages by touch', status: 'expected' },
      { title: 'refresh fails', status: 'flaky' },
    ]);
    // 5 Vitest passes plus 1 expected road make 6; the flaky one adds to neither number.
    expect(out.trim().split('\n')).toEqual([
      '1 flaky: lists.spec.ts › paging › refresh fails',
      '6 passed, 0 failed',
    ]);
    expect(code).toBe(0);
  });

  it('fails the run on a failed road', () => {
    const { out, code } = summary([{ title: 'pages by touch', status: 'unexpected' }]);
    // The space after "0 flaky:" stays, as `trim` touches only the ends of the whole output.
    expect(out.trim().split('\n')).toEqual(['0 flaky: ', '5 passed, 1 failed']);
    expect(code).toBe(1);
  });
});
