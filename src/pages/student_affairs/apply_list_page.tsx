/*
 * Lists one month's leave and return applications and opens the detail page of the one tapped.
 * ApplyRecordViewModel holds the month and the rows: picking a date calls changeMonth, and the
 * list draws each record as a RecordRow. A tap runs openDetail, which passes the record's own
 * leave data through the router, so the detail page needs no request.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { DateSelectWidget } from '@/common/widgets/controls/date_select_widget';
import { ItemTapWidget } from '@/common/widgets/controls/item_tap_widget';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { RefreshListView } from '@/common/widgets/smart_refresher/refresh_list_view';
import { JumpRouter } from '@/router/jump_router';
import type { ApplyRecordLists } from '@/pages/entity/apply_record_entity';
import { ApplyRecordViewModel } from './apply_record_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';
import { whiteColumn } from '@/common/theme/layout_ext';

/**
 * Keyed by the status string the record carries; a status without an entry here falls to REFUSED.
 */
const AUDIT: Record<string, { text: string; color: number }> = {
  '0': { text: '待审批', color: KeloColors.orange },
  '1': { text: '已通过', color: KeloColors.approvedGreen },
};
const REFUSED = { text: '已拒绝', color: KeloColors.red };

/**
 * "0" opens the leave page and any other type, a missing one included, the return page. The row's
 * title makes the same test, so the two must change together or a row would open a page that
 * contradicts its label.
 */
function openDetail(record: ApplyRecordLists): void {
  // Without leave data there would be nothing to show, so the tap does nothing although the row
  // still has its arrow.
  if (!record.studentLeave) return;
  // The detail pages read their fields by key from a plain map, hence the conversion from the
  // entity.
  const map = record.studentLeave.toJson();
  if (record.applyType === '0') JumpRouter.goLeaveSchoolPage(map);
  else JumpRouter.goReturnSchoolPage(map);
}

function RecordRow({ record }: { record: ApplyRecordLists }) {
  // A missing status is looked up as "", finds no entry and reads 已拒绝, just as a "2" would; only
  // "0" and "1" read otherwise.
  const audit = AUDIT[record.auditStatus ?? ''] ?? REFUSED;
  return (
    <ItemTapWidget onTap={() => openDetail(record)}>
      <div
        data-testid="apply-record"
        style={{
          display: 'flex',
          alignItems: 'center',
          height: w(60),
          padding: `0 ${w(15)}px`,
          borderBottom: `${w(0.5)}px solid ${color(KeloColors.greyEe)}`,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(15), fontWeight: 600, color: color(KeloColors.grey33) }}>
            {`申请类型：${record.applyType === '0' ? '请假' : '返校'}`}
          </div>
          <div style={{ marginTop: w(4), fontSize: sp(12), color: color(KeloColors.grey99) }}>
            {record.applyTime ?? ''}
          </div>
        </div>
        <span style={{ fontSize: sp(14), color: color(audit.color) }}>{audit.text}</span>
        {ImageUtil.loadAssetImage('assets/images/icon_right_arrow_grey.png', { width: w(18), height: w(18) })}
      </div>
    </ItemTapWidget>
  );
}

/** The leave and return applications of the chosen month. */
export function ApplyListPage() {
  // The first load is for the current month, since the model starts its month selection at today's
  // date.
  const model = usePageModel(
    () => new ApplyRecordViewModel(),
    (m) => m.initData(),
  );
  return (
    <BaseScaffold
      appBar={<KeloNavAppBar titleStr="申请记录" />}
      body={
        <div style={whiteColumn}>
          <div style={{ padding: `${w(12)}px ${w(15)}px` }}>
            <DateSelectWidget date={model.month} onPicked={(date) => void model.changeMonth(date)} />
          </div>
          <div style={{ height: w(0.5), background: color(KeloColors.greyEe) }} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {<RefreshListView model={model} renderItem={(record) => <RecordRow record={record} />} />}
          </div>
        </div>
      }
    />
  );
}
