/*
 * Checks that priceParts cuts instead of rounding (2.999 gives 99) and drops binary noise.
 */
import { expect, it } from 'vitest';
import { priceParts } from './kelo_price_parts';

// 0.07 * 100 is 7.000000000000001, yet shows 00; -0 gets no minus since -0 < 0 is false.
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
  expect(priceParts(value)).toEqual({ minus, integer, decimal });
});
