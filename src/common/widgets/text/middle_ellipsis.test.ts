/*
 * Checks middleEllipsis with a made-up measure of fixed character widths, so the expected cuts can
 * be worked out by hand and need no canvas.
 */
import { describe, expect, it } from 'vitest';
import { middleEllipsis } from './middle_ellipsis';

/** Latin letters and digits 1 wide, "." 0.5, CJK 2. */
const measure = (text: string) =>
  [...text].reduce((sum, c) => sum + (c === '.' ? 0.5 : /[\u4e00-\u9fff，。]/.test(c) ? 2 : 1), 0);

describe('middleEllipsis', () => {
  const order = 'DD2024010100000000000000001234567890ABCDEF';

  it.each([
    ['an empty text', '', 5],
    ['a text that fits', 'ABC', 3],
    ['a long order number in a wide box', order, 60],
  ])('leaves %s whole', (_case, text, width) => {
    expect(middleEllipsis(text, width, measure)).toBe(text);
  });

  // The dots are 1.5 wide. At 20 each side may take 9.25, so 9 characters each; at 21 the same 9
  // and 9 leave 1.5, and the head gains one more.
  it.each([20, 21, 13])('cuts a long order number to fit %i with equal head and tail', (width) => {
    const shown = middleEllipsis(order, width, measure);
    const [head = '', tail = ''] = shown.split('...');
    expect(measure(shown)).toBeLessThanOrEqual(width);
    expect(Math.abs(head.length - tail.length)).toBeLessThanOrEqual(1);
    expect(order.startsWith(head) && order.endsWith(tail)).toBe(true);
  });

  // Each character is 2 wide, so 9.25 a side holds four; the 2.5 left over gives the head a fifth.
  it('shortens a Chinese sentence too, measured as one line', () => {
    const sentence = '这是一段很长的中文说明文字用于演示中间省略的效果';
    const shown = middleEllipsis(sentence, 20, measure);
    expect(shown).toContain('...');
    expect(measure(shown)).toBeLessThanOrEqual(20);
    expect(shown.startsWith('这是一段')).toBe(true);
    expect(shown.endsWith('的效果')).toBe(true);
  });
});
