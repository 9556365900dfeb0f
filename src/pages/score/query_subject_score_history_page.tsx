/*
 * Draws the score and rank trends of one subject from data passed with the route. The argument
 * goes unparsed to the model's setData, which checks and stores it; the content then reads the
 * summary, the chart points and both maxima from the model. A touch on a chart goes back to the
 * model as an exam index and comes out again as a new summary line.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { useRouteArguments } from '@/common/navigator/navigator';
import { HistorySubjectScoreViewModel } from './history_subject_score_view_model';
import { touchHandler } from './score_history_parts';
import { PAGE_BAR_COLOR, ScoreScroll, TrendCharts } from './score_widgets';
import { KeloColors } from '@/common/theme/kelo_colors';

function Content({ model }: { model: HistorySubjectScoreViewModel }) {
  // Only the summary depends on the touched index; the chart points and tooltip entries cover the
  // whole series whichever exam is chosen.
  const onTouch = touchHandler((index) => model.refreshTotalInfo(index));
  // One map serves the tooltips of both charts, so the score and rank charts agree on each exam.
  const entries = model.getCurTotalScore();
  return (
    <ScoreScroll top={0}>
      <div style={{ height: w(12) }} />
      <div
        style={{ fontSize: sp(16), color: color(KeloColors.grey21), whiteSpace: 'pre' }}
      >{`  学期：${model.semesterName}`}</div>
      <div
        data-testid="score-summary"
        style={{
          marginTop: w(12),
          fontSize: sp(14),
          lineHeight: 0.8,
          whiteSpace: 'pre-wrap',
          color: color(KeloColors.grey21),
        }}
      >
        {model.summaryText}
      </div>
      <TrendCharts
        titles={[`${model.subjectName}成绩趋势`, `${model.subjectName}排名趋势`]}
        gap={8}
        scoreSpots={model.getSubjectScoreSpots()}
        rankSpots={model.getSubjectScoreRankSpots()}
        scoreMax={model.scoreMax}
        rankMax={model.rankMax}
        tooltipEntries={entries}
        examLabels={model.examNameList}
        onTouch={onTouch}
      />
    </ScoreScroll>
  );
}

/** One subject's score and rank trends, handed over by the history page. */
export function QuerySubjectCoreHistoryPage() {
  // Typed as unknown because a route can carry anything; setData narrows it and falls back to an
  // empty map, so opening the page without an argument still renders, with "--" as the semester.
  const argument = useRouteArguments<unknown>();
  // the data come with the route: the model never loads, so no status page is ever shown
  const model = usePageModel(
    () => new HistorySubjectScoreViewModel(),
    (m) => m.setData(argument),
  );
  useBaseState();
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr={`${model.subjectName}历史成绩`} backgroundColor={PAGE_BAR_COLOR} />}
      body={<Content model={model} />}
    />
  );
}
