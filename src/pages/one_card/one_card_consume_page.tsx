import { useEffect, useState, type ReactNode } from 'react';
import { ProviderWidget } from '../../common/binding/provider_widget';
import { useKeloEventListener } from '../../common/kelo_event/use_kelo_event_listener';
import type { ConsumptionRecordLists } from '../entity/consumption_record_entity';
import { ConsumeList, type ConsumeRowText } from '../widgets/consume_list';
import { VipStatusListener } from '../widgets/consume_page';
import { OneCardConsumeViewModel } from './one_card_consume_view_model';
import type { OneCardViewModel } from './one_card_view_model';

/** A refund ("status" "1") reads "+", anything else "-". */
export function cardConsumeRow(record: ConsumptionRecordLists): ConsumeRowText {
  return {
    title: record.deviceAddress ?? '',
    amount: `${record.status === '1' ? '+' : '-'}${record.money ?? ''}`,
    date: record.consumeDate ?? '',
  };
}

export interface OneCardConsumePageProps {
  /** "yyyy年MM月". */
  month: string;
  oneCardViewModel: OneCardViewModel;
  leading?: ReactNode;
}

/** The card's consumption of the month, under the card page's leading part. */
export function OneCardConsumePage({ month, oneCardViewModel, leading }: OneCardConsumePageProps) {
  const [model] = useState(() => new OneCardConsumeViewModel());
  // The model keeps the component's month (see the effect below), so a re-run asks that month.
  const [rerun] = useState(() => () => void model.isMemberShipFun());
  useKeloEventListener(VipStatusListener, rerun);
  useEffect(() => {
    void model.changeMonth(month);
  }, [model, month]);
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        m.oneCardViewModel = oneCardViewModel;
        m.setDate(month);
        void m.isMemberShipFun();
      }}
      builder={(m) => <ConsumeList model={m} leading={leading} row={cardConsumeRow} />}
    />
  );
}
