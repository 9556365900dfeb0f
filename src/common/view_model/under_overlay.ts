import type { SubmitOverlay } from './form_submit_guard';

/** A load the page waits for under its overlay: covered until the load has ended, answered or not. */
export async function underOverlay<T>(
  overlay: SubmitOverlay,
  load: () => Promise<T>,
  options?: Parameters<SubmitOverlay['showLoading']>[0],
): Promise<T> {
  overlay.showLoading(options);
  try {
    return await load();
  } finally {
    overlay.hideFastLoading();
  }
}
