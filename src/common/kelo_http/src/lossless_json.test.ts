/*
 * Compares `parseJsonLossless` with a plain reading by the lossless-json library, which serves as
 * the reference. The tables check which texts `mayLosePrecision` sends down the lossless path,
 * that the decoded values match the reference either way, that entities built from them agree, and
 * that broken text still throws.
 */
import { isSafeNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { defineEntity } from '@/generated/json/base/json_entity';
import { field } from '@/generated/json/base/json_field';
import { mayLosePrecision, parseJsonLossless } from './lossless_json';

/** The reading every reply had before: numbers that fit a double as numbers, others as their text. */
const losslessReading = (text: string): unknown =>
  parse(text, null, (t: string) => (isSafeNumber(t) ? Number(t) : t));

class Payment extends defineEntity('Payment', {
  orderId: field.text(),
  amount: field.real(),
  count: field.int(),
  rate: field.num(),
  items: field.list('text'),
}) {}

// The flag may err towards caution but must not miss a risk. Fifteen digits give false and sixteen
// give true, although 1234567890123456 still fits a double exactly and is read as a number. Digits
// or an exponent inside quotes do not count.
describe('reply decoding', () => {
  it.each([
    ['small numbers and texts', '{"code":200,"msg":"ok","data":{"count":3,"amount":12.5}}', false],
    ['a decimal given as text and as a number', '{"amount":"2.50","price":2.5,"negative":-0.01}', false],
    ['15 digits', '{"orderId":123456789012345}', false],
    ['nested arrays', '{"rows":[[1,2,[3,-4]],[{"count":5}],[]],"empty":{}}', false],
    ['a date and a phone number', '{"date":"2024-05-01 12:00:00","phone":"13800138000"}', false],
    ['a big id given as text', '{"orderId":"1234567890123456789","note":"1e5"}', false],
    ['a big id', '{"orderId":1234567890123456789,"count":1}', true],
    ['a big number alone', '12345678901234567890', true],
    ['a negative long decimal in a list', '[1, -0.12345678901234567]', true],
    ['16 digits', '{"orderId":1234567890123456}', true],
    ['a long decimal', '{"amount":0.12345678901234567}', true],
    ['an exponent', '{"rate":1.5e3,"tiny":2E-7}', true],
    ['an exponent that overflows', '{"rate":1e400}', true],
    ['big ids in nested arrays', '{"rows":[[98765432109876543210],[{"id":12345678901234567890}]]}', true],
  ])('%s: lossless path %s, same values as before', (_case, text, lossless) => {
    expect(mayLosePrecision(text)).toBe(lossless);
    const before = losslessReading(text);
    expect(parseJsonLossless(text)).toEqual(before);
  });

  // The rows hold the same payment with numbers and texts swapped, so the fields meet both forms;
  // each row is compared with its own reference reading, not with the other row.
  it.each([
    ['{"orderId":1234567890123456789,"amount":2.50,"count":"7","rate":1e2,"items":["a","b"]}'],
    ['{"orderId":"1234567890123456789","amount":"2.50","count":7,"rate":100,"items":["a","b"]}'],
  ])('an entity reads the same values from %s', (text) => {
    expect(Payment.fromJson(parseJsonLossless(text)).toJson()).toEqual(
      Payment.fromJson(losslessReading(text)).toJson(),
    );
  });

  // The last text lacks its closing brace and also has an exponent, the trait that marks the
  // lossless path above, so refusal is not tried on plain text alone.
  it.each([['{"a":'], ['not json'], ['{"a":1e400']])('%s is refused as before', (text) => {
    expect(() => parseJsonLossless(text)).toThrow();
  });
});
