/*
 * Checks the settings object built for the chart without drawing anything: slice data, placement
 * and tooltip wording are read straight from the returned values.
 */
import { describe, expect, it } from 'vitest';
import { pieOption, tooltipText } from './pie_option';

describe('the pie settings', () => {
  it('one slice per entry in order, labels outside on smooth lines, legend centred below, tap tooltips, no title', () => {
    const option = pieOption(
      [
        { label: 'A12.5元', value: 12.5, color: 0xffff6600 },
        { label: 'B30.0元', value: 30, color: 0x80ff6600 },
      ],
      { bandHeight: 240, radius: 80 },
    );
    const [series] = option.series;
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502; a full ff alpha yields the plain
    // rgb form.
    expect(series?.data).toEqual([
      { name: 'A12.5元', value: 12.5, itemStyle: { color: 'rgb(255, 102, 0)' } },
      { name: 'B30.0元', value: 30, itemStyle: { color: 'rgba(255, 102, 0, 0.502)' } },
    ]);
    expect(series?.label.position).toBe('outside');
    expect(series?.labelLine.smooth).toBe(true);
    expect(series?.avoidLabelOverlap).toBe(true);
    expect(option.legend).toMatchObject({ left: 'center', bottom: 0 });
    expect(series).toMatchObject({ top: 0, height: 240, radius: 80, center: ['50%', '50%'] });
    expect(option.tooltip.triggerOn).toBe('click');
    expect(option).not.toHaveProperty('title');
    // The formatter joins name and value to "A12.5元:12.5" and cuts at the first colon, so the
    // amount is not shown twice.
    expect(option.tooltip.formatter({ name: 'A12.5元', value: 12.5 })).toBe('A12.5元');
  });

  it.each([
    ['A12.5元:12.5', 'A12.5元'],
    ['a:b:c', 'a'],
    ['no colon', 'no colon'],
    [undefined, '-'],
  ])('tooltip %s -> %s', (text, shown) => {
    expect(tooltipText(text)).toBe(shown);
  });
});
