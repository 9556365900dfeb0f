// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ItemTapWidget } from './item_tap_widget';

// Restores real timers even when an assertion throws, so the fake clock can't leak into a later
// test.
afterEach(() => {
  vi.useRealTimers();
});

const WHITE = 'rgb(255, 255, 255)';
const PRESSED = 'rgb(250, 250, 250)';

it('lights up on finger down and returns to white 50 ms after the tap, or at once on cancel', () => {
  // The fake clock must be in place before the click, because the click is what schedules the
  // release timer.
  vi.useFakeTimers();
  const onTap = vi.fn();
  render(<ItemTapWidget onTap={onTap}>row</ItemTapWidget>);
  const row = screen.getByRole('button');
  fireEvent.pointerDown(row);
  expect(row).toHaveStyle({ background: PRESSED });
  fireEvent.click(row);
  expect(onTap).toHaveBeenCalledOnce();
  act(() => {
    // Release is due at 50 ms: at 49 the row is still lit, and one more millisecond whitens it.
    vi.advanceTimersByTime(49);
  });
  expect(row).toHaveStyle({ background: PRESSED });
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(row).toHaveStyle({ background: WHITE });
  fireEvent.pointerDown(row);
  fireEvent.pointerCancel(row);
  expect(row).toHaveStyle({ background: WHITE });
});
