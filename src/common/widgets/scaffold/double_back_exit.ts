import { ToastUtil } from '@/common/utils/toast_util';

/** Two back presses strictly within this window leave. */
export const EXIT_WINDOW_MS = 2000;

/** The double-back exit rule: the first press shows the tip, a second one within 2 s leaves. */
export class DoubleBackExit {
  private lastPress: number | undefined;

  /** Answers whether the page may close; awaits `onExitApp` first when it may. */
  async onWillPop(exitAppTips: string, onExitApp: () => Promise<void> | void): Promise<boolean> {
    const now = Date.now();
    if (this.lastPress !== undefined && now - this.lastPress < EXIT_WINDOW_MS) {
      await onExitApp();
      return true;
    }
    this.lastPress = now;
    ToastUtil.show(exitAppTips);
    return false;
  }
}
