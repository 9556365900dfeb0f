import { useEffect, useMemo, useRef, useState } from 'react';
import { PieChart } from 'echarts/charts';
import { LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use as installChartParts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { measureTextWidth } from '@/common/widgets/text_measure';
import type { PieData } from './consumption_analysis_view_model';
import { LABEL_SIZE, LEGEND_SIZE, pieLayout, piePlace, type PieMeasure } from './pie_layout';
import { pieOption } from './pie_option';

installChartParts([PieChart, LegendComponent, TooltipComponent, SVGRenderer]);

/** The chart draws its texts in its own default face. */
const CHART_FONT = 'sans-serif';
const MEASURE: PieMeasure = {
  label: (text) => measureTextWidth(text, LABEL_SIZE, CHART_FONT),
  legend: (text) => measureTextWidth(text, LEGEND_SIZE, CHART_FONT),
};

/** The month's pie over its legend; it fills its box, and grows the box when the slices need more room. */
export function ConsumptionPieChart({ pieList }: { pieList: readonly PieData[] }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ReturnType<typeof init> | undefined>(undefined);
  const [size, setSize] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const instance = init(element, undefined, { renderer: 'svg' });
    chart.current = instance;
    const observer = new ResizeObserver(() => {
      instance.resize();
      setSize({ width: element.clientWidth, height: element.clientHeight });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      instance.dispose();
      chart.current = undefined;
    };
  }, []);

  const layout = useMemo(() => pieLayout(pieList, size.width, MEASURE), [pieList, size.width]);

  useEffect(() => {
    if (size.width === 0) return;
    chart.current?.setOption(pieOption(pieList, piePlace(layout, size.height)), { notMerge: true });
  }, [pieList, layout, size]);

  return (
    <div
      ref={box}
      data-testid="consumption-pie"
      style={{ flex: 1, width: '100%', minHeight: size.width === 0 ? 0 : layout.minHeight }}
    />
  );
}
