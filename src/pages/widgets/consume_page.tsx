import { useState, type ReactNode } from 'react';
import { ProviderWidget } from '../../common/binding/provider_widget';
import type { KeloEventListener } from '../../common/kelo_event/kelo_event';
import { KeloEvents, type KeloEventType } from '../../common/kelo_event/kelo_event_type';
import { useKeloEventListener } from '../../common/kelo_event/use_kelo_event_listener';
import { ConsumeType } from '../../router/route_arguments';
import type { ConsumptionRecordLists } from '../entity/consumption_record_entity';
import { ConsumeList, type ConsumeRowText } from './consume_list';
import { FoodConsumeViewModel } from './food_consume_view_model';

/** A fruit row is always "水果"; a cancelled milk delivery reads "退订 " and its money in red. */
export function foodConsumeRow(type: ConsumeType, record: ConsumptionRecordLists): ConsumeRowText {
  const money = record.money ?? '';
  const refunded = type !== ConsumeType.fruit && record.status === '1';
  return {
    title: type === ConsumeType.fruit ? '水果' : (record.milkTypesName ?? ''),
    amount: refunded ? `退订 ${money}` : `-${money}`,
    date: record.createTime ?? '',
    red: refunded,
  };
}

/** After a membership payment the check runs again. */
export class VipStatusListener implements KeloEventListener {
  readonly registerEvents: readonly string[] = [];

  constructor(private readonly rerun: () => void) {}

  onKeloEvent(type: KeloEventType): void {
    if (type.value === KeloEvents.refreshVipStatus.value) this.rerun();
  }

  toString(): string {
    return 'ConsumeList';
  }
}

export interface ConsumePageProps {
  consumeType: ConsumeType;
  /** The host page's part above the rows. */
  leading?: ReactNode;
}

/** The consumption list of the fruit or the milk account, members only. */
export function ConsumePage({ consumeType, leading }: ConsumePageProps) {
  const [model] = useState(() => new FoodConsumeViewModel());
  const [rerun] = useState(() => () => void model.isMemberShipFun());
  useKeloEventListener(VipStatusListener, rerun);
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => {
        m.consumeType = consumeType;
        void m.isMemberShipFun();
      }}
      builder={(m) => (
        <ConsumeList model={m} leading={leading} row={(record) => foodConsumeRow(m.consumeType, record)} />
      )}
    />
  );
}
