/*
 * Declares the requests behind the card settings and the spending analysis. Each class gets its
 * HTTP method, path, way of reading the reply and parameter type from the base that endpoint
 * builds, so its own body stays empty. A view model hands the class to its endpoint method and
 * calls start with the parameters, then checks success before using the result.
 */
import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load, send } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { BalanceTipEntity } from '@/pages/entity/balance_tip_entity';
import { SuperMarketEntityEntity } from '@/pages/entity/super_market_entity_entity';
import { ConsumptionAnalysisEntity } from '@/pages/entity/consumption_analysis_entity';

export class GetBalanceApi extends endpoint(
  HttpMethod.get,
  'ecardmanagement/metroCardAccount/getReminder',
  Extract.object(BalanceTipEntity),
  load(),
) {}
/** The amounts as typed. */
export class SetBalanceTipApi extends endpoint(
  HttpMethod.post,
  'ecardmanagement/metroCardAccount/updateReminder',
  Extract.asIs(),
  send<{ fruitReminderBalance: string; metroCardReminderBalance: string; milkReminderBalance: string }>(),
) {}
export class GetSuperMarketBalanceTipApi extends endpoint(
  HttpMethod.get,
  'ecardmanagement/metroCardAccount/getSupermarketLimitAndRemind',
  Extract.object(SuperMarketEntityEntity),
  load(),
) {}
/** The limits and reminders as typed. */
export class SetSuperMarketBalanceTipApi extends endpoint(
  HttpMethod.post,
  'ecardmanagement/metroCardAccount/updateSupermarketLimitAndRemind',
  Extract.asIs(),
  send<{
    /**
     * All four are strings, so a count left blank travels as '' and an amount keeps its typed
     * form, '20.5' rather than '20.50'.
     */
    supermarketRemindBalance: string;
    supermarketRemindNum: string;
    supermarketLimitBalance: string;
    supermarketLimitNum: string;
  }>(),
) {}
/** "yearMonth": the chosen month as "2024-5". */
export class ConsumptionAnalysisApi extends endpoint(
  HttpMethod.get,
  'ecardmanagement/metroCard/order/appConsumptionAnalysis',
  Extract.object(ConsumptionAnalysisEntity),
  load<{ yearMonth: string; userId: string | undefined }>(),
) {}
