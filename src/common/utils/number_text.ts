/**
 * A real number's text as the platform's apps print it: the shortest decimal that reads back as
 * the same number, with ".0" kept on a whole number (600 -> "600.0"). A value that is not a finite
 * number reads "--", never "NaN".
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return '--';
  if (Object.is(value, -0)) return '0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
