const DECIMAL = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The sign of a decimal text (-1, 0 or 1), read digit by digit so that no float rounding decides
 * whether an amount is above zero; undefined when the text is no decimal number ("", "abc").
 */
export function decimalSign(text: string): -1 | 0 | 1 | undefined {
  const match = DECIMAL.exec(text.trim());
  if (!match) return undefined;
  if (!/[1-9]/.test(match[2] ?? '')) return 0;
  return match[1] === '-' ? -1 : 1;
}
