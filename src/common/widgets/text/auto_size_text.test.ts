import { describe, expect, it } from 'vitest';
import { fittingFontSize } from './auto_size_text';

// A text 10 characters long, each as wide as the font size.
const measure = (size: number) => size * 10;

describe('fittingFontSize', () => {
  it.each([
    [200, 12],
    [115, 11],
    [100, 10],
    [60, 10],
    [0, 12],
  ])('width %d -> %d', (width, size) => {
    expect(fittingFontSize(width, measure, { max: 12, min: 10 })).toBe(size);
  });
});
