import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { ConsumeType, type RefundAmountArguments } from '@/router/route_arguments';
import { RefundApi } from './api/one_card_apis';

const KINDS: Record<ConsumeType, { title: string; refundType: string }> = {
  [ConsumeType.oneCard]: { title: '一卡通退费', refundType: '5' },
  [ConsumeType.fruit]: { title: '水果退费', refundType: '3' },
  [ConsumeType.milk]: { title: '牛奶退费', refundType: '4' },
};

/**
 * Refunds an account's whole balance; the platform is told only which account. Money moves, so
 * leaving the page never cancels the call.
 */
export class RefundAmountViewModel extends ViewStateModel {
  /** A refund moves money: leaving never cancels it. */
  protected override readonly cancelsOnDispose = false;
  title = '';
  balance = 0;
  consumeType: ConsumeType | undefined;
  refundType: string | undefined;

  setData(args: Partial<RefundAmountArguments> | undefined): void {
    this.consumeType = args?.consumeType;
    const balance = args?.balance;
    this.balance = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
    const kind = this.consumeType === undefined ? undefined : KINDS[this.consumeType];
    if (kind) {
      this.title = kind.title;
      this.refundType = kind.refundType;
    }
    this.notifyListeners();
  }

  /** Whether the platform took the refund; after one the balance reads 0. */
  async refund(): Promise<boolean> {
    if (this.refundType === undefined) return false;
    const reply = await this.endpoint(RefundApi).start({ refundType: this.refundType });
    if (reply.success) {
      this.balance = 0;
      this.notifyListeners();
    }
    // The page's close has already asked for the balance, or the platform may have taken the
    // refund unheard: the card reads its balance again.
    if (this.isDisposed || reply.code === 0) KeloEvent._getInstance().fire(KeloEvents.refreshBalance);
    return reply.success;
  }
}
