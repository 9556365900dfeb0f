import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PieChart } from 'echarts/charts';
import { LegendComponent, TooltipComponent } from 'echarts/components';
import { format, init, use as installChartParts, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { PieData } from './consumption_analysis_view_model';
import { LABEL_SIZE, LEGEND_SIZE, pieLayout, piePlace, type PieLayout, type PieMeasure } from './pie_layout';
import { pieOption } from './pie_option';

installChartParts([PieChart, LegendComponent, TooltipComponent, SVGRenderer]);

/**
 * Widths as the chart itself measures them, in its own default face and font text: the chart keeps
 * them, so it does not measure the labels again when it draws them.
 */
const MEASURE: PieMeasure = {
  label: (text) => format.getTextRect(text, `normal normal ${LABEL_SIZE}px sans-serif`).width,
  legend: (text) => format.getTextRect(text, `normal normal ${LEGEND_SIZE}px sans-serif`).width,
};

// The first measure of a text in a face loads the face (the CJK ones are large): done as this code
// loads, in idle time, rather than in the frame the slices arrive.
MEASURE.label('消费');
MEASURE.legend('消费');

interface Drawn {
  readonly layout: PieLayout;
  readonly width: number;
  readonly height: number;
}

/**
 * The month's pie over its legend; it fills its box, and grows the box when the slices need more room.
 * The box is measured in the commit that brings the slices, so the pie is drawn once, in the frame
 * the slices arrive; the chart is given its size rather than reading it from the page.
 */
export function ConsumptionPieChart({ pieList }: { pieList: readonly PieData[] }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | undefined>(undefined);
  const drawn = useRef<Drawn | undefined>(undefined);
  const [width, setWidth] = useState(0);
  // a later resize of the box redraws the pie
  const [resizes, setResizes] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => {
      setWidth(element.clientWidth);
      setResizes((count) => count + 1);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      chart.current?.dispose();
      chart.current = undefined;
      drawn.current = undefined;
    };
  }, []);

  const layout = useMemo(
    () => (width === 0 ? undefined : pieLayout(pieList, width, MEASURE)),
    [pieList, width],
  );

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !layout) return;
    // the box's height once the layout's least height is in place
    const height = element.clientHeight;
    const last = drawn.current;
    if (last?.layout === layout && last.width === width && last.height === height) return;
    const size = { width, height };
    const instance = (chart.current ??= init(element, undefined, { renderer: 'svg', ...size }));
    if (last && (last.width !== width || last.height !== height)) instance.resize(size);
    instance.setOption(pieOption(pieList, piePlace(layout, height)), { notMerge: true });
    drawn.current = { layout, ...size };
  }, [pieList, layout, width, resizes]);

  return (
    <div
      ref={box}
      data-testid="consumption-pie"
      style={{ flex: 1, width: '100%', minHeight: layout?.minHeight ?? 0 }}
    />
  );
}
