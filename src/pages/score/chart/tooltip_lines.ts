import { graphemes } from '@/common/widgets/text/graphemes';

/** The widest a point's label may be drawn; a longer text goes on to further lines. */
export const TOOLTIP_MAX_WIDTH = 120;

/** A label broken into lines no wider than `max` (a single character wider than that stands alone). */
export function tooltipLines(text: string, max: number, width: (text: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const char of graphemes(text)) {
    if (line !== '' && width(line + char) > max) {
      lines.push(line);
      line = '';
    }
    line += char;
  }
  lines.push(line);
  return lines;
}
