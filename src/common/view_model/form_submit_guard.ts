import { ChangeNotifier } from '@/common/utils/change_notifier';
import type { PhotoUploadList } from '@/common/utils/photo_upload_list';
import { ToastUtil } from '@/common/utils/toast_util';

export const PHOTO_UPLOAD_FAILED_TEXT = '有图片上传失败，请重试或删除';
export const SUBMIT_CANCELLED_TEXT = '提交已取消';

/** The page's loading overlay (`BaseState` is one). */
export interface SubmitOverlay {
  /**
   * `afterDismiss` runs once the overlay was closed by its opener, never after its own time-out;
   * `closed` resolves however it closed.
   */
  showLoading(options?: { afterDismiss?: () => void; msg?: string }): { readonly closed: Promise<void> };
  hideFastLoading(): void;
  /** Closes the form's page, handing `result` to the page that opened it (the form page frame gives it). */
  closePage?(result?: unknown): void;
}

export interface FormSubmitSteps {
  /** A question asked before the checks (a confirm dialog); the form is busy while it asks, and a "no" stops. */
  askFirst?: () => Promise<boolean>;
  /** Checks made before the overlay shows; false stops (it has said why). */
  check?: () => boolean;
  /**
   * Asks the parent after the checks (a confirm dialog), before the overlay; the form is busy while
   * it asks, and a "no" stops.
   */
  confirm?: () => Promise<boolean>;
  /** The form's photos: their uploads are waited for, and a failed one stops the send. */
  photos?: PhotoUploadList;
  /** The request, under the overlay; true when the platform accepted it. */
  send: () => Promise<boolean>;
  /**
   * What follows an accepted send (a toast, closing the page), once the overlay has closed; a send
   * that answered after the overlay's own time-out leaves the parent where they are.
   */
  afterAccepted?: () => void;
  /**
   * True for a send whose acceptance the app has already acted on (a sign-in stored its user): an
   * accepted answer after the overlay's own time-out still runs `afterAccepted`, when it arrives,
   * unless the page has gone.
   */
  followsLateAnswer?: boolean;
  /**
   * With `followsLateAnswer`: `afterAccepted` only tells the parent (a toast), so a late accepted
   * answer runs it also after the page went: a send's answer is told wherever the parent is.
   */
  tellsOnly?: boolean;
  /**
   * After an accepted send, once `afterAccepted` ran, the form's page closes (unless it has gone):
   * `true`, or the result it hands its opener.
   */
  closesPage?: true | { readonly result: () => unknown };
  /**
   * False for a form that shows its own busy look while it sends: no overlay, and what follows an
   * accepted send runs as soon as it answered, wherever the parent is.
   */
  withOverlay?: boolean;
}

/**
 * "提交" of a form: one send at a time. `busy` is true from the tap until the send has answered,
 * through the question asked and the wait for uploads, so the button stays disabled even after the overlay's own
 * time-out has closed it; a tap while busy does nothing. A failed photo sends nothing and toasts.
 *
 * Disposed with its page: a submission still waiting for uploads is dropped unsent (the parent
 * hears "提交已取消" wherever they are), while one already sent runs to its answer, which the
 * caller still gets. Its model must not cancel the send's endpoint on dispose either.
 */
export class FormSubmitGuard extends ChangeNotifier {
  private running = false;
  /** Ends the wait for uploads of the submission under way, as given up. */
  private giveUpWait: (() => void) | undefined;

  get busy(): boolean {
    return this.running;
  }

  /** True when the form was sent and accepted. */
  async submit(page: SubmitOverlay, steps: FormSubmitSteps): Promise<boolean> {
    if (this.running) return false;
    this.setRunning(true);
    try {
      return await this.run(page, steps);
    } catch {
      return false;
    } finally {
      this.setRunning(false);
    }
  }

  override dispose(): void {
    super.dispose();
    this.giveUpWait?.();
  }

  private async run(
    page: SubmitOverlay,
    {
      askFirst,
      check,
      confirm,
      photos,
      send,
      afterAccepted,
      followsLateAnswer = false,
      tellsOnly = false,
      closesPage,
      withOverlay = true,
    }: FormSubmitSteps,
  ): Promise<boolean> {
    if (askFirst && !(await askFirst().catch(() => false))) return false;
    if (check && !check()) return false;
    if (photos?.hasFailed()) {
      ToastUtil.show(PHOTO_UPLOAD_FAILED_TEXT);
      return false;
    }
    if (confirm && !(await confirm().catch(() => false))) return false;
    const follow = () => {
      afterAccepted?.();
      // a page that has gone is not closed again
      if (closesPage && !this.isDisposed)
        page.closePage?.(closesPage === true ? undefined : closesPage.result());
    };
    if (!withOverlay) {
      if (photos && !(await this.uploadsReady(photos))) return false;
      const accepted = await send();
      if (accepted) follow();
      return accepted;
    }
    let accepted = false;
    let dismissed = false;
    let timedOut = false;
    const shown = page.showLoading({
      afterDismiss: () => {
        dismissed = true;
        if (accepted) follow();
      },
    });
    void shown.closed.then(() => (timedOut = !dismissed));
    try {
      if (photos && !(await this.uploadsReady(photos))) return false;
      accepted = await send();
      if (accepted && followsLateAnswer && timedOut && (tellsOnly || !this.isDisposed)) follow();
      return accepted;
    } finally {
      page.hideFastLoading();
    }
  }

  /** Waits for the uploads; false (the parent told why) when one failed or the page went first. */
  private async uploadsReady(photos: PhotoUploadList): Promise<boolean> {
    if (!(await this.waitForUploads(photos))) {
      ToastUtil.show(SUBMIT_CANCELLED_TEXT);
      return false;
    }
    if (photos.hasFailed()) {
      ToastUtil.show(PHOTO_UPLOAD_FAILED_TEXT);
      return false;
    }
    return true;
  }

  /** True once the uploads have settled; false when the page went away first. */
  private async waitForUploads(photos: PhotoUploadList): Promise<boolean> {
    if (this.isDisposed) return false;
    const givenUp = new Promise<false>((resolve) => (this.giveUpWait = () => resolve(false)));
    try {
      const settled = await Promise.race([photos.waitForPending(), givenUp]);
      return settled && !this.isDisposed;
    } finally {
      this.giveUpWait = undefined;
    }
  }

  private setRunning(running: boolean): void {
    this.running = running;
    this.notifyListeners();
  }
}
