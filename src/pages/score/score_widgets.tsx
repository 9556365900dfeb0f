import type { ReactNode } from 'react';
import { tableLineWith } from '@/common/theme/text_style';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { KeyboardArrowDownIcon } from '@/common/widgets/controls/kelo_icons';
import { RotatingIconButton } from '@/common/widgets/controls/rotating_icon_button';
import { containerLineBgWidget } from '@/pages/widgets/common_widgets';
import { PupilHeader } from '@/pages/widgets/pupil_header';
import { LineChartQueryScore, type LineChartQueryScoreProps } from './chart/line_chart_query_score';
import { KeloColors } from '@/common/theme/kelo_colors';

export const PAGE_BAR_COLOR = KeloColors.primary;
export const TABLE_BORDER = `${w(tableLineWith)}px solid ${color(KeloColors.greyC4)}`;

/** The class title line and the pupil's name and class, as every score page opens. */
export function ScorePupilHeader() {
  const bold = { fontSize: sp(18), fontWeight: 700, color: color(KeloColors.grey21) } as const;
  return (
    <PupilHeader>
      {(pupil) => (
        <>
          <div style={{ height: w(18) }} />
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(12) }}>
            <span style={bold}>{`姓名:${pupil?.studentName ?? ''}`}</span>
            <span style={bold}>{`班级:${pupil?.classesName ?? ''}`}</span>
          </div>
        </>
      )}
    </PupilHeader>
  );
}

export interface ChoiceRowProps {
  label: string;
  /** -1: nothing to choose; the box shows "--" and ignores taps. */
  index: number;
  name: string;
  open: boolean;
  onTap: () => void;
}

/** "学期：" or "考调：" and its box; a tap opens the picker, the arrow turns while it is open. */
export function ChoiceRow({ label, index, name, open, onTap }: ChoiceRowProps) {
  const none = index === -1;
  const box = none ? (
    <span style={{ paddingLeft: w(8), fontSize: sp(13), color: color(KeloColors.grey21) }}>--</span>
  ) : (
    <span
      style={{ display: 'flex', alignItems: 'center', width: '100%', padding: `0 ${w(4)}px 0 ${w(8)}px` }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(12),
          color: color(KeloColors.black),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      <RotatingIconButton expanded={open} decorative>
        <KeyboardArrowDownIcon size={18} color={color(KeloColors.grey9e)} />
      </RotatingIconButton>
    </span>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: w(12) }}>
      <span style={{ fontSize: sp(18), color: color(KeloColors.grey9e) }}>{label}</span>
      <div
        role="button"
        aria-label={label.replace('：', '')}
        aria-disabled={none}
        tabIndex={none ? -1 : 0}
        onClick={none ? undefined : onTap}
        style={{ cursor: none ? 'default' : 'pointer' }}
      >
        {containerLineBgWidget(box, w(32), { width: w(180) })}
      </div>
    </div>
  );
}

/** The no-data picture in place of a table. */
export function NoDataPicture() {
  return (
    <div data-testid="score-no-data" style={{ display: 'flex', justifyContent: 'center' }}>
      {ImageUtil.loadAssetImage('assets/images/state/empty_no_data.webp', { width: w(300), height: w(300) })}
    </div>
  );
}

interface ChartBoxProps extends LineChartQueryScoreProps {
  title: string;
  /** The space above the title and under it: 12 on the history page, 8 on the subject page. */
  gap: number;
}

/** A titled white box around one trend chart. */
function ChartBox({ title, gap, ...chart }: ChartBoxProps) {
  return (
    <section
      aria-label={title}
      style={{
        background: color(KeloColors.white),
        border: TABLE_BORDER,
        paddingTop: w(gap),
        marginTop: w(12),
      }}
    >
      <div style={{ fontSize: sp(14), fontWeight: 700, color: color(KeloColors.grey21), paddingLeft: w(12) }}>
        {title}
      </div>
      <div style={{ height: w(gap) }} />
      <div style={{ height: w(1), background: color(KeloColors.black05) }} />
      <div style={{ height: w(48) }} />
      <LineChartQueryScore {...chart} />
    </section>
  );
}

/** One trend of the score and one of the rank, as the history and subject pages show them. */
export interface TrendChartsProps extends Omit<LineChartQueryScoreProps, 'spots' | 'maxValue' | 'isRank'> {
  titles: readonly [score: string, rank: string];
  gap: number;
  scoreSpots: LineChartQueryScoreProps['spots'];
  rankSpots: LineChartQueryScoreProps['spots'];
  scoreMax: number;
  rankMax: number;
}

/** The score trend over the rank trend, each in its titled box. */
export function TrendCharts({
  titles,
  scoreSpots,
  rankSpots,
  scoreMax,
  rankMax,
  ...shared
}: TrendChartsProps) {
  return (
    <>
      <ChartBox title={titles[0]} spots={scoreSpots} maxValue={scoreMax} isRank={false} {...shared} />
      <ChartBox title={titles[1]} spots={rankSpots} maxValue={rankMax} isRank {...shared} />
    </>
  );
}

/** A page body that scrolls, with the score pages' side padding. */
export function ScoreScroll({ children, top = 10 }: { children: ReactNode; top?: number }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `${w(top)}px ${w(12)}px ${w(10)}px`,
        background: color(KeloColors.white),
      }}
    >
      {children}
    </div>
  );
}
