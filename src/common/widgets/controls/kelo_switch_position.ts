// Switch geometry and drag rules. The position runs from 0 (on) to 1 (off).

export interface SwitchMetrics {
  trackWidth: number;
  trackHitWidth: number;
  trackHitHeight: number;
  /** Track height. */
  height: number;
  thumbRadius: number;
}

export const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

export const positionOf = (value: boolean): number => (value ? 0 : 1);

/** Drag update: moving towards the on side (right in left-to-right text) lowers the position. */
export function dragPosition(position: number, dx: number, m: SwitchMetrics, rtl = false): number {
  const delta = dx / (m.trackWidth - m.height);
  return clamp01(rtl ? position + delta : position - delta);
}

/** Drag end: the new value to report, or undefined when the release keeps the current value. */
export function dragEndValue(position: number, value: boolean): boolean | undefined {
  const on = position < 0.5;
  return on === value ? undefined : on;
}

const ON = [0x38, 0x7f, 0xe8];
const OFF = [0xe3, 0xe3, 0xe3];

/** Track colour blended from the active colour (position 0) to the track colour (position 1). */
export function trackColorAt(position: number): string {
  const [r, g, b] = ON.map((on, i) => Math.round(on + ((OFF[i] ?? on) - on) * clamp01(position)));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The thumb's left edge within the hit box; an on switch shows its thumb at the right end. */
export function thumbLeft(position: number, m: SwitchMetrics, rtl = false): number {
  const visual = rtl ? position : 1 - position;
  const trackLeft = (m.trackHitWidth - m.trackWidth) / 2;
  const from = trackLeft + m.height / 2 - m.thumbRadius;
  const to = trackLeft + (m.trackWidth - m.height / 2) - m.thumbRadius;
  return from + (to - from) * visual;
}
