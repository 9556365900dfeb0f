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

/** One overlay as its opener holds it. */
export interface LoadingOverlay {
  /** Resolves once the overlay has gone, however it closed (by code, time-out or navigation). */
  readonly closed: Promise<void>;
}

interface Shown {
  readonly controller: DialogLoadingController;
  readonly overlay: LoadingOverlay;
}

/** A page's one loading overlay: a back-proof navigator overlay closed by its own handle. */
export class PageLoading {
  private shown: Shown | undefined;
  private readonly message = new LoadingMessage('加载中...');

  constructor(private readonly navigator: Navigator<string> = Navigator.instance) {}

  /** Whether an overlay of this page is up or closing. */
  get isShowing(): boolean {
    return this.shown !== undefined;
  }

  /** A call while an overlay shows shares that overlay (only the first call's afterDismiss is kept). */
  showLoading({ msg = '加载中...', afterDismiss }: ShowLoadingOptions = {}): LoadingOverlay {
    this.message.text = msg;
    if (this.shown) return this.shown.overlay;
    const controller = new DialogLoadingController();
    const message = this.message;
    let id = -1;
    const isTop = () => this.navigator.entries.at(-1)?.id === id;
    const handle = this.navigator.showOverlay<PopResultEntity>(
      (close) => <LoadingProgress controller={controller} message={message} close={close} isTop={isTop} />,
      { backProof: true },
    );
    id = handle.id;
    const shown: Shown = { controller, overlay: { closed: handle.result.then(() => undefined) } };
    this.shown = shown;
    void handle.result.then((result) => {
      if (this.shown === shown) this.shown = undefined;
      if (result instanceof PopResultEntity && result.popType !== PopType.byTimeOut) afterDismiss?.();
    });
    return shown.overlay;
  }

  /** Closes the overlay on screen; given an overlay, only while that one is still the one shown. */
  hideLoading(overlay?: LoadingOverlay): void {
    if (overlay !== undefined && overlay !== this.shown?.overlay) return;
    this.shown?.controller.dismissDialog(new PopResultEntity(PopType.byCode));
  }

  /** `hideLoading` at the end of the current frame. */
  hideFastLoading(overlay?: LoadingOverlay): void {
    requestAnimationFrame(() => this.hideLoading(overlay));
  }

  /** The page's end: the overlay closes and is forgotten. */
  dispose(): void {
    this.hideLoading();
    this.shown = undefined;
  }
}
