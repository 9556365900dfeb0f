// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './use_long_press';

/** A title that, held, gives way to a page with a row under the finger. */
function Pages({ onRow }: { onRow: () => void }) {
  const [next, setNext] = useState(false);
  const press = useLongPress(() => setNext(true));
  return next ? (
    <button type="button" onClick={onRow}>
      朗禾实验中学
    </button>
  ) : (
    <div {...press}>朗禾云vov</div>
  );
}

// Fake timers let the hold pass at once and keep the swallowing in force between lift and click.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('a long press that navigated does not click on the next page; a later tap does', () => {
  const onRow = vi.fn();
  render(<Pages onRow={onRow} />);
  fireEvent.pointerDown(screen.getByText('朗禾云vov'));
  act(() => {
    vi.advanceTimersByTime(LONG_PRESS_MS);
  });
  const row = screen.getByRole('button', { name: '朗禾实验中学' });
  // The press began on the title, but the finger lifts on the row that replaced it, as in a
  // browser.
  fireEvent.pointerUp(row);
  // Stopped at the window in the capture phase, before the row's handler.
  fireEvent.click(row);
  expect(onRow).not.toHaveBeenCalled();
  // The swallowing ended with that one click, so this one gets through.
  fireEvent.click(row);
  expect(onRow).toHaveBeenCalledTimes(1);
});
