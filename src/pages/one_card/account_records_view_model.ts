/*
 * Loads and words the top-up and refund records of the card, fruit and milk accounts. The two
 * concrete models differ only in their kind, which selects the title, the channel names and the
 * request's type. The account set through `setData` selects the endpoint, so it has to be set
 * before the first load.
 */
import { answerOf } from '@/common/view_model/no_data';
import { RefreshApiListViewModel } from '@/common/view_model/refresh_api_list_view_model';
import { ConsumeType } from '@/router/route_arguments';
import type { RechargeRecordLists } from '@/pages/entity/recharge_record_entity';
import { FoodRechargeRecordListApi } from '@/pages/food/api/food_apis';
import { OneCardRechargeRecordListApi } from './api/one_card_apis';
import { pupilParams } from './one_card_params';

/** Pages of the records lists hold 14 rows, whatever the list model's own page size says. */
export const RECORDS_PAGE_SIZE = 14;

type RecordKind = 'recharge' | 'refund';

/**
 * The nested Record types make the compiler demand a title for every kind and account, so a new
 * account cannot be added without its titles.
 */
const TITLES: Record<RecordKind, Record<ConsumeType, string>> = {
  recharge: {
    [ConsumeType.oneCard]: '一卡通充值记录',
    [ConsumeType.fruit]: '水果充值记录',
    [ConsumeType.milk]: '牛奶充值记录',
  },
  refund: {
    [ConsumeType.oneCard]: '一卡通退费记录',
    [ConsumeType.fruit]: '水果退费记录',
    [ConsumeType.milk]: '牛奶退费记录',
  },
};

const CHANNELS: Record<RecordKind, readonly [wechat: string, alipay: string, offline: string]> = {
  recharge: ['微信充值', '支付宝充值', '线下充值'],
  refund: ['微信退费', '支付宝退费', '线下退费'],
};

/** A row's left text: the money and, in ASCII brackets, the channel of its "tradeType". */
export function recordLine(kind: RecordKind, record: RechargeRecordLists): string {
  const [wechat, alipay, offline] = CHANNELS[kind];
  // Anything other than '0' or '1', a missing value included, counts as offline. A refund of 50.00
  // with tradeType '1' reads "50.00(支付宝退费)".
  const channel = record.tradeType === '0' ? wechat : record.tradeType === '1' ? alipay : offline;
  return `${record.money ?? ''}(${channel})`;
}

/** Top-ups ("type" "0") or refunds ("type" "1") of one account, 14 a page. */
export abstract class AccountRecordViewModel extends RefreshApiListViewModel<RechargeRecordLists> {
  /** A record page left early still gets its answers. */
  abstract readonly kind: RecordKind;
  /**
   * Stays empty until `setData`, because a subclass assigns its kind only after this class has
   * been constructed.
   */
  title = '';
  consumeType: ConsumeType = ConsumeType.oneCard;

  setData(consumeType: ConsumeType): void {
    this.consumeType = consumeType;
    this.title = TITLES[this.kind][consumeType];
    this.notifyListeners();
  }

  line(record: RechargeRecordLists): string {
    return recordLine(this.kind, record);
  }

  async loadData(page: number) {
    const type = this.kind === 'recharge' ? '0' : '1';
    // The card has its own endpoint and must name the pupil.
    if (this.consumeType === ConsumeType.oneCard) {
      return answerOf(
        await this.endpoint(OneCardRechargeRecordListApi).start({
          ...pupilParams(),
          pageSize: RECORDS_PAGE_SIZE,
          pageNum: page,
          type,
        }),
      );
    }
    // Fruit and milk share one endpoint, told apart by accountType: '0' for fruit and '1' for
    // milk.
    return answerOf(
      await this.endpoint(FoodRechargeRecordListApi).start({
        type,
        accountType: this.consumeType === ConsumeType.fruit ? '0' : '1',
        pageSize: RECORDS_PAGE_SIZE,
        pageNum: page,
      }),
    );
  }
}

export class RechargeRecordViewModel extends AccountRecordViewModel {
  readonly kind = 'recharge';
}

export class RefundRecordViewModel extends AccountRecordViewModel {
  readonly kind = 'refund';
}
