import { useEffect, useRef } from 'react';
import { PieChart } from 'echarts/charts';
import { LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use as installChartParts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import type { PieData } from './consumption_analysis_view_model';
import { pieOption } from './pie_option';

installChartParts([PieChart, LegendComponent, TooltipComponent, SVGRenderer]);

/** The month's pie; it fills its box and follows the box's size. */
export function ConsumptionPieChart({ pieList }: { pieList: readonly PieData[] }) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ReturnType<typeof init> | undefined>(undefined);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const instance = init(element, undefined, { renderer: 'svg' });
    chart.current = instance;
    const observer = new ResizeObserver(() => instance.resize());
    observer.observe(element);
    return () => {
      observer.disconnect();
      instance.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(pieOption(pieList), { notMerge: true });
  }, [pieList]);

  return (
    <div ref={box} data-testid="consumption-pie" style={{ width: '100%', height: '100%', minHeight: 0 }} />
  );
}
