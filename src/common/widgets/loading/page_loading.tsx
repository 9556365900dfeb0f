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
  /** Whether its view failed to draw and closed: its opener still closes it, and what follows runs then. */
  readonly failed: () => boolean;
  /** Ends the overlay for its opener, once: what follows a close by code runs. */
  readonly end: (result: unknown) => void;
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
    let closed!: () => void;
    let ended = false;
    const shown: Shown = {
      controller,
      overlay: { closed: new Promise<void>((resolve) => (closed = resolve)) },
      failed: () => handle.failed,
      end: (result) => {
        if (ended) return;
        ended = true;
        if (this.shown === shown) this.shown = undefined;
        closed();
        if (result instanceof PopResultEntity && result.popType !== PopType.byTimeOut) afterDismiss?.();
      },
    };
    this.shown = shown;
    void handle.result.then((result) => {
      if (!handle.failed) shown.end(result);
    });
    return shown.overlay;
  }

  /** Closes the overlay on screen; given an overlay, only while that one is still the one shown. */
  hideLoading(overlay?: LoadingOverlay): void {
    const shown = this.shown;
    if (!shown || (overlay !== undefined && overlay !== shown.overlay)) return;
    const byCode = new PopResultEntity(PopType.byCode);
    if (shown.failed()) shown.end(byCode);
    else shown.controller.dismissDialog(byCode);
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
