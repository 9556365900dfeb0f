import { color } from '@/common/utils/color';
import type { PieData } from './consumption_analysis_view_model';

/** A tooltip's text up to its first ":" (the slice's label), "-" when there is none. */
export function tooltipText(text: string | undefined): string {
  if (text === undefined) return '-';
  const colon = text.indexOf(':');
  return colon < 0 ? text : text.slice(0, colon);
}

/**
 * The chart's settings: one slice per entry in list order, labels outside on smooth connector
 * lines kept apart, the legend centred below and wrapping, a tooltip on tap, no title.
 */
export function pieOption(pieList: readonly PieData[]) {
  return {
    animation: false,
    tooltip: {
      trigger: 'item' as const,
      triggerOn: 'click' as const,
      confine: true,
      formatter: (params: { name?: string; value?: unknown }) =>
        tooltipText(params.name === undefined ? undefined : `${params.name}:${String(params.value)}`),
    },
    legend: { left: 'center', bottom: 0, type: 'plain' as const, itemGap: 8, textStyle: { fontSize: 12 } },
    series: [
      {
        type: 'pie' as const,
        radius: '45%',
        center: ['50%', '40%'],
        avoidLabelOverlap: true,
        label: { show: true, position: 'outside' as const, formatter: '{b}', fontSize: 11 },
        labelLine: { show: true, smooth: true },
        labelLayout: { moveOverlap: 'shiftY' as const },
        data: pieList.map((slice) => ({
          name: slice.label,
          value: slice.value,
          itemStyle: { color: color(slice.color) },
        })),
      },
    ],
  };
}
