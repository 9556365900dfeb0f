/*
 * Lays out the analysis of one exam: a coloured header with the total, two rank bands and a table
 * of subjects. The gate creates the model and calls start, and the widgets below only format what
 * its getters return, so unknown figures arrive here already as "--". The app bar's title follows
 * the exam's name, and its button leads to the history page.
 */
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { JumpRouter } from '@/router/jump_router';
import type { QueryScoreSubjectList } from '@/pages/entity/query_score_entity';
import { getCommonObxTitle } from '@/pages/widgets/common_widgets';
import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';
import { MembersOnlyScaffold, useMembersOnlyGate } from '@/pages/widgets/members_only_scaffold';
import { QueryScoreViewModel, type RankBand } from './query_score_view_model';
import { PAGE_BAR_COLOR } from './score_widgets';
import { IconDirection } from './table_cell';
import { CellWidget } from './table_cell_widget';
import { whiteColumn } from '@/common/theme/layout_ext';

const WHITE = color(KeloColors.white);
/**
 * A string rather than a number, since the CSS border shorthand needs its unit written out.
 */
const CELL_BORDER = `${w(0.5)}px solid ${color(KeloColors.greyCc)}`;

/**
 * The text is split around the arrow. A rank of 12 with a change of -3 gives "12名(", a red down
 * arrow and "-3名)"; the minus stays because changeText is the plain number. With both values
 * unknown, the band reads "--名(--名)" and has no arrow.
 */
function Band({ title, band }: { title: string; band: RankBand }) {
  const text = { fontSize: sp(14), color: WHITE } as const;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(6) }}>
      <span style={{ ...text, fontWeight: 700 }}>{title}</span>
      <span data-band={title} style={{ display: 'flex', alignItems: 'center', ...text }}>
        {`${band.rankText}名(`}
        {band.direction !== IconDirection.none &&
          ImageUtil.loadAssetImage(
            band.direction === IconDirection.down
              ? 'assets/images/icon_home_down_bold.png'
              : 'assets/images/icon_home_up_bold.png',
            {
              width: w(10),
              height: w(15),
              color: color(band.direction === IconDirection.down ? KeloColors.red : KeloColors.green),
            },
          )}
        {`${band.changeText}名)`}
      </span>
    </div>
  );
}

/**
 * Only the headings and the subject names take padding and font size from here; the three figure
 * columns leave both to CellWidget. Borders are collapsed so that neighbouring cells share one
 * line. Rows are keyed by position, since a subject's name may be missing.
 */
function SubjectTable({ rows }: { rows: readonly QueryScoreSubjectList[] }) {
  // Without "as const" textAlign would widen to string, which the style prop's type rejects.
  const cell = { border: CELL_BORDER, verticalAlign: 'middle', textAlign: 'center' } as const;
  // Spreads the shared cell style so that a change to the border or alignment reaches both kinds
  // of cell.
  const padded = { ...cell, padding: `${w(10)}px 0`, fontSize: sp(14) } as const;
  return (
    <table
      style={{
        width: '100%',
        borderCollapse: 'collapse',
        background: WHITE,
        color: color(KeloColors.grey21),
      }}
    >
      <thead>
        <tr>
          {['学科', '分数', '班级排名', '系列排名'].map((title) => (
            <th key={title} style={{ ...padded, fontWeight: 700 }}>
              {title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i}>
            <td style={padded}>{row.subjectName ?? ''}</td>
            <td style={cell}>
              <CellWidget value={row.score} change={row.scoreDif} />
            </td>
            <td style={cell}>
              <CellWidget value={row.classRanking} change={row.classRankingDif} />
            </td>
            <td style={cell}>
              <CellWidget value={row.gradeRanking} change={row.gradeRankingDif} />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The header and the bands keep their height while the last block takes the rest. Its minHeight of
 * 0 lets it shrink below the table's height inside a flex column, so a long list scrolls there and
 * the total stays in view.
 */
function Analysis({ model }: { model: QueryScoreViewModel }) {
  // Undefined and empty differ here: an empty array is truthy, so it still draws the table with
  // its heading row, while undefined draws nothing.
  const rows = model.subjectRows;
  return (
    <div style={whiteColumn}>
      <div
        data-testid="score-header"
        style={{ background: color(PAGE_BAR_COLOR), color: WHITE, padding: w(16) }}
      >
        <div style={{ fontSize: sp(14) }}>{`本次参加考试人数:${model.examCountText}人`}</div>
        <div style={{ fontSize: sp(14), marginTop: w(8) }}>本次考试总分(相对与上次成绩比较)</div>
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
          <span style={{ fontSize: sp(70), lineHeight: 1.2 }}>{model.totalScoreText}</span>
          <span style={{ fontSize: sp(14), whiteSpace: 'pre' }}>{model.totalChangeText}</span>
        </div>
      </div>
      <div style={{ display: 'flex', padding: `${w(12)}px 0`, background: color(KeloColors.primary70) }}>
        <Band title="班级排名" band={model.classBand} />
        <Band title="系列排名" band={model.seriesBand} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{rows && <SubjectTable rows={rows} />}</div>
    </div>
  );
}

/** "成绩分析": the platform's analysis of the pupil's latest exam, with the way to the history. */
export function QueryScorePage() {
  // The analysis is loaded by start whether or not the pupil's account is a member; the gate only
  // settles whether the result may be seen.
  const model = useMembersOnlyGate(
    () => new QueryScoreViewModel(),
    MembersOnlyPageKeys.queryScore,
    (m) => m.start(),
  );
  useBaseState();
  // The scaffold gets showsPlaceholder, not showsMembersOnly: a reply that opens the scores to all
  // must also show the page to a non-member.
  return (
    <MembersOnlyScaffold
      appBar={
        <KeloNavAppBar
          title={getCommonObxTitle(model.title)}
          backgroundColor={PAGE_BAR_COLOR}
          actions={
            <button
              type="button"
              onClick={() => JumpRouter.goQueryScoreHistoryPage()}
              style={{
                border: 0,
                background: 'none',
                padding: `0 ${w(10)}px`,
                fontFamily: 'inherit',
                fontSize: sp(14),
                color: WHITE,
              }}
            >
              查看历史成绩
            </button>
          }
        />
      }
      membersOnly={model.showsPlaceholder}
    >
      <Analysis model={model} />
    </MembersOnlyScaffold>
  );
}
