/*
 * Declares the platform calls for fruit, milk and complaints. Each class fixes the HTTP method,
 * the path, how the reply's data is extracted and the type of its parameters; the classes hold no
 * logic of their own. Reads go out as GET with a load type, and writes as POST with a send type.
 * View models start them with a parameter object, so a wrong key or code fails at compile time.
 */
import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load, send, type PageParams } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { FruitOrderEntity } from '@/pages/entity/fruit_order_entity';
import { FruitPlanEntity } from '@/pages/entity/fruit_plan_entity';
import { FruitIssueInfoEntity } from '@/pages/entity/fruit_issue_info_entity';
import { MilkPlanEntity } from '@/pages/entity/milk_plan_entity';
import { ConsumptionRecordEntity } from '@/pages/entity/consumption_record_entity';
import { RechargeRecordEntity } from '@/pages/entity/recharge_record_entity';
import { ComplainHistoryEntity } from '@/pages/entity/complain_history_entity';

/** "0" the fruit account, "1" the milk account. */
type FoodTypeCode = '0' | '1';

export class FruitOrderListApi extends endpoint(
  HttpMethod.get,
  'base/fruitmilk/account/info',
  Extract.object(FruitOrderEntity),
  load<{ type: FoodTypeCode }>(),
) {}
/**
 * The status is narrowed to two codes, so a plain string must be checked or narrowed by the caller
 * first.
 */
export class FruitGrantStatusApi extends endpoint(
  HttpMethod.post,
  'base/fruit/issue/update',
  Extract.asIs(),
  send<{ fruitIssueId: string; status: '0' | '1' }>(),
) {}
/**
 * Yields a single plan taken from a list, unlike the milk plan call, which reads an object.
 */
export class FruitPlanListApi extends endpoint(
  HttpMethod.get,
  'base/fruitplan/time/appList',
  Extract.firstItem(FruitPlanEntity),
  load(),
) {}
export class FruitIssueInfoApi extends endpoint(
  HttpMethod.get,
  'base/fruit/issue/info',
  Extract.object(FruitIssueInfoEntity),
  load(),
) {}
/**
 * The plan id may be a text or a number, while the frequency must be a text.
 */
export class FruitPlanSaveApi extends endpoint(
  HttpMethod.post,
  'base/fruit/issue/save',
  Extract.asIsLogged('FruitPlanSaveApi resultData:'),
  send<{ frequency: string; status: '0' | '1'; fruitOrderPlanId: string | number }>(),
) {}
export class MilkPlanListApi extends endpoint(
  HttpMethod.get,
  'base/fruitplan/appPlan',
  Extract.object(MilkPlanEntity),
  load(),
) {}
/**
 * The issue is named by fruitIssueId for milk as well, so keep that key.
 */
export class MilkPlanSaveApi extends endpoint(
  HttpMethod.post,
  'base/fruitplan/saveMilkIssue',
  Extract.asIs(),
  send<{ type: '0' | '1'; isHeat: '0' | '1'; fruitIssueId: string; milkTypesIdList: string[] }>(),
) {}
export class FoodConsumptionRecordListApi extends endpoint(
  HttpMethod.get,
  'base/fruitmilk/account/consumeRecordList',
  Extract.object(ConsumptionRecordEntity),
  load<PageParams & { type: FoodTypeCode }>(),
) {}
/**
 * Two parameters share the same codes: accountType picks fruit or milk, the job that type does in
 * the consumption list. Swapping them would still compile.
 */
export class FoodRechargeRecordListApi extends endpoint(
  HttpMethod.get,
  'base/fruitMilkAccount/record/appList',
  Extract.object(RechargeRecordEntity),
  load<PageParams & { type: '0' | '1'; accountType: FoodTypeCode }>(),
) {}
export class ComplainSubmitApi extends endpoint(
  HttpMethod.post,
  'base/complaint/add',
  Extract.asIs(),
  send<{ content: string; type: string }>(),
) {}
/**
 * No page parameter is declared, so the record view model compares the reply's pageNum with the
 * page it asked for.
 */
export class ComplainRecordListApi extends endpoint(
  HttpMethod.get,
  'base/complaint/appList',
  Extract.object(ComplainHistoryEntity),
  load<{ type: string }>(),
) {}
