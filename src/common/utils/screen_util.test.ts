/*
 * Checks that the design width switches from 375 to 750 at a layout width of 595, and that scaling
 * follows it.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUtil, designSizeFor, sp, w } from './screen_util';

describe('design size', () => {
  it.each([
    [375, 375],
    [594, 375],
    [595, 750],
    [800, 750],
  ])('width %i uses design width %i', (width, design) => {
    expect(designSizeFor(width)).toEqual({ width: design, height: 667 });
  });

  it('scales lengths and text by width', () => {
    ScreenUtil.configure(750, 1334);
    expect(w(10)).toBe(10);
    // Below 595 the scale is 390 / 375 = 1.04, so 15 becomes 15.6.
    ScreenUtil.configure(390, 844);
    expect(w(375)).toBe(390);
    expect(sp(15)).toBeCloseTo(15.6);
  });
});
