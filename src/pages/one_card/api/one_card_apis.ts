/*
 * Declares the card's calls, each as a class that binds an HTTP method, a path, a way to read the
 * answer and the type of its parameters. The view models start them through their own `endpoint`
 * helper, and the compiler checks the parameters there.
 */
import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load, send, type PageParams } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { OneCardInfoEntity } from '@/pages/entity/one_card_info_entity';
import { ConsumptionRecordEntity } from '@/pages/entity/consumption_record_entity';
import { RechargeRecordEntity } from '@/pages/entity/recharge_record_entity';

/** The stored pupil, as the card calls name it. */
export type PupilParams = { userType: '0'; userId?: string };

export class OneCardInfoApi extends endpoint(
  HttpMethod.get,
  'ecardmanagement/metroCardAccount/appInfo',
  Extract.object(OneCardInfoEntity),
  load<PupilParams>(),
) {}
/**
 * The answer is passed on as it came, with no entity built from it.
 */
export class LossApi extends endpoint(
  HttpMethod.post,
  'ecardmanagement/metroCardAccount/updateSuspend',
  Extract.asIs(),
  send<{ isSuspend: '0' | '1' }>(),
) {}
export class OneCardConsumptionRecordListApi extends endpoint(
  HttpMethod.get,
  'ecardmanagement/metroCard/order/list',
  Extract.object(ConsumptionRecordEntity),
  load<PageParams & PupilParams & { yearMonth: string }>(),
) {}
/**
 * One path serves both lists: type '0' asks for top-ups and '1' for refunds. The pupil and paging
 * fields are required alongside it.
 */
export class OneCardRechargeRecordListApi extends endpoint(
  HttpMethod.get,
  'ecardmanagement/metroCardAccount/record/list',
  Extract.object(RechargeRecordEntity),
  load<PageParams & PupilParams & { type: '0' | '1' }>(),
) {}
export class RefundApi extends endpoint(
  HttpMethod.post,
  'pay/refund/balance/withdrawal',
  Extract.asIs(),
  send<{ refundType: string }>(),
) {}
