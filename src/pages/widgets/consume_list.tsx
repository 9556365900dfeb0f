import { KeloColors } from '@/common/theme/kelo_colors';
import { memo, type ReactNode } from 'react';
import { DefaultPageStatusFactory } from '@/common/factory/default_page_status_factory';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { ViewState } from '@/common/view_model/view_state';
import { OffScreenRows } from '@/common/widgets/off_screen_rows';
import { SmartRefresher } from '@/common/widgets/smart_refresher/smart_refresher';
import type { MemberShipListViewModel } from '@/model/member_ship_list_view_model';
import type { ConsumptionRecordLists } from '@/pages/entity/consumption_record_entity';
import { createNoMemberAccessWidget } from './common_widgets';

/** What one consumption row shows. */
export interface ConsumeRowText {
  title: string;
  amount: string;
  date: string;
  /** The amount of a cancelled delivery is red. */
  red?: boolean;
}

const GREY = color(KeloColors.grey99);
const RED = color(KeloColors.brightRed);
const factory = new DefaultPageStatusFactory();

/**
 * A row redraws only when its own texts change, so a long list redraws cheaply on each new page, and
 * costs nothing to lay out or paint while off screen.
 */
export const ConsumeRow = memo(function ConsumeRow({ title, amount, date, red = false }: ConsumeRowText) {
  return (
    <div
      data-testid="consume-row"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        flexShrink: 0,
        height: w(66),
        padding: `0 ${w(16)}px`,
        background: color(KeloColors.white),
        borderBottom: `${w(0.5)}px solid ${color(KeloColors.greyF0)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(15),
            color: color(KeloColors.grey66),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
        <span
          data-amount
          style={{ flexShrink: 0, fontSize: sp(15), color: red ? RED : color(KeloColors.grey66) }}
        >
          {amount}
        </span>
      </div>
      <span style={{ marginTop: w(6), fontSize: sp(12), color: GREY }}>{date}</span>
    </div>
  );
});

/** Fills what is left of the scroller under the leading part. */
function Fill({ children }: { children: ReactNode }) {
  // The status pages and the placeholder size themselves to their container's height.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: w(320) }}>
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}

function body(
  model: MemberShipListViewModel<ConsumptionRecordLists>,
  row: (record: ConsumptionRecordLists) => ConsumeRowText,
): ReactNode {
  switch (model.viewState) {
    case ViewState.busy:
      return <Fill>{factory.fetchBusyStatusWidget()}</Fill>;
    case ViewState.noNet:
      return <Fill>{factory.fetchNetExceptionStatusWidget()}</Fill>;
    case ViewState.empty:
      return <Fill>{factory.fetchEmptyStatusWidget()}</Fill>;
    case ViewState.error:
      return <Fill>{factory.fetchErrorStatusWidget(() => void model.retry())}</Fill>;
    case ViewState.idle:
      if (model.showsMembersOnly)
        return <Fill>{createNoMemberAccessWidget({ text: '会员可实时查看' })}</Fill>;
      return (
        <OffScreenRows
          items={model.list}
          renderRow={(record, index) => <ConsumeRow key={index} {...row(record)} />}
          rowExtent={w(66)}
          version={model.notifyCount}
        />
      );
  }
}

export interface ConsumeListProps {
  model: MemberShipListViewModel<ConsumptionRecordLists>;
  row: (record: ConsumptionRecordLists) => ConsumeRowText;
  /** The host page's part above the rows, scrolled with them. */
  leading?: ReactNode;
}

/** A members-only consumption list in one scroller with its host's leading part. */
export function ConsumeList({ model, row, leading }: ConsumeListProps) {
  const rowsShown = model.idle && !model.showsMembersOnly && model.list.length > 0;
  return (
    <SmartRefresher
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
      enablePullDown={model.gatePassed && !model.busy}
      enablePullUp={rowsShown}
      leading={leading}
    >
      {body(model, row)}
    </SmartRefresher>
  );
}
