import { isSafeNumber, parse } from 'lossless-json';

/** Numbers that fit a double stay numbers; longer ones (big ids) arrive as their exact text. */
const parseNumber = (text: string): number | string => (isSafeNumber(text) ? Number(text) : text);

/** Parses JSON text without losing digits; throws on text that is not JSON. */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, parseNumber);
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
