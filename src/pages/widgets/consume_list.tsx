import { KeloColors } from '@/common/theme/kelo_colors';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { RefreshListView } from '@/common/widgets/smart_refresher/refresh_list_view';
import type { MemberShipListViewModel } from '@/model/member_ship_list_view_model';
import type { ConsumptionRecordLists } from '@/pages/entity/consumption_record_entity';
import { membersOnlyPlaceholder } from './members_only_scaffold';

/** What one consumption row shows. */
export interface ConsumeRowText {
  title: string;
  amount: string;
  date: string;
  /** The amount of a cancelled delivery is red. */
  red?: boolean;
}

const ROW_HEIGHT = 66;

/** The rows' styles at the screen's scale: made once, not for each row a scroll brings in. */
function currentStyles() {
  const grey66 = color(KeloColors.grey66);
  const amount: CSSProperties = { flexShrink: 0, fontSize: sp(15), color: grey66 };
  return {
    scale: w(1),
    row: {
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      flexShrink: 0,
      height: w(ROW_HEIGHT),
      padding: `0 ${w(16)}px`,
      background: color(KeloColors.white),
      borderBottom: `${w(0.5)}px solid ${color(KeloColors.greyF0)}`,
    },
    line: { display: 'flex', alignItems: 'center', gap: w(10) },
    title: {
      flex: 1,
      minWidth: 0,
      fontSize: sp(15),
      color: grey66,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    amount,
    redAmount: { ...amount, color: color(KeloColors.brightRed) },
    date: { marginTop: w(6), fontSize: sp(12), color: color(KeloColors.grey99) },
  } satisfies Record<string, CSSProperties | number>;
}

let styles: ReturnType<typeof currentStyles> | undefined;

function rowStyles(): ReturnType<typeof currentStyles> {
  if (styles?.scale !== w(1)) styles = currentStyles();
  return styles;
}

/**
 * A row redraws only when its own texts change, so a long list redraws cheaply on each new page, and
 * costs nothing to lay out or paint while off screen.
 */
export const ConsumeRow = memo(function ConsumeRow({ title, amount, date, red = false }: ConsumeRowText) {
  const style = rowStyles();
  return (
    <div data-testid="consume-row" style={style.row}>
      <div style={style.line}>
        <span style={style.title}>{title}</span>
        <span data-amount style={red ? style.redAmount : style.amount}>
          {amount}
        </span>
      </div>
      <span style={style.date}>{date}</span>
    </div>
  );
});

export interface ConsumeListProps {
  model: MemberShipListViewModel<ConsumptionRecordLists>;
  row: (record: ConsumptionRecordLists) => ConsumeRowText;
  /** The host page's part above the rows, scrolled with them. */
  leading?: ReactNode;
}

/** A members-only consumption list in one scroller with its host's leading part. */
export function ConsumeList({ model, row, leading }: ConsumeListProps) {
  return (
    <RefreshListView
      model={model}
      leading={leading}
      rowExtent={w(ROW_HEIGHT)}
      exactRowExtent
      renderItem={(record) => <ConsumeRow {...row(record)} />}
      placeholder={membersOnlyPlaceholder(model, '会员可实时查看')}
      enablePullDown={model.gatePassed}
    />
  );
}
