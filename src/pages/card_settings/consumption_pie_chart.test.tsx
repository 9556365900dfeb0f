// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PieData } from './consumption_analysis_view_model';
import { ConsumptionPieChart } from './consumption_pie_chart';

/**
 * vi.mock is lifted above the imports, so the objects its factory uses have to be hoisted too.
 */
const chart = vi.hoisted(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }));
const init = vi.hoisted(() => vi.fn(() => chart));
// Only init is replaced: the component's module also calls use and format.getTextRect while it
// loads, and those stay real.
vi.mock('echarts/core', async (original) => ({ ...(await original<object>()), init }));

/** The space the page leaves the chart; the box grows past it to its least height. */
const SPARE = 300;
/**
 * The clientWidth getter reads this at each access, so a test can resize the box midway.
 */
let width = 375;
let reports: (() => void)[] = [];

/**
 * Values fall by one from base: month(6, 50) gives 50 down to 45 under the same labels as
 * month(6).
 */
const month = (count: number, base = 100): PieData[] =>
  Array.from({ length: count }, (_, i) => ({ label: `早餐${i}`, value: base - i, color: 0xff387fe8 }));

beforeEach(() => {
  width = 375;
  reports = [];
  chart.setOption.mockClear();
  chart.resize.mockClear();
  init.mockClear();
  // no canvas here: the chart estimates its text widths
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
  // A regular function, because the height depends on the element's own minHeight, which the
  // component sets from its layout before it measures.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.max(SPARE, Number.parseFloat(this.style.minHeight) || 0);
  });
  // as a browser does, the box is reported after the frame's layout, not while it mounts
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe() {
        reports.push(this.report);
      }
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The callbacks set state, so act flushes the resulting render and effects before the next
 * assertion.
 */
const report = () => act(() => reports.forEach((r) => r()));
const box = () => screen.getByTestId('consumption-pie');

describe('the pie chart', () => {
  it('draws the month once, in the commit that brings it, at the size the box takes', () => {
    render(<ConsumptionPieChart pieList={month(20)} />);
    const height = box().clientHeight;
    expect(height).toBeGreaterThan(SPARE);
    expect(init.mock.calls).toEqual([[box(), undefined, { renderer: 'svg', width, height }]]);
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    // The report reruns the drawing effect, which returns early because layout, width and height
    // match what was last drawn.
    report();
    expect(chart.setOption).toHaveBeenCalledTimes(1);
    expect(chart.resize).not.toHaveBeenCalled();
  });

  it('draws again once for another month or another width, resizing only for the width', () => {
    const { rerender } = render(<ConsumptionPieChart pieList={month(6)} />);
    rerender(<ConsumptionPieChart pieList={month(6, 50)} />);
    expect(chart.setOption).toHaveBeenCalledTimes(2);
    expect(chart.resize).not.toHaveBeenCalled();
    width = 320;
    report();
    expect(chart.setOption).toHaveBeenCalledTimes(3);
    // The new width changes the layout as well, yet both lead to a single resize and a single
    // redraw.
    expect(chart.resize.mock.calls).toEqual([[{ width: 320, height: box().clientHeight }]]);
  });
});
