// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KeloTheme } from './kelo_theme';
import { hGap, vGap } from './layout_ext';
import { TextStyle } from './text_style';

describe('text styles', () => {
  it('modifiers copy the style with one property changed', () => {
    const base = KeloTheme.of().normalTextStyle;
    const styled = base.medium.shade600;
    // The weight is 600 because medium reads FontWeightExt.medium, not w500; the size 14 is
    // carried over by copyWith.
    expect(styled).toMatchObject({ fontSize: 14, fontWeight: 600, color: 0xff666666 });
    // Runs after the modifiers, so it shows they left base alone. toEqual skips properties that
    // are undefined.
    expect(base).toEqual(new TextStyle({ fontSize: 14 }));
    expect(base.semibold.fontWeight).toBe(base.medium.fontWeight);
    // Only the set properties reach the CSS: no height was given, so lineHeight is absent.
    expect(base.primary.bold.css).toEqual({ fontSize: 14, fontWeight: 700, color: 'rgb(56, 127, 232)' });
  });

  it('gaps of the same number have the same length', () => {
    const { container } = render(
      <>
        {hGap(12)}
        {vGap(12)}
      </>,
    );
    const [h, v] = [...container.children] as HTMLElement[];
    expect(h?.style.width).toBe(v?.style.height);
  });
});
