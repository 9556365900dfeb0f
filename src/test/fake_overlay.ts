import type { SubmitOverlay } from '@/common/view_model/form_submit_guard';

export interface FakeOverlay extends SubmitOverlay {
  /** How many times it was opened. */
  readonly shown: number;
  /** Whether it is up now. */
  readonly showing: boolean;
  /** Closes it as its own time-out does: what waits for its dismissal is dropped. */
  timeOut(): void;
  /** The results the form's page was closed with, one per close. */
  readonly closedPages: unknown[];
}

/**
 * A form page's loading overlay that closes when its opener closes it, or when the test times it out;
 * it records the page's closes.
 */
export function fakeOverlay(): FakeOverlay {
  let shown = 0;
  let afterDismiss: (() => void) | undefined;
  let close: (() => void) | undefined;
  const closedPages: unknown[] = [];
  const end = (dismissed: boolean) => {
    const after = afterDismiss;
    const closing = close;
    afterDismiss = undefined;
    close = undefined;
    if (closing === undefined) return;
    if (dismissed) after?.();
    closing();
  };
  return {
    get shown() {
      return shown;
    },
    get showing() {
      return close !== undefined;
    },
    showLoading: (options) => {
      shown++;
      afterDismiss = options?.afterDismiss;
      return { closed: new Promise<void>((resolve) => (close = resolve)) };
    },
    hideFastLoading: () => end(true),
    timeOut: () => end(false),
    closedPages,
    closePage: (result) => void closedPages.push(result),
  };
}
