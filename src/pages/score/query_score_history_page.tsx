/*
 * Shows all exams of a semester in one table, with charts for the total score and its rank. The
 * members-only gate creates the model and starts it; the content then reads everything from that
 * model. Picking a semester goes back to the model, touching a chart moves the summary line to
 * another exam, and a subject's trend opens a separate page that receives its data through the
 * route.
 */
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloNormalPicker } from '@/common/widgets/picker/kelo_normal_picker';
import { JumpRouter } from '@/router/jump_router';
import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';
import { MembersOnlyScaffold, useMembersOnlyGate } from '@/pages/widgets/members_only_scaffold';
import { HistoryScoreViewModel } from './history_score_view_model';
import { HistoryTable, MiddleScoreStrip, touchHandler } from './score_history_parts';
import {
  TrendCharts,
  ChoiceRow,
  NoDataPicture,
  PAGE_BAR_COLOR,
  ScorePupilHeader,
  ScoreScroll,
} from './score_widgets';

function Content({ model }: { model: HistoryScoreViewModel }) {
  // A list that hasn't arrived counts as empty, so both cases show the picture in place of the
  // table and charts.
  const series = model.subjectSeriesList ?? [];
  // The index a touch yields is a position in the exam list; refreshTotalInfo rewrites the summary
  // for that exam, while the table stays as it is.
  const onTouch = touchHandler((index) => model.refreshTotalInfo(index));
  // Taken once per render and shared by both charts, so their tooltips show the same entries.
  const entries = model.getCurTotalScore();
  return (
    <ScoreScroll>
      <ScorePupilHeader />
      {model.middleScoreNames.length > 0 && (
        <MiddleScoreStrip names={model.middleScoreNames} values={model.middleScoreValues} />
      )}
      <ChoiceRow
        label="学期："
        index={model.semesterIndex}
        name={model.getCurSemesterName()}
        open={model.semesterPickerOpen}
        onTap={() => {
          // Marks the row as open before the picker covers the page; closeSemesterPicker undoes it
          // on cancel, and after a pick that is up to selectSemester.
          model.toggleSemesterPicker();
          // The picker needs a valid row, so an index of -1 opens it on row 0. If it reports no
          // row, row 0 is taken.
          void KeloNormalPicker.showData(
            (_picker, rows) => void model.selectSemester(rows[0] ?? 0),
            model.semesterNames,
            [Math.max(0, model.semesterIndex)],
            { changeToFirst: false, isDismissible: false, onCancel: () => model.closeSemesterPicker() },
          );
        }}
      />
      <div
        data-testid="score-summary"
        style={{
          marginTop: w(12),
          marginBottom: w(12),
          fontSize: sp(14),
          fontWeight: 700,
          lineHeight: 0.8,
          whiteSpace: 'pre-wrap',
          color: color(KeloColors.grey21),
        }}
      >
        {model.summaryText}
      </div>
      {series.length === 0 ? (
        <NoDataPicture />
      ) : (
        <>
          <HistoryTable
            headerTexts={model.headerTexts}
            rows={series}
            onTrend={(subject) =>
              JumpRouter.goQuerySubjectScoreHistoryPage(
                subject,
                model.getCurSemesterName(),
                model.rankMax,
                model.examNameList,
              )
            }
          />
          <TrendCharts
            titles={['总分趋势', '总分排名趋势']}
            gap={12}
            scoreSpots={model.getTotalScoreSpots()}
            rankSpots={model.getTotalScoreRankSpots()}
            scoreMax={model.scoreMax}
            rankMax={model.rankMax}
            tooltipEntries={entries}
            examLabels={model.examNameList}
            onTouch={onTouch}
          />
        </>
      )}
    </ScoreScroll>
  );
}

/** "历史成绩分析" (members only): every exam of a semester, with the total's trends. */
export function QueryCoreHistoryPage() {
  // The start callback belongs to the gate and can run more than once on the same page: a return
  // to the app and the "refreshVipStatus" event both run the gate again, so start has to cope with
  // a model that already holds data.
  const model = useMembersOnlyGate(
    () => new HistoryScoreViewModel(),
    MembersOnlyPageKeys.queryScoreHistory,
    (m) => m.start(),
  );
  return (
    <MembersOnlyScaffold
      appBar={<KeloNavAppBar titleStr="历史成绩分析" backgroundColor={PAGE_BAR_COLOR} />}
      membersOnly={model.showsMembersOnly}
      statusOf={model}
    >
      <Content model={model} />
    </MembersOnlyScaffold>
  );
}
