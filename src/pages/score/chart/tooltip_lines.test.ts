/*
 * Checks that tooltipLines wraps a label by measured width, with simple fake measures in place of
 * a font.
 */
import { describe, expect, it } from 'vitest';
import { tooltipLines } from './tooltip_lines';

/** Ten units a character, as a fixed-width font would measure. */
const tenEach = (text: string) => [...text].length * 10;

describe('tooltipLines at most 120 wide', () => {
  it.each([
    ['588', ['588']],
    ['', ['']],
    ['123456789012', ['123456789012']],
    ['1234567890123', ['123456789012', '3']],
    ['第一名第二名第三名第四名第五名', ['第一名第二名第三名第四名', '第五名']],
  ])('%j -> %j', (text, lines) => {
    expect(tooltipLines(text, 120, tenEach)).toEqual(lines);
  });

  it('keeps an emoji sequence whole across a break', () => {
    // Adding the sequence measures 30 against 25, so it moves to its own line and, though too wide
    // even alone, stays unsplit.
    expect(tooltipLines('ab👨‍👩‍👧', 25, (t) => (t.length > 2 ? 30 : t.length * 10))).toEqual(['ab', '👨‍👩‍👧']);
  });
});
