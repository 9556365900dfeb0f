import type { QueryScoreHistorySubjectScoreListSubjectScoreList as SeriesPoint } from '@/pages/entity/query_score_history_entity';

export type { SeriesPoint };

/** One point of a trend line: x is the exam index plus 0.5, y runs from 0 to 5. */
export interface Spot {
  readonly x: number;
  readonly y: number;
}

/** The texts that stand for "no value" in a series point. */
export const NO_VALUE = '--';

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A series value as a number: absent reads 0, anything that is not a decimal reads undefined. */
function valueOf(text: string | undefined): number | undefined {
  if (text === undefined) return 0;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

function spots(
  points: readonly SeriesPoint[] | undefined,
  maximum: number,
  value: (point: SeriesPoint) => string | undefined,
  scale: (v: number, unit: number) => number,
): Spot[] {
  // a maximum of 0 or less has no scale to draw on
  if (!points || !(maximum > 0) || !Number.isFinite(maximum)) return [];
  const unit = maximum / 5;
  const out: Spot[] = [];
  points.forEach((point, i) => {
    const text = value(point);
    if (text === NO_VALUE) return;
    const v = valueOf(text);
    if (v === undefined) return;
    const y = scale(v, unit);
    if (Number.isFinite(y)) out.push({ x: i + 0.5, y });
  });
  return out;
}

/** Score points: y = score / (maximum / 5); an exam without a score leaves a gap. */
export function scoreSpots(points: readonly SeriesPoint[] | undefined, maximum: number): Spot[] {
  return spots(
    points,
    maximum,
    (p) => p.score,
    (v, unit) => v / unit,
  );
}

/** Rank points: y = 5 - rank / (maximum / 5), so rank 1 is drawn near the top. */
export function rankSpots(points: readonly SeriesPoint[] | undefined, maximum: number): Spot[] {
  return spots(
    points,
    maximum,
    (p) => p.gradeRanking,
    (v, unit) => 5 - v / unit,
  );
}

/** Tooltip sources keyed by exam index in decimal, for every exam that has a score. */
export function tooltipEntries(points: readonly SeriesPoint[] | undefined): Map<string, SeriesPoint> {
  const entries = new Map<string, SeriesPoint>();
  points?.forEach((point, i) => {
    if (point.score !== NO_VALUE) entries.set(String(i), point);
  });
  return entries;
}

/** The exam a spot stands for: its x truncated. */
export function examIndexOf(spot: Spot): number {
  return Math.trunc(spot.x);
}

/** The permanent label over a spot: its score, or its rank and "名" on a rank chart. */
export function tooltipText(spot: Spot, entries: ReadonlyMap<string, SeriesPoint>, isRank: boolean): string {
  const entry = entries.get(String(examIndexOf(spot)));
  if (!entry || entry.score === NO_VALUE) return '';
  if (isRank) return `${entry.gradeRanking ?? NO_VALUE}名`;
  return entry.score ?? NO_VALUE;
}

/** The labels of the y axis from the bottom (0) to the top (5). */
export function leftTitles(maxValue: number, isRank: boolean): string[] {
  const step = maxValue / 5;
  return [0, 1, 2, 3, 4, 5].map((k) => {
    const s = Math.trunc(step * k);
    if (!Number.isFinite(s)) return '';
    return isRank ? `${maxValue - s}名` : String(s);
  });
}
