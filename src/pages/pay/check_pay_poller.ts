import { LogUtil } from '@/common/utils/log_util';
import { PayStatusEntity } from '@/pages/entity/pay_status_entity';

/** What the poller asks: whether the held order is paid (none: the platform did not say). */
export interface PayStatusSource {
  getOrderPayStatus(): Promise<boolean | undefined>;
}

/**
 * Asks the platform whether the order is paid, at most `maxAttempts` times. Each attempt starts
 * `intervalMs` after the previous one answered, so no attempt overlaps (and cancels) another; the
 * poll ends at the first paid answer and completes once.
 */
export class CheckPayPoller {
  attempt = 0;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private wake: (() => void) | undefined;

  constructor(
    readonly viewModel: PayStatusSource,
    readonly intervalMs = 1000,
    readonly maxAttempts = 3,
  ) {}

  async startPolling(): Promise<PayStatusEntity> {
    let success: boolean | undefined;
    while (this.attempt < this.maxAttempts) {
      await this.wait();
      if (this.stopped) break;
      try {
        success = await this.viewModel.getOrderPayStatus();
      } catch (error) {
        LogUtil.v(`Attempt ${this.attempt + 1} failed: ${String(error)}`);
      }
      this.attempt++;
      if (success === true) break;
    }
    this.attempt = 0;
    return PayStatusEntity.fromJson({ isRetryExhausted: true, success: success === true });
  }

  /** Ends the poll before its next attempt (the page has gone). */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.wake?.();
  }

  private wait(): Promise<void> {
    return new Promise((resolve) => {
      this.wake = resolve;
      this.timer = setTimeout(resolve, this.intervalMs);
    });
  }
}
