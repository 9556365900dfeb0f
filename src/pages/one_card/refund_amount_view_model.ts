import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { shortestAmount, yuan } from '@/common/utils/money';
import { ToastUtil } from '@/common/utils/toast_util';
import { FormSubmitGuard, type SubmitOverlay } from '@/common/view_model/form_submit_guard';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import { ConsumeType, type RefundAmountArguments } from '@/router/route_arguments';
import { FruitOrderListApi } from '@/pages/food/api/food_apis';
import { OneCardInfoApi, RefundApi } from './api/one_card_apis';
import { pupilParams } from './one_card_params';

const KINDS: Record<ConsumeType, { title: string; refundType: string }> = {
  [ConsumeType.oneCard]: { title: '一卡通退费', refundType: '5' },
  [ConsumeType.fruit]: { title: '水果退费', refundType: '3' },
  [ConsumeType.milk]: { title: '牛奶退费', refundType: '4' },
};

/** How a refund call ended; without an answer the platform may have paid out or not. */
type RefundOutcome = 'taken' | 'refused' | 'unanswered';

/**
 * Refunds an account's whole balance; the platform is told only which account. Money moves, so
 * leaving the page never cancels the call.
 */
export class RefundAmountViewModel extends ViewStateModel {
  readonly submitGuard = this.own(new FormSubmitGuard());
  title = '';
  /** Undefined while it is not known: a refund went unanswered and the account could not be read. */
  balance: number | undefined = 0;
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
   * answer is told wherever the parent is by then. A refund left unanswered is no failure: the
   * account is read again and only what it holds is offered; a balance not known is read first.
   */
  refundBalance(overlay: SubmitOverlay, ask: (question: string) => Promise<boolean>): Promise<boolean> {
    return this.submitGuard.submit(overlay, {
      confirm: async () => {
        if (this.balance === undefined && !(await this.readBalanceUnder(overlay))) return false;
        const balance = this.balance ?? 0;
        if (balance <= 0) {
          ToastUtil.show('退费金额不足');
          return false;
        }
        return ask(`确定退费${yuan(shortestAmount(balance))}吗？`);
      },
      send: async () => {
        const outcome = await this.sendRefund();
        // The request layer has told the time-out; what the platform did shows in the account.
        if (outcome === 'unanswered') {
          if (!this.isDisposed) await this.readBalance();
        } else {
          ToastUtil.show(outcome === 'taken' ? '退费成功' : '退费失败');
        }
        return outcome === 'taken';
      },
    });
  }

  /** Whether the platform took the refund; after one the balance reads 0. */
  async refund(): Promise<boolean> {
    return (await this.sendRefund()) === 'taken';
  }

  private async sendRefund(): Promise<RefundOutcome> {
    if (this.refundType === undefined) return 'refused';
    const reply = await this.endpoint(RefundApi).start({ refundType: this.refundType });
    if (reply.success) {
      this.balance = 0;
      this.notifyListeners();
    }
    const unanswered = reply.code === 0;
    // The page's close has already asked for the balance, or the platform may have taken the
    // refund unheard: the card reads its balance again.
    if (this.isDisposed || unanswered) KeloEvent._getInstance().fire(KeloEvents.refreshBalance);
    if (reply.success) return 'taken';
    return unanswered ? 'unanswered' : 'refused';
  }

  private async readBalanceUnder(overlay: SubmitOverlay): Promise<boolean> {
    overlay.showLoading();
    try {
      return await this.readBalance();
    } finally {
      overlay.hideFastLoading();
    }
  }

  /** Reads the account's balance: the card record, or the canteen account. Unknown when it fails. */
  private async readBalance(): Promise<boolean> {
    const balance =
      this.consumeType === ConsumeType.oneCard ? await this.cardBalance() : await this.accountBalance();
    this.balance = typeof balance === 'number' && Number.isFinite(balance) ? balance : undefined;
    this.notifyListeners();
    return this.balance !== undefined;
  }

  private async cardBalance(): Promise<number | undefined> {
    const reply = await this.endpoint(OneCardInfoApi).start(pupilParams());
    return reply.success ? reply.result?.balance : undefined;
  }

  private async accountBalance(): Promise<number | undefined> {
    const type = this.consumeType === ConsumeType.fruit ? '0' : '1';
    const reply = await this.endpoint(FruitOrderListApi).start({ type });
    return reply.success ? reply.result?.balance : undefined;
  }
}
