import { color } from '@/common/utils/color';
import type { PieData } from './consumption_analysis_view_model';
import { LABEL_LINE, LABEL_SIZE, LEGEND_SIZE, type PiePlace } from './pie_layout';

/** A tooltip's text up to its first ":" (the slice's label), "-" when there is none. */
export function tooltipText(text: string | undefined): string {
  if (text === undefined) return '-';
  const colon = text.indexOf(':');
  return colon < 0 ? text : text.slice(0, colon);
}

/**
 * The chart's settings: one slice per entry in list order, labels outside on smooth connector
 * lines kept apart within the pie's band, the legend centred below and wrapping, a tooltip on tap, no title.
 */
export function pieOption(pieList: readonly PieData[], place: PiePlace) {
  return {
    animation: false,
    tooltip: {
      trigger: 'item' as const,
      triggerOn: 'click' as const,
      confine: true,
      formatter: (params: { name?: string; value?: unknown }) =>
        tooltipText(params.name === undefined ? undefined : `${params.name}:${String(params.value)}`),
    },
    legend: {
      left: 'center',
      bottom: 0,
      type: 'plain' as const,
      itemGap: 8,
      textStyle: { fontSize: LEGEND_SIZE },
    },
    series: [
      {
        type: 'pie' as const,
        top: 0,
        left: 0,
        right: 0,
        height: place.bandHeight,
        radius: place.radius,
        center: ['50%', '50%'],
        avoidLabelOverlap: true,
        label: { show: true, position: 'outside' as const, formatter: '{b}', fontSize: LABEL_SIZE },
        labelLine: { show: true, smooth: true, ...LABEL_LINE },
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
