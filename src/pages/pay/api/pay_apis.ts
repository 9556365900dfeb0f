import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint } from '@/common/kelo_base/api/endpoint';
import { Extract } from '@/common/kelo_base/api/extract';
import { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import { RechargeEntity } from '@/pages/entity/recharge_entity';
import { PaymentFeesEntity } from '@/pages/entity/payment_fees_entity';
import { RechargeTypeEntity } from '@/entity/recharge_type_entity';

/** Parameters: "payMode", "payType", "rechargeAmount", "envApi", "schoolName", "schoolCode", "schoolDomain", "payTuitionRecordIdList" (list of texts), "schoolIp", "studentName", "balance", "memberFeeConfigId" (membership only). */
export class CreateRechargeOrderApi extends endpoint(
  HttpMethod.post,
  'pay/payment/createRechargeOrder',
  Extract.object(RechargeOrderEntity),
) {}
/** Parameters: the created `RechargeOrderEntity` written by its writer, plus "authCode": "微信不需要" for pay channel "1", else "". */
export class RechargeApi extends endpoint(
  HttpMethod.post,
  'pay/payment/appRecharge',
  Extract.objectLogged(RechargeEntity, '充值接口'),
) {}
/** Parameters: "orderNo", "payOrderNo" of the created order. */
export class PayStatusApi extends endpoint(
  HttpMethod.get,
  'pay/payment/queryMemberChargeStatus',
  Extract.truthValue(),
) {}
/** Parameters: "payStaus": "0" open fees, "1" paid records. */
export class PaymentFeesApi extends endpoint(
  HttpMethod.get,
  'pay/app/paytuition/queryAppPayFeesRecord',
  Extract.eachItem(PaymentFeesEntity),
) {}
/** Parameters: "payType", "payTuitionRecordIdList" of the chosen fee item; "rechargeAmount": "0". */
export class ZeroAppRechargeApi extends endpoint(
  HttpMethod.post,
  'pay/payment/zeroAppRecharge',
  Extract.asIs(),
) {}
export class RechargeTypeApi extends endpoint(
  HttpMethod.get,
  'system/dict/data/type/doz_pay_type',
  Extract.listOrEmpty(RechargeTypeEntity),
) {}
export class OneCardRechargeTypeApi extends endpoint(
  HttpMethod.get,
  'system/dict/data/type/ykt_pay_type',
  Extract.listOrEmpty(RechargeTypeEntity),
) {}
export class FruitMilkRechargeTypeApi extends endpoint(
  HttpMethod.get,
  'system/dict/data/type/fruit_milk_pay_type',
  Extract.listOrEmpty(RechargeTypeEntity),
) {}
