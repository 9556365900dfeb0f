/*
 * Shows one exam's scores as a two-column table, chosen through a semester row and an exam row.
 * The page creates the model and starts it with initData; from then on the widgets only read the
 * model and pass picks, cancels and retries back to it. What appears under the two rows depends on
 * the model's table state alone, so loading or failing there leaves the pupil header and both
 * choices usable.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { DefaultBusyWidget } from '@/common/factory/default_busy_widget';
import { DefaultStatusPageError } from '@/common/factory/default_status_pages';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { StatusPageFrame } from '@/common/widgets/frame/status_page_frame';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { KeloNormalPicker } from '@/common/widgets/picker/kelo_normal_picker';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import type { ExamScoreEntity } from '@/pages/entity/exam_score_entity';
import { HistoryScoreBaseViewModel } from './history_score_base_view_model';
import { ChoiceRow, NoDataPicture, PAGE_BAR_COLOR, ScorePupilHeader, ScoreScroll } from './score_widgets';
import { KeloColors } from '@/common/theme/kelo_colors';

const LINE = `${w(0.8)}px solid ${color(KeloColors.grey9e)}`;

/**
 * Opens a one-column picker for either choice row. A negative index, meaning nothing is chosen
 * yet, opens it on row 0, and a result without a row also counts as row 0. The picker can't be
 * dismissed by a tap outside, so it ends in a pick or in onCancel.
 */
function pick(
  names: readonly string[],
  index: number,
  onPicked: (row: number) => void,
  onCancel: () => void,
) {
  void KeloNormalPicker.showData((_picker, rows) => onPicked(rows[0] ?? 0), names, [Math.max(0, index)], {
    changeToFirst: false,
    isDismissible: false,
    onCancel,
  });
}

/**
 * The line between the columns is the left border of the second cell, so the table's outer border
 * isn't doubled. The first column is bold in every row, the second only in the header.
 */
function Row({
  cells,
  background,
  header = false,
}: {
  cells: [string, string];
  background: number;
  header?: boolean;
}) {
  return (
    <div role="row" style={{ display: 'flex', height: w(48), background: color(background) }}>
      {cells.map((text, i) => (
        <span
          key={i}
          role={header ? 'columnheader' : 'cell'}
          style={{
            flex: 1,
            display: 'grid',
            placeItems: 'center',
            fontSize: sp(16),
            fontWeight: header || i === 0 ? 700 : 400,
            color: color(KeloColors.grey21),
            borderLeft: i === 1 ? LINE : undefined,
          }}
        >
          {text}
        </span>
      ))}
    </div>
  );
}

/**
 * Stripes go by position: rows 0 and 2 are white, rows 1 and 3 grey. The header is grey too, so
 * the first score row stands out from it. A missing subject or score shows "--".
 */
function ScoreTable({ scores }: { scores: readonly ExamScoreEntity[] }) {
  return (
    <div role="table" aria-label="成绩" style={{ background: color(KeloColors.white), border: LINE }}>
      <Row header cells={['学科', '成绩']} background={KeloColors.greyE0} />
      {scores.map((score, i) => (
        <Row
          key={i}
          cells={[score.subjectName ?? '--', score.score ?? '--']}
          background={i % 2 === 0 ? KeloColors.white : KeloColors.greyE0}
        />
      ))}
    </div>
  );
}

/**
 * Both kinds of failure show the same error block; retryTable gets no argument, so the model has
 * to know from its own state what to load again.
 */
function TableArea({ model }: { model: HistoryScoreBaseViewModel }) {
  switch (model.table) {
    case 'loading':
      return (
        <div style={{ height: w(200) }}>
          <DefaultBusyWidget />
        </div>
      );
    case 'examsFailed':
    case 'scoresFailed':
      return (
        <div style={{ height: w(300) }}>
          <DefaultStatusPageError onRetry={() => void model.retryTable()} />
        </div>
      );
    case 'ready':
      // A successful load may still bring no scores, and then the picture replaces a table that
      // would have only its header.
      return model.scoreList.length > 0 ? <ScoreTable scores={model.scoreList} /> : <NoDataPicture />;
  }
}

function Content({ model }: { model: HistoryScoreBaseViewModel }) {
  return (
    <ScoreScroll>
      <ScorePupilHeader />
      <ChoiceRow
        label="学期："
        index={model.semesterIndex}
        name={model.getCurSemesterName()}
        open={model.semesterPickerOpen}
        onTap={() => {
          // The row is marked open before the picker appears. A cancel resets it through
          // closePickers, but nothing here does so after a pick: that is left to selectSemester.
          model.toggleSemesterPicker();
          pick(
            model.semesterNames,
            model.semesterIndex,
            (row) => void model.selectSemester(row),
            () => model.closePickers(),
          );
        }}
      />
      <ChoiceRow
        label="考调："
        index={model.examIndex}
        name={model.getCurExamName()}
        open={model.examPickerOpen}
        onTap={() => {
          // Same order as for the semester, with selectExam in charge after a pick.
          model.toggleExamPicker();
          pick(
            model.examNames,
            model.examIndex,
            (row) => void model.selectExam(row),
            () => model.closePickers(),
          );
        }}
      />
      <div style={{ height: w(12) }} />
      <TableArea model={model} />
    </ScoreScroll>
  );
}

/** "成绩查询": pick a semester and an exam, see the pupil's score in every subject. */
export function QueryScoreBasePage() {
  const model = usePageModel(
    () => new HistoryScoreBaseViewModel(),
    (m) => m.initData(),
  );
  useBaseState();
  return (
    <StatusPageFrame
      model={model}
      appBar={<KeloNavAppBar titleStr="成绩查询" backgroundColor={PAGE_BAR_COLOR} />}
    >
      <Content model={model} />
    </StatusPageFrame>
  );
}
