/*
 * Declares the payment calls and the lists of payment types as classes built by `endpoint`, each
 * binding an HTTP method, a path, a way to read the reply and the type of its parameters. Callers
 * create one and call `start` with those parameters. Calls that create or submit a payment are
 * declared with `send` and `replaces: true`, the reads with `load`.
 */
import { HttpMethod } from '@/common/kelo_http/http_data';
import { endpoint, load, send } from '@/common/kelo_base/api/endpoint';
import type { JsonMap } from '@/generated/json/base/json_value';
import { Extract } from '@/common/kelo_base/api/extract';
import { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import { RechargeEntity } from '@/pages/entity/recharge_entity';
import { PaymentFeesEntity } from '@/pages/entity/payment_fees_entity';
import { RechargeTypeEntity } from '@/entity/recharge_type_entity';

/** An order's fields; those of the order's pay info may be absent. */
type OrderParams = {
  payMode: string;
  /**
   * Fields typed with `undefined` are still required keys: a caller must name them even when it
   * has no value, so none is forgotten unnoticed.
   */
  payType: string | undefined;
  rechargeAmount: string;
  envApi: string;
  schoolName: string | undefined;
  schoolCode: string | undefined;
  schoolDomain: string | undefined;
  payTuitionRecordIdList: string[] | null;
  schoolIp: string | undefined;
  studentName: string | undefined;
  balance: string;
  memberFeeConfigId: string | undefined;
};

export class CreateRechargeOrderApi extends endpoint(
  HttpMethod.post,
  'pay/payment/createRechargeOrder',
  Extract.object(RechargeOrderEntity),
  send<OrderParams>({ replaces: true }),
) {}
/**
 * The tag marks the logged answer, which leaves out the payment sign; the returned entity still
 * carries it. `authCode` is required by the type, while other keys are free.
 */
export class RechargeApi extends endpoint(
  HttpMethod.post,
  'pay/payment/appRecharge',
  Extract.objectLogged(RechargeEntity, '充值接口'),
  send<JsonMap & { authCode: string }>({ replaces: true }),
) {}
export class PayStatusApi extends endpoint(
  HttpMethod.get,
  'pay/payment/queryMemberChargeStatus',
  Extract.truthValue(),
  load<{ orderNo: string | undefined; payOrderNo: string | undefined }>(),
) {}
export class PaymentFeesApi extends endpoint(
  HttpMethod.get,
  'pay/app/paytuition/queryAppPayFeesRecord',
  Extract.eachItem(PaymentFeesEntity),
  load<{ payStaus: '0' | '1' }>(),
) {}
/**
 * The literal type `'0'` makes any other amount a compile error on this path.
 */
export class ZeroAppRechargeApi extends endpoint(
  HttpMethod.post,
  'pay/payment/zeroAppRecharge',
  Extract.asIs(),
  send<{ payType: string | undefined; payTuitionRecordIdList: string[] | undefined; rechargeAmount: '0' }>({
    replaces: true,
  }),
) {}
export class RechargeTypeApi extends endpoint(
  HttpMethod.get,
  'system/dict/data/type/doz_pay_type',
  Extract.listOrEmpty(RechargeTypeEntity),
  load(),
) {}
export class OneCardRechargeTypeApi extends endpoint(
  HttpMethod.get,
  'system/dict/data/type/ykt_pay_type',
  Extract.listOrEmpty(RechargeTypeEntity),
  load(),
) {}
export class FruitMilkRechargeTypeApi extends endpoint(
  HttpMethod.get,
  'system/dict/data/type/fruit_milk_pay_type',
  Extract.listOrEmpty(RechargeTypeEntity),
  load(),
) {}
