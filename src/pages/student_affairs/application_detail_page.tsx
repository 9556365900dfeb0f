/*
 * Shows one leave or return application as read-only label and value rows. Each exported page
 * takes its route argument, turns it into a map with applicationOf, has the matching row builder
 * lay out the rows, and hands them to the shared DetailPage. Nothing is requested here: what shows
 * is what the opening page passed along.
 */
import { useRouteArguments } from '@/common/navigator/navigator';
import { w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { createMultiTextRowItem, createSingleTextRowItem } from '@/pages/widgets/common_widgets';
import { applicationOf, leaveDetailRows, returnDetailRows, type DetailRow } from './leave_detail_rows';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

/**
 * The label is also the React key of its row, so labels must stay unique within one list of rows.
 */
function DetailPage({ title, rows }: { title: string; rows: readonly DetailRow[] }) {
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr={title} />}
      body={
        <div
          data-testid="application-detail"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            background: color(KeloColors.white),
            padding: `0 ${w(15)}px`,
          }}
        >
          {rows.map((row) => (
            <div key={row.label} data-testid="detail-row">
              {row.kind === 'single'
                ? createSingleTextRowItem(row.label, row.value)
                : createMultiTextRowItem(row.label, row.value)}
            </div>
          ))}
        </div>
      }
    />
  );
}

/** One leave application as it was sent, read-only. */
export function LeaveSchoolPage() {
  // A missing argument becomes an empty map, so the page still draws its 14 rows: most values are
  // blank, the class reads "班" and the leave type "病假".
  const application = applicationOf(useRouteArguments<unknown>());
  return <DetailPage title="请假申请" rows={leaveDetailRows(application)} />;
}

/** One return-to-school application as it was sent, read-only. */
export function ReturnSchoolPage() {
  const application = applicationOf(useRouteArguments<unknown>());
  return <DetailPage title="返校" rows={returnDetailRows(application)} />;
}
