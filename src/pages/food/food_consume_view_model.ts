import { answerOf } from '@/common/view_model/no_data';
import { MemberShipListViewModel } from '@/model/member_ship_list_view_model';
import { ConsumeType } from '@/router/route_arguments';
import type { ConsumptionRecordLists } from '@/pages/entity/consumption_record_entity';
import { FoodConsumptionRecordListApi } from './api/food_apis';
import { MembersOnlyPageKeys } from '@/pages/widgets/members_only_pages';

/** "0" for the fruit account, "1" for any other. */
export const foodTypeOf = (type: ConsumeType): '0' | '1' => (type === ConsumeType.fruit ? '0' : '1');

/** The consumption of the fruit or the milk account. */
/** The members-only key of the fruit or the milk consumption. */
export const foodConsumeKey = (type: ConsumeType) =>
  type === ConsumeType.fruit ? MembersOnlyPageKeys.fruitConsume : MembersOnlyPageKeys.milkConsume;

export class FoodConsumeViewModel extends MemberShipListViewModel<ConsumptionRecordLists> {
  /** A list left early still gets its answers. */
  consumeType: ConsumeType = ConsumeType.milk;

  get pageKey(): string {
    return foodConsumeKey(this.consumeType);
  }

  async loadData(page: number) {
    return answerOf(
      await this.endpoint(FoodConsumptionRecordListApi).start({
        type: foodTypeOf(this.consumeType),
        pageSize: this.pageSize,
        pageNum: page,
      }),
    );
  }
}
