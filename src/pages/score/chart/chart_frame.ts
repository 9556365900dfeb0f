import type { Spot } from './score_spots';

/** Width to height of every trend chart. */
export const CHART_ASPECT = 1.7;
/** Around the whole chart, in CSS pixels (not scaled). */
export const CHART_PADDING = { left: 12, top: 0, right: 18, bottom: 12 } as const;
/** Room kept for the left and the bottom titles. */
export const TITLE_ROOM = 24;
/** A touch counts for a spot this near along the x axis, in CSS pixels. */
export const TOUCH_DISTANCE = 10;
export const Y_MAX = 5;

/** Where the plot sits in a chart of a given rendered width. */
export interface ChartFrame {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly xMax: number;
}

/** The x range: one slot per exam; without exam labels, enough slots for the spots. */
export function xMaxOf(labelCount: number, spots: readonly Spot[]): number {
  if (labelCount > 0) return labelCount;
  const last = Math.max(0, ...spots.map((s) => s.x));
  return Math.max(1, Math.ceil(last));
}

export function chartFrame(width: number, xMax: number): ChartFrame {
  const height = width / CHART_ASPECT;
  return {
    width,
    height,
    left: CHART_PADDING.left + TITLE_ROOM,
    right: Math.max(CHART_PADDING.left + TITLE_ROOM, width - CHART_PADDING.right),
    top: CHART_PADDING.top,
    bottom: Math.max(CHART_PADDING.top, height - CHART_PADDING.bottom - TITLE_ROOM),
    xMax: xMax > 0 ? xMax : 1,
  };
}

export function pixelX(frame: ChartFrame, x: number): number {
  return frame.left + (x / frame.xMax) * (frame.right - frame.left);
}

export function pixelY(frame: ChartFrame, y: number): number {
  return frame.bottom - (y / Y_MAX) * (frame.bottom - frame.top);
}

/** A spot under the finger: its value and its position in the line. */
export interface TouchedSpot extends Spot {
  readonly spotIndex: number;
}

/** The spot nearest the pointer along x, when it is within the touch distance; else none. */
export function touchedSpots(frame: ChartFrame, spots: readonly Spot[], pointerX: number): TouchedSpot[] {
  let best: TouchedSpot | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  spots.forEach((spot, spotIndex) => {
    const distance = Math.abs(pixelX(frame, spot.x) - pointerX);
    if (distance <= TOUCH_DISTANCE && distance < bestDistance) {
      best = { ...spot, spotIndex };
      bestDistance = distance;
    }
  });
  return best ? [best] : [];
}
