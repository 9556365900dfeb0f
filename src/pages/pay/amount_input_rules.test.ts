/*
 * Feeds the text before and after an edit through the amount rules and checks what stays.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters } from '@/common/widgets/input/text_input_formatter';
import { AMOUNT_RULES } from './amount_input_rules';

describe('the custom amount', () => {
  // "0.000000011" has 11 characters: the length rule leaves "0.00000001", then the pattern cuts it
  // to "0.00".
  it.each([
    ['1000', '10000', '10000'],
    ['1000', '10001', '1000'],
    ['10000', '10000.5', '10000'],
    ['9999.9', '9999.99', '9999.99'],
    ['12.34', '12.345', '12.34'],
    ['', '.5', ''],
    ['', 'abc', ''],
    ['12', '12a', '12'],
    ['1234567.12', '1234567.123', '1234567.12'],
    ['0.00000001', '0.000000011', '0.00'],
    ['', '20000元', ''],
    ['', '15000abc', ''],
    ['12', '10001.5元', '12'],
    ['12', '500元', '500'],
  ])('%j then %j keeps %j', (before, typed, kept) => {
    expect(applyFormatters(before, typed, AMOUNT_RULES)).toBe(kept);
  });
});
