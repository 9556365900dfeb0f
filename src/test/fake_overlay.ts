import type { SubmitOverlay } from '@/common/view_model/form_submit_guard';

export interface FakeOverlay extends SubmitOverlay {
  /** How many times it was opened. */
  readonly shown: number;
}

/** A page's loading overlay that closes when its opener closes it (no time-out). */
export function fakeOverlay(): FakeOverlay {
  let shown = 0;
  let afterDismiss: (() => void) | undefined;
  return {
    get shown() {
      return shown;
    },
    showLoading: (options) => {
      shown++;
      afterDismiss = options?.afterDismiss;
    },
    hideFastLoading: () => {
      const after = afterDismiss;
      afterDismiss = undefined;
      after?.();
    },
  };
}
