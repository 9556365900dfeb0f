import { ChangeNotifier } from '@/common/utils/change_notifier';
import type { PopResultEntity } from './pop_result_entity';

/** Tells the loading overlay on screen to close, once. */
export class DialogLoadingController extends ChangeNotifier {
  static readonly timeoutMs = 30_000;
  showing = true;
  result: PopResultEntity | undefined;

  dismissDialog(result: PopResultEntity): void {
    if (!this.showing) return;
    this.result = result;
    this.showing = false;
    this.notifyListeners();
  }

  /** The overlay is gone: nothing is showing any more. */
  override dispose(): void {
    this.showing = false;
    super.dispose();
  }
}
