/*
 * Draws the pieces shared by the make-up tab pages: the row of subject tabs and the bordered rows
 * for applications and classes. Nothing here keeps state: what is shown comes in through props,
 * and a tap on a subject leaves through onTap. RecordRow and StatusRow both put RowBody inside
 * Card, so subject, application date and content read alike in both lists. StatusRow adds a status
 * line above that body and a line with start and end dates below it.
 */
import type { ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { KeloText } from '@/common/widgets/text/kelo_text';
import { KeloScaledTabBarGradient } from '@/common/widgets/tab/kelo_scaled_tab_bar';
import type { TabController } from '@/common/widgets/tab/tab_controller';
import type { ApplyMakeUpEntity } from '@/pages/entity/apply_make_up_entity';
import { makeUpStatusLook } from './course_status_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The row of subject tabs of every make-up tab page. */
export function SubjectTabs({
  controller,
  subjects,
  onTap,
}: {
  controller: TabController;
  subjects: readonly string[];
  onTap: (index: number) => void;
}) {
  return (
    <KeloScaledTabBarGradient
      controller={controller}
      labels={subjects}
      labelStyle={{ fontSize: sp(13), fontWeight: 700 }}
      unselectedLabelStyle={{ fontSize: sp(13), fontWeight: 600 }}
      decoration={{ background: color(KeloColors.primary20), borderRadius: w(15) }}
      unselectedDecoration={{ background: color(KeloColors.page), borderRadius: w(15) }}
      tabHeight={w(30)}
      onTap={onTap}
    />
  );
}

/**
 * Both undefined and '' become '-', so a missing date reads 申请日期：- instead of ending at the colon.
 */
const orDash = (text: string | undefined): string => (text === undefined || text === '' ? '-' : text);
/**
 * sp and color run once for these two styles, when the module loads, and all rows then share the
 * same objects.
 */
const DETAIL = { fontSize: sp(13), color: color(KeloColors.grey66) } as const;
const HEADLINE = { fontSize: sp(14), fontWeight: 500, color: color(KeloColors.grey33) } as const;

/**
 * The padding is a plain number, which React turns into pixels; margin and border are strings and
 * have to spell out px themselves.
 */
function Card({ padding, children }: { padding: number; children: ReactNode }) {
  return (
    <div
      data-testid="make-up-row"
      style={{
        margin: `${w(10)}px 0`,
        padding,
        border: `1px solid ${color(KeloColors.primary30)}`,
        borderRadius: w(10),
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
      }}
    >
      {children}
    </div>
  );
}

function SpreadLine({
  left,
  right,
  style,
}: {
  left: string;
  right: string;
  style: typeof HEADLINE | typeof DETAIL;
}) {
  // With flexShrink 0 the right text keeps its full width, so when space runs short the left one
  // gives way and is cut with an ellipsis.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
      <KeloText text={left} style={style} maxLines={1} overflow="ellipsis" />
      <KeloText text={right} style={{ ...style, flexShrink: 0 }} maxLines={1} />
    </div>
  );
}

/** One application: the subject shown, its date, what is to be made up. */
export function RecordRow({ subject, row }: { subject: string | undefined; row: ApplyMakeUpEntity }) {
  return (
    <Card padding={w(15)}>
      <RowBody subject={subject} row={row} />
    </Card>
  );
}

function RowBody({ subject, row }: { subject: string | undefined; row: ApplyMakeUpEntity }) {
  // A fragment instead of a wrapping element makes these lines direct flex children of Card, so
  // its gap spaces them evenly with the lines StatusRow adds.
  return (
    <>
      <SpreadLine
        left={`学科：${orDash(subject)}`}
        right={`申请日期：${orDash(row.createTime)}`}
        style={HEADLINE}
      />
      <KeloText text={`补课内容：${orDash(row.book)}`} style={DETAIL} />
      <KeloText text={orDash(row.chapterName)} style={DETAIL} />
    </>
  );
}

/** One make-up class with its state and dates. */
export function StatusRow({ subject, row }: { subject: string | undefined; row: ApplyMakeUpEntity }) {
  const look = makeUpStatusLook(row.status);
  // The status line has a minimum height of 1.2 times its font size; without it, an empty
  // look.text would collapse the line and make that row shorter than its neighbours.
  return (
    <Card padding={w(10)}>
      <div style={{ textAlign: 'right', minHeight: sp(13) * 1.2 }}>
        <span data-testid="make-up-status" style={{ fontSize: sp(13), color: color(look.color) }}>
          {look.text}
        </span>
      </div>
      <RowBody subject={subject} row={row} />
      <SpreadLine
        left={`开始时间：${orDash(row.startDate)}`}
        right={`结束时间：${orDash(row.endDate)}`}
        style={DETAIL}
      />
    </Card>
  );
}
