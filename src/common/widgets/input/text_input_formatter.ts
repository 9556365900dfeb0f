import { graphemes } from '@/common/widgets/text/graphemes';

/** Decides the text an edit leaves: the new text, or something else (e.g. the old text). */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

export function applyFormatters(
  oldValue: string,
  newValue: string,
  formatters: readonly TextInputFormatter[],
): string {
  return formatters.reduce((text, formatter) => formatter.formatEditUpdate(oldValue, text), newValue);
}

/** Keeps only the digits. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_old, next) => next.replace(/\D+/g, ''),
};

/** Cuts the text to at most `max` user-perceived characters, never inside an emoji sequence. */
export function lengthLimiting(max: number): TextInputFormatter {
  return { formatEditUpdate: (_old, next) => graphemes(next).slice(0, max).join('') };
}

/** Keeps only the part of the text that the pattern matches from its start ("" when none does). */
export function leadingMatch(pattern: RegExp): TextInputFormatter {
  const anchored = new RegExp(pattern.source.startsWith('^') ? pattern.source : `^(?:${pattern.source})`);
  return { formatEditUpdate: (_old, next) => anchored.exec(next)?.[0] ?? '' };
}
