import { describe, expect, it } from 'vitest';
import { QueryScoreHistorySubjectScoreListSubjectScoreList } from '@/pages/entity/query_score_history_entity';
import { chartFrame, pixelX, touchedSpots } from './chart_frame';
import { leftTitles, rankSpots, scoreSpots, tooltipEntries, tooltipText } from './score_spots';

const series = (...points: Record<string, string | null>[]) =>
  points.map((p) => QueryScoreHistorySubjectScoreListSubjectScoreList.fromJson(p));
const scores = (...values: (string | null)[]) =>
  series(...values.map((score) => ({ score, gradeRanking: '1' })));

describe('trend points', () => {
  it('puts each exam in the middle of its slot, scaled into 0..5, and leaves "--" out', () => {
    const points = scores('600', '--', '612');
    expect(scoreSpots(points, 750)).toEqual([
      { x: 0.5, y: 4 },
      { x: 2.5, y: 4.08 },
    ]);
    expect([...tooltipEntries(points).keys()]).toEqual(['0', '2']);
  });

  it('five exams, the third without a score: four spots and four labels', () => {
    const points = scores('90', '80', '--', '70', '60');
    expect(scoreSpots(points, 150).map((s) => s.x)).toEqual([0.5, 1.5, 3.5, 4.5]);
    expect([...tooltipEntries(points).keys()]).toEqual(['0', '1', '3', '4']);
  });

  it('reads a rank upside down: rank 1 of 2000 near the top', () => {
    expect(rankSpots(series({ score: '1', gradeRanking: '1' }), 2000)).toEqual([{ x: 0.5, y: 4.9975 }]);
  });

  it.each([
    ['an absent score at the bottom', scores(null), 150, [{ x: 0.5, y: 0 }]],
    ['every score "--": nothing', scores('--', '--'), 150, []],
    [
      'a text that is no number: left out',
      scores('缺考', 'NaN', 'Infinity', '1e999', '75'),
      150,
      [{ x: 4.5, y: 2.5 }],
    ],
    ['a maximum of 0: nothing', scores('75'), 0, []],
    ['a negative maximum: nothing', scores('75'), -150, []],
  ])('%s', (_case, points, max, spots) => {
    expect(scoreSpots(points, max)).toEqual(spots);
    for (const spot of rankSpots(points, max)) expect(Number.isFinite(spot.y)).toBe(true);
  });

  it('labels a spot with its score, or its rank on a rank chart; a mismatch reads empty', () => {
    const points = series({ score: '600', gradeRanking: '12' }, { score: '--', gradeRanking: '30' });
    const entries = tooltipEntries(points);
    expect(tooltipText({ x: 0.5, y: 4 }, entries, false)).toBe('600');
    expect(tooltipText({ x: 0.5, y: 4 }, entries, true)).toBe('12名');
    expect(tooltipText({ x: 1.5, y: 1 }, entries, true)).toBe('');
  });

  it.each([
    [750, false, ['0', '150', '300', '450', '600', '750']],
    [150, false, ['0', '30', '60', '90', '120', '150']],
    [2000, true, ['2000名', '1600名', '1200名', '800名', '400名', '0名']],
  ])('left titles for %s (rank %s)', (max, isRank, titles) => {
    expect(leftTitles(max, isRank)).toEqual(titles);
  });
});

describe('touch along x', () => {
  const frame = chartFrame(340, 4);
  const spots = [
    { x: 0.5, y: 1 },
    { x: 1.5, y: 2 },
  ];
  it.each([
    ['9 px right of the second spot', 9, [{ x: 1.5, y: 2, spotIndex: 1 }]],
    ['9 px left of it', -9, [{ x: 1.5, y: 2, spotIndex: 1 }]],
    ['11 px away', 11, []],
  ])('%s', (_case, offset, touched) => {
    expect(touchedSpots(frame, spots, pixelX(frame, 1.5) + offset)).toEqual(touched);
  });
});
