/*
 * Renders two score tables and turns chart touches into exam indexes for a summary. The components
 * hold no state: the caller passes the data in, and events go back through callbacks, a touch as
 * an exam index and a tap on "趋势" as the row's whole series. Missing data is filled in at render
 * time, so incomplete records still give a full row.
 */
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import type { QueryScoreHistorySubjectScoreList } from '@/pages/entity/query_score_history_entity';
import type { TouchedSpot } from './chart/chart_frame';
import { examIndexOf } from './chart/score_spots';
import { TABLE_BORDER } from './score_widgets';
import { KeloColors } from '@/common/theme/kelo_colors';

/**
 * Shared by the name cells of the strip, the header row and the odd rows of the history table.
 */
const GREY = KeloColors.greyE0;

/** Every chart's touch: the first touched spot's exam goes into the summary; a miss changes nothing. */
export function touchHandler(refreshTotalInfo: (index: number) => void): (touched: TouchedSpot[]) => void {
  return (touched) => {
    // An empty list gives undefined here, which the check below turns into no call, so the summary
    // keeps the last exam shown.
    const first = touched[0];
    if (first) refreshTotalInfo(examIndexOf(first));
  };
}

/** "中考成绩档案": one cell per entrance-exam subject, name over score. */
export function MiddleScoreStrip({ names, values }: { names: readonly string[]; values: readonly string[] }) {
  // Name and score cells share this style, so both lines of the strip have the same height and
  // centring.
  const cell = { height: w(30), display: 'grid', placeItems: 'center', fontSize: sp(14) } as const;
  return (
    <>
      <div style={{ height: w(6) }} />
      <div style={{ fontSize: sp(16), color: color(KeloColors.primary) }}>中考成绩档案</div>
      <div style={{ height: w(6) }} />
      <div style={{ background: color(KeloColors.white), border: TABLE_BORDER, overflowX: 'auto' }}>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', minWidth: 'max-content' }}>
          {names.map((name, i) => (
            <div key={i} style={{ width: w(58), flexShrink: 0 }}>
              <div style={{ ...cell, background: color(GREY) }}>{name}</div>
              <div style={{ ...cell, background: color(KeloColors.white) }}>{values[i] ?? ''}</div>
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

export interface HistoryTableProps {
  /**
   * A header text takes one flex share, while a data row is split 1 for the subject, 5 for the
   * scores and 1 for the button. The columns therefore line up with seven header texts and five
   * scores; with four scores each would be 5/4 of a header column wide.
   */
  headerTexts: readonly string[];
  rows: readonly QueryScoreHistorySubjectScoreList[];
  /**
   * Gets the series object itself, not its row number, so the caller needs no lookup.
   */
  onTrend: (series: QueryScoreHistorySubjectScoreList) => void;
}

/** Each subject's scores across the exams, with the way to its own trends. */
export function HistoryTable({ headerTexts, rows, onTrend }: HistoryTableProps) {
  // A flex item does not shrink below its content by default; minWidth 0 lifts that, so a long
  // text cannot widen its column and push the others out of line.
  const centred = { display: 'grid', placeItems: 'center', minWidth: 0 } as const;
  return (
    <div
      role="table"
      aria-label="历史成绩"
      style={{ background: color(KeloColors.white), border: TABLE_BORDER }}
    >
      <div role="row" style={{ display: 'flex', height: w(30), background: color(GREY) }}>
        {headerTexts.map((text, i) => (
          <span key={i} role="columnheader" style={{ ...centred, flex: 1, fontSize: sp(15) }}>
            {text}
          </span>
        ))}
      </div>
      {rows.map((series, i) => (
        <div
          key={i}
          role="row"
          style={{ display: 'flex', height: w(28), background: color(i % 2 === 0 ? KeloColors.white : GREY) }}
        >
          <span role="cell" style={{ ...centred, flex: 1, fontSize: sp(14) }}>
            {series.subjectName ?? '--'}
          </span>
          <span style={{ flex: 5, display: 'flex', minWidth: 0 }}>
            {(series.subjectScoreList ?? []).map((point, j) => (
              <span key={j} role="cell" style={{ ...centred, flex: 1, fontSize: sp(12) }}>
                {point.score ?? '--'}
              </span>
            ))}
          </span>
          <span style={{ flex: 1, display: 'flex', padding: w(2), minWidth: 0 }}>
            <KeloElevatedButton
              text="趋势"
              sizeType={KeloButtonSizeType.h28}
              style={{ width: '100%', height: '100%', padding: 0, minWidth: 0, minHeight: 0 }}
              onPressed={() => onTrend(series)}
            />
          </span>
        </div>
      ))}
    </div>
  );
}
