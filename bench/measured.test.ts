/*
 * Checks both detectors of an empty measurement: unmeasuredCases on report objects already parsed,
 * notANumberLines on printed text.
 */
import { describe, expect, it } from 'vitest';
import { notANumberLines, unmeasuredCases } from './measured.mjs';

/**
 * Wraps the cases in one file with one group called "group", hence expected names such as "group >
 * b".
 */
const report = (benchmarks: { name: string; hz?: number | null; sampleCount?: number | null }[]) => ({
  files: [{ groups: [{ fullName: 'group', benchmarks }] }],
});

describe('a benchmark that measures nothing', () => {
  it.each([
    ['a case that threw', report([{ name: 'a', hz: 10, sampleCount: 5 }, { name: 'b' }]), ['group > b']],
    ['a NaN rate', report([{ name: 'a', hz: NaN, sampleCount: 5 }]), ['group > a']],
    ['no samples', report([{ name: 'a', hz: 10, sampleCount: 0 }]), ['group > a']],
    ['no case at all', { files: [] }, ['(no benchmark ran)']],
    ['every case measured', report([{ name: 'a', hz: 10, sampleCount: 5 }]), []],
  ])('is found in a Vitest report: %s', (_, json, expected) => {
    expect(unmeasuredCases(json)).toEqual(expected);
  });

  it('is found in printed figures', () => {
    const output = [
      '  tasks over 50 ms: min 0, median 0',
      '  logo painted: min NaN ms, median NaN ms',
      '  1.2x NaNx',
    ];
    // The third line counts although its NaN is followed by an x: the pattern finds the letters
    // anywhere in a line.
    expect(notANumberLines(output.join('\n'))).toEqual([output[1], output[2]]);
  });
});
