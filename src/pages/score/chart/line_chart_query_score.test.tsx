// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QueryScoreHistorySubjectScoreListSubjectScoreList } from '@/pages/entity/query_score_history_entity';
import { chartFrame, pixelX, type TouchedSpot } from './chart_frame';
import { LineChartQueryScore } from './line_chart_query_score';
import { scoreSpots, tooltipEntries } from './score_spots';
import { stubLayoutWidth } from '@/test/layout';

const WIDTH = 340;

beforeEach(() => stubLayoutWidth(WIDTH));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const points = ['600', '--', '612', 'abc'].map((score) =>
  QueryScoreHistorySubjectScoreListSubjectScoreList.fromJson({ score, gradeRanking: '30' }),
);

function chart(maxValue: number, onTouch: (t: TouchedSpot[]) => void = () => undefined) {
  const labels = ['一调', '二调', '三调', '四调'];
  return render(
    <LineChartQueryScore
      onTouch={onTouch}
      spots={scoreSpots(points, maxValue)}
      tooltipEntries={tooltipEntries(points)}
      examLabels={labels}
      maxValue={maxValue}
      isRank={false}
    />,
  );
}

describe('LineChartQueryScore', () => {
  it('draws a dot per spot with permanent labels, every exam name and the axis titles', () => {
    chart(750);
    const svg = screen.getByTestId('score-chart');
    expect(svg.querySelectorAll('circle')).toHaveLength(2);
    // three entries ("0", "2", "3") but two spots: a label only for each spot
    expect([...svg.querySelectorAll('[data-tooltip]')].map((t) => t.textContent)).toEqual(['600', '612']);
    expect([...svg.querySelectorAll('[data-exam-label]')].map((t) => t.textContent)).toEqual([
      '一调',
      '二调',
      '三调',
      '四调',
    ]);
    for (const title of ['0', '150', '750']) expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('reports a press within 10 px of a spot along x, and none further away', () => {
    const onTouch = vi.fn();
    chart(750, onTouch);
    const svg = screen.getByTestId('score-chart');
    const second = pixelX(chartFrame(WIDTH, 4), 2.5);
    fireEvent.pointerDown(svg, { clientX: second + 9 });
    fireEvent.pointerDown(svg, { clientX: second + 11 });
    expect(onTouch.mock.calls).toEqual([[[{ x: 2.5, y: 4.08, spotIndex: 1 }]], [[]]]);
  });

  it('a maximum of 0 draws no point and writes no NaN or Infinity', () => {
    const { container } = chart(0);
    expect(container.querySelectorAll('circle')).toHaveLength(0);
    expect(container.innerHTML).not.toMatch(/NaN|Infinity/);
  });
});
