import { Navigator } from '@/common/navigator/navigator';
import { DialogLoadingController } from './dialog_loading_controller';
import { LoadingMessage, LoadingProgress } from './loading_progress';
import { PopResultEntity, PopType } from './pop_result_entity';

export interface ShowLoadingOptions {
  /** "" shows the spinner alone. */
  msg?: string;
  /** Runs once the overlay has closed by `hideLoading` (not after a time-out). */
  afterDismiss?: () => void;
}

/** A page's one loading overlay: a back-proof navigator overlay closed by its own handle. */
export class PageLoading {
  private controller: DialogLoadingController | undefined;
  private readonly message = new LoadingMessage('加载中...');

  constructor(private readonly navigator: Navigator<string> = Navigator.instance) {}

  /** Whether an overlay of this page is up or closing. */
  get isShowing(): boolean {
    return this.controller !== undefined;
  }

  showLoading({ msg = '加载中...', afterDismiss }: ShowLoadingOptions = {}): void {
    if (this.controller) {
      // Only the first call's afterDismiss is kept.
      this.message.text = msg;
      return;
    }
    this.message.text = msg;
    const controller = new DialogLoadingController();
    this.controller = controller;
    const message = this.message;
    let id = -1;
    const isTop = () => this.navigator.entries.at(-1)?.id === id;
    const handle = this.navigator.showOverlay<PopResultEntity>(
      (close) => <LoadingProgress controller={controller} message={message} close={close} isTop={isTop} />,
      { backProof: true },
    );
    id = handle.id;
    void handle.result.then((result) => {
      if (this.controller === controller) this.controller = undefined;
      if (result instanceof PopResultEntity && result.popType !== PopType.byTimeOut) afterDismiss?.();
    });
  }

  hideLoading(): void {
    this.controller?.dismissDialog(new PopResultEntity(PopType.byCode));
  }

  /** `hideLoading` at the end of the current frame. */
  hideFastLoading(): void {
    requestAnimationFrame(() => this.hideLoading());
  }

  /** The page's end: the overlay closes and is forgotten. */
  dispose(): void {
    this.hideLoading();
    this.controller = undefined;
  }
}
