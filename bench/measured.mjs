// A benchmark that measures nothing fails: what says so in its output.

/**
 * The cases of a Vitest benchmark report (`--outputJson`) that have no measurement: no finite
 * rate, or no samples (a case that threw is reported without either).
 * @param {{ files?: { groups?: { fullName?: string, benchmarks?: { name: string, hz?: number | null, sampleCount?: number | null }[] }[] }[] }} report
 * @returns {string[]}
 */
export function unmeasuredCases(report) {
  const cases = (report.files ?? []).flatMap((file) =>
    (file.groups ?? []).flatMap((group) =>
      (group.benchmarks ?? []).map((b) => ({ name: `${group.fullName ?? ''} > ${b.name}`, b })),
    ),
  );
  if (cases.length === 0) return ['(no benchmark ran)'];
  return cases
    .filter(({ b }) => !Number.isFinite(b.hz ?? NaN) || !((b.sampleCount ?? 0) > 0))
    .map(({ name }) => name);
}

/**
 * The lines of a benchmark's printed figures that show a figure that is not a number.
 * @param {string} output
 * @returns {string[]}
 */
export function notANumberLines(output) {
  return output.split('\n').filter((line) => /NaN|Infinity/.test(line));
}
