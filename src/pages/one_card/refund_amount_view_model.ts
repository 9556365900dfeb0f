import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { shortestAmount, yuan } from '@/common/utils/money';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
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
  readonly submitGuard = this.own(new FormSubmitGuard());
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

  /**
   * "退费", one at a time: asks before refunding the whole balance, and a balance of 0 or below never
   * reaches the platform. The overlay holds the parent on the page while the money moves; the
   * answer is told wherever the parent is by then.
   */
  refundBalance(overlay: SubmitOverlay, ask: (question: string) => Promise<boolean>): Promise<boolean> {
    return this.submitGuard.submit(overlay, {
      check: () => {
        if (this.balance > 0) return true;
        ToastUtil.show('退费金额不足');
        return false;
      },
      confirm: () => ask(`确定退费${yuan(shortestAmount(this.balance))}吗？`),
      send: async () => {
        const accepted = await this.refund();
        ToastUtil.show(accepted ? '退费成功' : '退费失败');
        return accepted;
      },
    });
  }

  /** Whether the platform took the refund; after one the balance reads 0. */
  async refund(): Promise<boolean> {
    if (this.refundType === undefined) return false;
    const reply = await this.endpoint(RefundApi, 'send').start({ refundType: this.refundType });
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
