import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { BalanceTipEntity } from '@/pages/entity/balance_tip_entity';
import { SuperMarketEntityEntity } from '@/pages/entity/super_market_entity_entity';
import { OneCardInfoEntity } from '@/pages/entity/one_card_info_entity';
import { ConsumptionRecordEntity } from '@/pages/entity/consumption_record_entity';
import { RechargeRecordEntity } from '@/pages/entity/recharge_record_entity';
import { ConsumptionAnalysisEntity } from '@/pages/entity/consumption_analysis_entity';

export class GetBalanceApi extends endpoint(
  HttpMethod.get,
  'ecardmanagement/metroCardAccount/getReminder',
  Extract.object(BalanceTipEntity),
) {}
/** Parameters: "fruitReminderBalance", "metroCardReminderBalance", "milkReminderBalance" (as typed). */
export class SetBalanceTipApi extends endpoint(
  HttpMethod.post,
  'ecardmanagement/metroCardAccount/updateReminder',
  Extract.asIs(),
) {}
export class GetSuperMarketBalanceTipApi extends endpoint(
  HttpMethod.get,
  'ecardmanagement/metroCardAccount/getSupermarketLimitAndRemind',
  Extract.object(SuperMarketEntityEntity),
) {}
/** Parameters: "supermarketRemindBalance", "supermarketRemindNum", "supermarketLimitBalance", "supermarketLimitNum" (as typed). */
export class SetSuperMarketBalanceTipApi extends endpoint(
  HttpMethod.post,
  'ecardmanagement/metroCardAccount/updateSupermarketLimitAndRemind',
  Extract.asIs(),
) {}
/** Parameters: "userType": "0"; "userId": the pupil's studentId. */
export class OneCardInfoApi extends endpoint(
  HttpMethod.get,
  'ecardmanagement/metroCardAccount/appInfo',
  Extract.object(OneCardInfoEntity),
) {}
/** Parameters: "isSuspend": "0" while the loss flag is set, else "1". */
export class LossApi extends endpoint(
  HttpMethod.post,
  'ecardmanagement/metroCardAccount/updateSuspend',
  Extract.asIs(),
) {}
/** Parameters: "yearMonth", "userType": "0", "userId", "pageSize", "pageNum". */
export class OneCardConsumptionRecordListApi extends endpoint(
  HttpMethod.get,
  'ecardmanagement/metroCard/order/list',
  Extract.object(ConsumptionRecordEntity),
) {}
/** Parameters: "userType": "0", "userId", "pageSize": integer 14, "pageNum", "type": "0" top-ups, "1" refunds. */
export class OneCardRechargeRecordListApi extends endpoint(
  HttpMethod.get,
  'ecardmanagement/metroCardAccount/record/list',
  Extract.object(RechargeRecordEntity),
) {}
/** Parameters: "yearMonth": "2024-5" style; "userId". */
export class ConsumptionAnalysisApi extends endpoint(
  HttpMethod.get,
  'ecardmanagement/metroCard/order/appConsumptionAnalysis',
  Extract.object(ConsumptionAnalysisEntity),
) {}
/** Parameters: "refundType": the chosen refund kind. */
export class RefundApi extends endpoint(HttpMethod.post, 'pay/refund/balance/withdrawal', Extract.asIs()) {}
