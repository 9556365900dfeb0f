import type { ReactNode } from 'react';
import type { ConsumptionRecordLists } from '@/pages/entity/consumption_record_entity';
import { ConsumeList, type ConsumeRowText } from '@/pages/widgets/consume_list';
import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';
import { useMembersOnlyGate } from '@/pages/widgets/members_only_scaffold';
import { OneCardConsumeViewModel } from './one_card_consume_view_model';
import type { OneCardViewModel } from './one_card_view_model';
import { sentAmount } from '@/common/utils/money';

/** A refund ("status" "1") reads "+", anything else "-". */
export function cardConsumeRow(record: ConsumptionRecordLists): ConsumeRowText {
  return {
    title: record.deviceAddress ?? '',
    amount: `${record.status === '1' ? '+' : '-'}${sentAmount(record.money)}`,
    date: record.consumeDate ?? '',
  };
}

export interface OneCardConsumePageProps {
  /** The card page's model: the list follows its month and writes its total there. */
  oneCardViewModel: OneCardViewModel;
  leading?: ReactNode;
}

/** The card's consumption of the month, under the card page's leading part. */
export function OneCardConsumePage({ oneCardViewModel, leading }: OneCardConsumePageProps) {
  // The model follows the card's month, so a re-run asks the month on the header.
  const model = useMembersOnlyGate(
    () => new OneCardConsumeViewModel(),
    MembersOnlyPageKeys.oneCardConsume,
    (m) => m.start(oneCardViewModel),
    (m) => m.isMemberShipFun(),
  );
  return <ConsumeList model={model} leading={leading} row={cardConsumeRow} />;
}
