// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloPicker } from './kelo_picker';
import { KeloPickerSheet } from './kelo_picker_sheet';
import { PickerDataAdapter } from './picker_adapter';

/**
 * Row r rests in the middle at a scroll offset of r * EXTENT, which the tests use to turn rows
 * into scrollTop values.
 */
const EXTENT = 55;
const HEIGHT = 320;

/**
 * Renders the real sheet in jsdom. prepare is called by hand because the component only attaches
 * its view; showPickerModal normally does this first.
 */
function openSheet(values: readonly string[], selected: number) {
  const onConfirm = vi.fn();
  const picker = new KeloPicker({
    adapter: PickerDataAdapter.of(values),
    selecteds: [selected],
    onConfirm,
    height: HEIGHT,
    itemExtent: EXTENT,
    textStyle: {},
    selectedTextStyle: {},
    cancelTextStyle: {},
    confirmTextStyle: {},
    selectionOverlay: {},
    headerDecoration: {},
    cancelText: '取消',
    confirmText: '确定',
  });
  picker.prepare();
  const view = render(<KeloPickerSheet picker={picker} close={vi.fn()} />);
  const wheel = view.container.querySelector<HTMLElement>('[data-wheel]');
  if (!wheel) throw new Error('no wheel');
  // rows queries the DOM on each call, so it sees the rows drawn at that moment.
  return { onConfirm, wheel, rows: () => [...wheel.querySelectorAll<HTMLElement>('[data-wheel-row]')] };
}

// jsdom neither lays out nor scrolls smoothly: a scroll lands at once
beforeEach(() => {
  Element.prototype.scrollTo = function (this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object') this.scrollTop = options.top ?? this.scrollTop;
  };
});
// Removes the assigned method again so that it does not outlive the test.
afterEach(() => {
  delete (Element.prototype as Partial<Element>).scrollTo;
});

describe('the wheel picker', () => {
  it.each([
    ['a row below', 1, [1]],
    ['a row further below', 2, [2]],
    ['the selected row', 0, [0]],
  ])('a tap on %s brings it to the middle and confirm answers it', (_case, tapped, result) => {
    const { onConfirm, wheel } = openSheet(['事假', '病假', '其他'], 0);
    fireEvent.click(screen.getByText(['事假', '病假', '其他'][tapped] ?? ''));
    // Row 2 has to land at 2 * 55 = 110, and the already selected row stays at 0.
    expect(wheel.scrollTop).toBe(tapped * EXTENT);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(expect.anything(), result);
  });

  it('draws only the rows near the middle of a long wheel, and the ones it is scrolled to', async () => {
    const values = Array.from({ length: 1000 }, (_, i) => `${String(i + 1)}班`);
    const { wheel, rows } = openSheet(values, 500);
    const shown = () => rows().map((row) => Number(row.dataset.wheelRow));
    // Far below the 1000 values, so drawing every row would fail here.
    expect(shown().length).toBeLessThan(60);
    expect(shown()).toContain(500);
    // The frame is awaited inside act so that updates made during it are applied before the rows
    // are read again. Row 900 sits at 900 * 55 = 49500.
    await act(async () => {
      wheel.scrollTop = 900 * EXTENT;
      fireEvent.scroll(wheel);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(shown()).toContain(900);
    expect(shown()).not.toContain(500);
  });
});
