/*
 * Shows the top-up or refund records of one account as a refreshable list under a titled bar. The
 * caller passes a factory for either kind of model, and the route argument says which account it
 * covers. From there the model supplies the title, the pages of records and the text of each row,
 * so one page serves both kinds.
 */
import { usePageModel } from '@/common/binding/use_page_model';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { BaseScaffold } from '@/common/widgets/scaffold/base_scaffold';
import { KeloNavAppBar } from '@/common/widgets/scaffold/kelo_nav_app_bar';
import { RefreshListView } from '@/common/widgets/smart_refresher/refresh_list_view';
import { useBaseState } from '@/common/widgets/scaffold/use_base_state';
import { useRouteArguments } from '@/common/navigator/navigator';
import { ConsumeType } from '@/router/route_arguments';
import type { RechargeRecordViewModel, RefundRecordViewModel } from './account_records_view_model';
import { KeloColors } from '@/common/theme/kelo_colors';

type RecordsModel = RechargeRecordViewModel | RefundRecordViewModel;
const TEXT = { fontSize: sp(14), color: color(KeloColors.grey66) } as const;

/**
 * The row type is taken from the models' own list, so it follows any change to their record type.
 * The left text stays on one line, and the date does not shrink to make room for it.
 */
function RecordRow({ model, record }: { model: RecordsModel; record: RecordsModel['list'][number] }) {
  return (
    <div
      data-testid="record-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        height: w(50),
        padding: `0 ${w(16)}px`,
        background: color(KeloColors.white),
        borderBottom: `${w(0.5)}px solid ${color(KeloColors.greyF0)}`,
      }}
    >
      <span style={{ ...TEXT, flex: 1, minWidth: 0, whiteSpace: 'nowrap' }}>{model.line(record)}</span>
      <span style={{ ...TEXT, flexShrink: 0, fontSize: sp(13), color: color(KeloColors.grey99) }}>
        {record.tradeDate ?? ''}
      </span>
    </div>
  );
}

/** A records page of one account: the model is made once, told the route's account, and loaded. */
export function AccountRecordsPage({ create }: { create: () => RecordsModel }) {
  // A route opened without an argument shows the card's records.
  const consumeType = useRouteArguments<ConsumeType>() ?? ConsumeType.oneCard;
  const model = usePageModel(
    () => {
      const made = create();
      // The account must be set before loading starts, because it decides the endpoint and the
      // parameters. Without this step the title would stay empty and fruit or milk pages would ask
      // for card records.
      made.setData(consumeType);
      return made;
    },
    (m) => m.initData(),
  );
  useBaseState();
  return (
    <BaseScaffold
      bgColor={KeloColors.page}
      appBar={<KeloNavAppBar titleStr={model.title} />}
      body={
        <RefreshListView model={model} renderItem={(record) => <RecordRow model={model} record={record} />} />
      }
    />
  );
}
