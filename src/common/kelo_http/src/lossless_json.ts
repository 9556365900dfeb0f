import { isSafeNumber, parse } from 'lossless-json';

/** Numbers that fit a double stay numbers; longer ones (big ids) arrive as their exact text. */
const parseNumber = (text: string): number | string => (isSafeNumber(text) ? Number(text) : text);

/**
 * A number (where a value starts: the text's start, after ":", "," or "[") of 16 digits or more, a
 * dot among them, or with an exponent: one a double may not hold exactly. Ids given as text do not
 * match; a text that happens to hold such a pattern only costs the slower reading.
 */
const RISKY_NUMBER = /(?:^|[:,[])\s*-?(?:\d(?:\.?\d){15}|\d+(?:\.\d+)?[eE])/;

/** Whether the text may hold a number that `JSON.parse` would round. */
export function mayLosePrecision(text: string): boolean {
  return RISKY_NUMBER.test(text);
}

/** Parses JSON text without losing digits; throws on text that is not JSON. */
export function parseJsonLossless(text: string): unknown {
  // the native parser is several times faster and reads every shorter number exactly
  return mayLosePrecision(text) ? parse(text, null, parseNumber) : (JSON.parse(text) as unknown);
}

/** The client's reply decoding: JSON text becomes its value, anything else stays as it came. */
export function losslessJson(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJsonLossless(data);
  } catch {
    return data;
  }
}
