import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { FruitOrderEntity } from '@/pages/entity/fruit_order_entity';
import { FruitPlanEntity } from '@/pages/entity/fruit_plan_entity';
import { FruitIssueInfoEntity } from '@/pages/entity/fruit_issue_info_entity';
import { MilkPlanEntity } from '@/pages/entity/milk_plan_entity';
import { ConsumptionRecordEntity } from '@/pages/entity/consumption_record_entity';
import { RechargeRecordEntity } from '@/pages/entity/recharge_record_entity';
import { ComplainHistoryEntity } from '@/pages/entity/complain_history_entity';

/** Parameters: "type": "0" fruit, "1" milk. */
export class FruitOrderListApi extends endpoint(
  HttpMethod.get,
  'base/fruitmilk/account/info',
  Extract.object(FruitOrderEntity),
) {}
/** Parameters: "fruitIssueId" (empty text when absent); "status": "1" when issuing is "0", else "0". */
export class FruitGrantStatusApi extends endpoint(
  HttpMethod.post,
  'base/fruit/issue/update',
  Extract.asIs(),
) {}
export class FruitPlanListApi extends endpoint(
  HttpMethod.get,
  'base/fruitplan/time/appList',
  Extract.firstItem(FruitPlanEntity),
) {}
export class FruitIssueInfoApi extends endpoint(
  HttpMethod.get,
  'base/fruit/issue/info',
  Extract.object(FruitIssueInfoEntity),
) {}
/** Parameters: "frequency"; "status": "0" while issuing, else "1"; "fruitOrderPlanId": the chosen plan's id or the integer -1. */
export class FruitPlanSaveApi extends endpoint(
  HttpMethod.post,
  'base/fruit/issue/save',
  Extract.asIsLogged('FruitPlanSaveApi resultData:'),
) {}
export class MilkPlanListApi extends endpoint(
  HttpMethod.get,
  'base/fruitplan/appPlan',
  Extract.object(MilkPlanEntity),
) {}
/** Parameters: "type", "isHeat", "fruitIssueId", "milkTypesIdList". */
export class MilkPlanSaveApi extends endpoint(
  HttpMethod.post,
  'base/fruitplan/saveMilkIssue',
  Extract.asIs(),
) {}
/** Parameters: "type": "0" fruit, "1" milk; "pageSize"; "pageNum". */
export class FoodConsumptionRecordListApi extends endpoint(
  HttpMethod.get,
  'base/fruitmilk/account/consumeRecordList',
  Extract.object(ConsumptionRecordEntity),
) {}
/** Parameters: "type": "0" top-ups, "1" refunds; "accountType": "0" fruit, "1" milk; "pageSize": integer 14; "pageNum". */
export class FoodRechargeRecordListApi extends endpoint(
  HttpMethod.get,
  'base/fruitMilkAccount/record/appList',
  Extract.object(RechargeRecordEntity),
) {}
/** Parameters: "content"; "type": the complaint kind. */
export class ComplainSubmitApi extends endpoint(HttpMethod.post, 'base/complaint/add', Extract.asIs()) {}
/** Parameters: "type": the complaint kind. */
export class ComplainRecordListApi extends endpoint(
  HttpMethod.get,
  'base/complaint/appList',
  Extract.object(ComplainHistoryEntity),
) {}
