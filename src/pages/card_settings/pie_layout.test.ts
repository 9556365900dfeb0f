import { describe, expect, it } from 'vitest';
import type { PieData } from './consumption_analysis_view_model';
import { LABEL_LINE, LABEL_SIZE, LEGEND_SIZE, pieLayout, piePlace } from './pie_layout';

const NAMES = ['早餐', '午餐', '晚餐', '超市', '水果', '牛奶', '文具', '洗衣', '打印', '淋浴'];
/** The sample platform's months: falling amounts, names numbered after the first ten. */
const month = (count: number): PieData[] =>
  Array.from({ length: count }, (_, i) => {
    const money = 120 - i * 5.5;
    return {
      label: `${NAMES[i % NAMES.length] ?? ''}${i >= NAMES.length ? i : ''}${money.toFixed(1)}元`,
      value: money,
      color: 0xff387fe8,
    };
  });
/** A wide face: every character as wide as the font is high. */
const MEASURE = {
  label: (text: string) => [...text].length * LABEL_SIZE,
  legend: (text: string) => [...text].length * LEGEND_SIZE,
};
const WIDTH = 375;
const SPARE = 320;

describe('the pie above its legend', () => {
  it.each([6, 15, 20])('%i categories: pie, labels and legend apart, nothing cut at the sides', (count) => {
    const slices = month(count);
    const layout = pieLayout(slices, WIDTH, MEASURE);
    const height = Math.max(SPARE, layout.minHeight);
    const { bandHeight, radius } = piePlace(layout, height);
    expect(bandHeight + layout.legendHeight).toBeLessThanOrEqual(height);
    // one label row per slice of the busier side (at most all of them) fits in the band
    expect(bandHeight).toBeGreaterThanOrEqual(Math.ceil(count / 2) * 16);
    expect(2 * radius).toBeLessThan(bandHeight);
    const widest = Math.max(...slices.map((slice) => MEASURE.label(slice.label)));
    // rim, connector, the chart's 5 before the text, the text, its 10 from the edge
    const reach = radius + LABEL_LINE.length + LABEL_LINE.length2 + 5 + widest;
    expect(reach).toBeLessThanOrEqual(WIDTH / 2 - 10);
  });

  it('a usual month fits the space under the chip without growing the page', () => {
    expect(pieLayout(month(6), WIDTH, MEASURE).minHeight).toBeLessThanOrEqual(SPARE);
  });
});
