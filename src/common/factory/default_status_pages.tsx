/*
 * Supplies the default pages for busy, offline, empty and failed loads. Busy has its own
 * animation, while the other three hand a picture, a text and their view state to one shared
 * wrapper.
 */
import { ViewState } from '@/common/view_model/view_state';
import { CommonPageWrapper } from './common_page_wrapper';
import { DefaultBusyWidget } from './default_busy_widget';

export function DefaultStatusPageBusy() {
  return <DefaultBusyWidget />;
}

export function DefaultStatusPageNoNet() {
  return (
    <CommonPageWrapper
      imagePath="assets/images/state/empty_network_error.webp"
      statusText="网络开小差了，请稍后再试！"
      pageState={ViewState.noNet}
    />
  );
}

/**
 * The default text replaces a missing `text` only; an empty string is kept and shows no message.
 */
export function DefaultStatusPageEmpty({ text }: { text?: string | undefined }) {
  return (
    <CommonPageWrapper
      imagePath="assets/images/state/empty_no_data.webp"
      statusText={text ?? '暂无数据'}
      pageState={ViewState.empty}
    />
  );
}

/** The page of a load that failed; with `onRetry` the user can try again. */
export function DefaultStatusPageError({ onRetry }: { onRetry?: (() => void) | undefined }) {
  // The one page here that passes a retry callback on to the wrapper.
  return (
    <CommonPageWrapper
      imagePath="assets/images/state/empty_error.webp"
      statusText="页面休息了，请稍后再试~"
      pageState={ViewState.error}
      onRetry={onRetry}
    />
  );
}
