/*
 * Checks that decimalSign judges a text by its digits, so tiny fractions and very long numbers
 * keep their sign.
 */
import { describe, expect, it } from 'vitest';
import { decimalSign } from './decimal_text';

describe('decimalSign', () => {
  it.each([
    ['', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
    ['0', 0],
    ['0.00', 0],
    ['-0', 0],
    ['.5', 1],
    ['0.001', 1],
    [' 12.5 ', 1],
    ['-5', -1],
    ['100000000000000000000000.000000000000000000001', 1],
  ])('%j -> %j', (text, sign) => {
    // toBe tells 0 from -0, so "-0" must give plain 0.
    expect(decimalSign(text)).toBe(sign);
  });
});
