/*
 * Pins the money texts: the price view cuts to two decimals, the forms round, and the other
 * helpers keep the amount's own digits.
 */
import { describe, expect, it } from 'vitest';
import { cutToCents, roundedToCents, sentAmount, shortestAmount, yuan } from './money';

describe('cutToCents', () => {
  // The last two rows carry binary noise: 1.15 - 0.01 is slightly below 1.14 and would be cut to
  // 1.13 without the rounding to 10 decimals first. Negative zero must not get a minus.
  it.each([
    [12, false, '12', '00'],
    [12.5, false, '12', '50'],
    [12.345, false, '12', '34'],
    [0.1, false, '0', '10'],
    [123.456, false, '123', '45'],
    [0, false, '0', '00'],
    [-0, false, '0', '00'],
    [-3.5, true, '3', '50'],
    [2.999, false, '2', '99'],
    [1.15 - 0.01, false, '1', '14'],
    [0.07 * 100, false, '7', '00'],
  ])('%d shows minus %s, %s and .%s', (value, minus, integer, decimal) => {
    expect(cutToCents(value)).toEqual({ minus, integer, decimal });
  });
});

describe('the text rules', () => {
  // 1.005 is stored slightly below its decimal value, so it reaches "1.01" only through the
  // epsilon added before rounding.
  it.each([
    ['rounded', roundedToCents(50), '50.00'],
    ['rounded, absent', roundedToCents(undefined), '0.00'],
    ['rounded up', roundedToCents(1.005), '1.01'],
    ['rounded, not a number', roundedToCents(Number.NaN), '0.00'],
    ['shortest, whole', shortestAmount(30), '30.0'],
    ['shortest, not cut', shortestAmount(12.345), '12.345'],
    ['as sent', sentAmount('12.50'), '12.50'],
    ['as sent, absent', sentAmount(undefined), ''],
    ['with the unit', yuan('12.5'), '12.5元'],
    ['a number with the unit', yuan(100), '100元'],
  ])('%s reads %s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
