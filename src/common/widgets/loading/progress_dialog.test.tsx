// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ActivityIndicator } from './progress_dialog';

it('the activity indicator turns its twelve bars with one animation, each bar fading behind the leading one', () => {
  const { container } = render(<ActivityIndicator radius={14} />);
  const spinner = container.firstElementChild as HTMLElement;
  const bars = [...spinner.children] as HTMLElement[];
  // a list's footer shows one for every page it loads: one animation a spinner, not one a bar
  expect([spinner, ...bars].filter((element) => element.style.animation !== '')).toEqual([spinner]);
  expect(spinner.style.animation).toMatch(/steps\(12\)/);
  // from the leading bar backwards (anticlockwise): full, then each one 0.85 / 12 fainter
  const behind = [bars[0], ...bars.slice(1).reverse()].map((bar) => Number(bar?.style.opacity));
  behind.forEach((opacity, trailing) => expect(opacity).toBeCloseTo(1 - (0.85 * trailing) / 12, 5));
});
