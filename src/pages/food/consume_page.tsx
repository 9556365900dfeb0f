import type { ReactNode } from 'react';
import { ConsumeType } from '@/router/route_arguments';
import type { ConsumptionRecordLists } from '@/pages/entity/consumption_record_entity';
import { ConsumeList, type ConsumeRowText } from '@/pages/widgets/consume_list';
import { useMembersOnlyGate } from '@/pages/widgets/members_only_scaffold';
import { foodConsumeKey, FoodConsumeViewModel } from './food_consume_view_model';
import { sentAmount } from '@/common/utils/money';

/** A fruit row is always "水果"; a cancelled milk delivery reads "退订 " and its money in red. */
export function foodConsumeRow(type: ConsumeType, record: ConsumptionRecordLists): ConsumeRowText {
  const money = sentAmount(record.money);
  const refunded = type !== ConsumeType.fruit && record.status === '1';
  return {
    title: type === ConsumeType.fruit ? '水果' : (record.milkTypesName ?? ''),
    amount: refunded ? `退订 ${money}` : `-${money}`,
    date: record.createTime ?? '',
    red: refunded,
  };
}

export interface ConsumePageProps {
  consumeType: ConsumeType;
  /** The host page's part above the rows. */
  leading?: ReactNode;
}

/** The consumption list of the fruit or the milk account, members only. */
export function ConsumePage({ consumeType, leading }: ConsumePageProps) {
  const model = useMembersOnlyGate(
    () => {
      const made = new FoodConsumeViewModel();
      made.consumeType = consumeType;
      return made;
    },
    foodConsumeKey(consumeType),
    (m) => m.isMemberShipFun(),
  );
  return (
    <ConsumeList
      model={model}
      leading={leading}
      row={(record) => foodConsumeRow(model.consumeType, record)}
    />
  );
}
