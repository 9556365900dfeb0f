// @vitest-environment jsdom
// The score history's two total charts (score and rank) for a semester of 30 exams: building the
// points from the series and drawing both SVGs into the DOM (jsdom), as the page does on each build.
import { cleanup, render } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import { bench, describe } from 'vitest';
import { QueryScoreHistorySubjectScoreListSubjectScoreList } from '../src/pages/entity/query_score_history_entity';
import { LineChartQueryScore } from '../src/pages/score/chart/line_chart_query_score';
import { rankSpots, scoreSpots, tooltipEntries } from '../src/pages/score/chart/score_spots';
import { stubLayoutWidth } from '../src/test/layout';

const EXAMS = 30;
const examNames = Array.from({ length: EXAMS }, (_, i) => `第${i + 1}次`);
const series = examNames.map((_, i) =>
  QueryScoreHistorySubjectScoreListSubjectScoreList.fromJson(
    i % 7 === 3
      ? { score: '--', classRanking: '--', gradeRanking: '--' }
      : {
          score: String(480 + ((i * 37) % 200)),
          classRanking: String(1 + (i % 40)),
          gradeRanking: String(20 + i * 9),
        },
  ),
);

// jsdom lays nothing out: the charts are drawn at a phone's chart width
stubLayoutWidth(351);

function bothCharts() {
  const entries = tooltipEntries(series);
  const common = { tooltipEntries: entries, examLabels: examNames, onTouch: () => undefined };
  return createElement(
    Fragment,
    null,
    createElement(LineChartQueryScore, {
      ...common,
      spots: scoreSpots(series, 750),
      maxValue: 750,
      isRank: false,
    }),
    createElement(LineChartQueryScore, {
      ...common,
      spots: rankSpots(series, 2000),
      maxValue: 2000,
      isRank: true,
    }),
  );
}

describe(`score history, ${EXAMS} exams`, () => {
  bench('points and labels of both charts', () => {
    scoreSpots(series, 750);
    rankSpots(series, 2000);
    tooltipEntries(series);
  });
  bench('draw both charts (points, SVG, DOM commit)', () => {
    const { container } = render(bothCharts());
    if (container.querySelectorAll('circle').length === 0) throw new Error('nothing drawn');
    cleanup();
  });
});
