import type { PieData } from './consumption_analysis_view_model';

/** Font sizes of the slice labels and the legend. */
export const LABEL_SIZE = 11;
export const LEGEND_SIZE = 12;

const LEGEND = { icon: 25, textGap: 5, itemGap: 8, itemHeight: 14, padding: 5 } as const;
/** The two segments of a label's connector. */
export const LABEL_LINE = { length: 12, length2: 12 } as const;
/** From the rim to a label's text: the connector and the chart's 5 between line and text. */
const LABEL_REACH = LABEL_LINE.length + LABEL_LINE.length2 + 5;
/** Kept clear at the box's sides (the chart cuts labels that come closer). */
const SIDE_ROOM = 14;
/** Above and below the pie: a connector and one label. */
const END_ROOM = 32;
/** One label's line when the labels of a side are stacked. */
const LABEL_ROW = 16;
const LEGEND_GAP = 10;
const MIN_RADIUS = 36;

/** Text widths at the chart's font sizes. */
export interface PieMeasure {
  label(text: string): number;
  legend(text: string): number;
}

/** Where the pie goes in a box of the given width, and how tall the box must at least be. */
export interface PieLayout {
  readonly minHeight: number;
  readonly legendHeight: number;
  /** The radius the labels' width allows. */
  readonly widestRadius: number;
}

/** The pie and its labels keep to a band at the top of the box; the legend sits under it. */
export interface PiePlace {
  readonly bandHeight: number;
  readonly radius: number;
}

function legendRows(texts: readonly string[], width: number, measure: PieMeasure): number {
  const room = width - 2 * LEGEND.padding;
  let rows = 0;
  let used = 0;
  for (const text of texts) {
    const item = LEGEND.icon + LEGEND.textGap + measure.legend(text);
    if (rows === 0 || used + LEGEND.itemGap + item > room) {
      rows += 1;
      used = item;
    } else {
      used += LEGEND.itemGap + item;
    }
  }
  return rows;
}

/** How many labels stand on the busier side: slices run clockwise from twelve o'clock. */
function busierSide(pieList: readonly PieData[]): number {
  const total = pieList.reduce((sum, slice) => sum + Math.max(slice.value, 0), 0);
  let before = 0;
  let right = 0;
  for (const slice of pieList) {
    const share = total > 0 ? Math.max(slice.value, 0) / total : 1 / pieList.length;
    const middle = (before + share / 2) * 2 * Math.PI;
    if (Math.sin(middle) >= 0) right += 1;
    before += share;
  }
  return Math.max(right, pieList.length - right);
}

export function pieLayout(pieList: readonly PieData[], width: number, measure: PieMeasure): PieLayout {
  const rows = legendRows(
    pieList.map((slice) => slice.label),
    width,
    measure,
  );
  const legendHeight =
    rows === 0 ? 0 : rows * LEGEND.itemHeight + (rows - 1) * LEGEND.itemGap + 2 * LEGEND.padding;
  const widestLabel = Math.max(0, ...pieList.map((slice) => measure.label(slice.label)));
  const widestRadius = Math.max(MIN_RADIUS, width / 2 - LABEL_REACH - widestLabel - SIDE_ROOM);
  const pieHeight = Math.max(2 * (widestRadius + END_ROOM), busierSide(pieList) * LABEL_ROW + 2 * SIDE_ROOM);
  return { minHeight: pieHeight + LEGEND_GAP + legendHeight, legendHeight, widestRadius };
}

/** The pie's band (from the box's top) and radius in a box this tall: above the legend, in the space it leaves. */
export function piePlace(layout: PieLayout, height: number): PiePlace {
  const bandHeight = Math.max(0, height - layout.legendHeight - LEGEND_GAP);
  const radius = Math.max(MIN_RADIUS, Math.min(layout.widestRadius, bandHeight / 2 - END_ROOM));
  return { bandHeight, radius };
}
