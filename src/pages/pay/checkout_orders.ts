import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import type { EndpointOf } from '@/common/view_model/endpoint_owner';
import type { OrderPayInfoEntity } from '@/pages/entity/order_pay_info_entity';
import type { RechargeEntity } from '@/pages/entity/recharge_entity';
import type { RechargeOrderEntity } from '@/pages/entity/recharge_order_entity';
import { CreateRechargeOrderApi, RechargeApi } from './api/pay_apis';

/** What an order is made of, besides the stored environment. */
export interface OrderRequest {
  readonly payMode: string;
  readonly info: OrderPayInfoEntity;
  readonly amount: string;
  readonly balance: string;
  readonly memberFeeConfigId: string | undefined;
}

/** An order call's outcome; `told` when the user has already heard why there is no order. */
export interface OrderOutcome {
  readonly order: RechargeOrderEntity | undefined;
  readonly told: boolean;
}

/** The order and recharge calls of a checkout; a new call replaces one still running. */
export class CheckoutOrders {
  constructor(private readonly endpoint: EndpointOf) {}

  async place({ payMode, info, amount, balance, memberFeeConfigId }: OrderRequest): Promise<OrderOutcome> {
    const data = await this.endpoint(CreateRechargeOrderApi).start({
      payMode,
      payType: info.payType,
      rechargeAmount: amount,
      envApi: SpUtil.getString(SpKeys.envApi),
      schoolName: info.schoolName,
      schoolCode: info.schoolCode,
      schoolDomain: info.schoolDomain,
      payTuitionRecordIdList: info.payTuitionRecordIdList ?? null,
      schoolIp: info.schoolIp,
      studentName: info.studentName,
      balance,
      memberFeeConfigId,
    });
    // A failed call has been told by the pipeline; a success without an order has not.
    if (!data.success || !data.result) return { order: undefined, told: !data.success };
    return { order: data.result, told: false };
  }

  /** The recharge of an order's map; a failure toasts by kind ("缴纳" for fees) and answers none. */
  async recharge(
    orderMap: Readonly<Record<string, unknown>>,
    payMode: string,
    tuition: boolean,
  ): Promise<RechargeEntity | undefined> {
    const params = { ...orderMap, authCode: payMode === '1' ? '微信不需要' : '' };
    const data = await this.endpoint(RechargeApi).start(params);
    if (data.success && data.result) return data.result;
    ToastUtil.show(`${tuition ? '缴纳' : '充值'}获取失败`);
    return undefined;
  }
}
