/*
 * Checks how byte counts become size text: below 1 reads empty, decimals are cut and disappear at
 * zero (1034 gives "1KB"), and GB is the top unit.
 */
import { describe, expect, it } from 'vitest';
import { KeloFileUtil } from './kelo_file_util';

describe('KeloFileUtil.getRollupSize', () => {
  it.each([
    [0, ''],
    [0.5, ''],
    [500, '500B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1100, '1.07KB'],
    [1536, '1.50KB'],
    [1034, '1KB'],
    [1034 + 10, '1.01KB'],
    [1048576, '1MB'],
    [1024 ** 3 * 1.25, '1.25GB'],
    [1024 ** 4, '1024GB'],
    [1024 ** 4 * 3 + 1024 ** 3 * 512 + 1024 ** 2 * 512, '3584.50GB'],
  ])('%d bytes is "%s"', (size, text) => {
    expect(KeloFileUtil.getRollupSize(size)).toBe(text);
  });
});
