/*
 * Draws a centred picture with a message, and a refresh button when a retry callback is given. The
 * page state is written to the element as `data-page-state` and decides whether a toast
 * accompanies the page. That decision is made in a state initialiser on first render, so it holds
 * for as long as the component stays mounted.
 */
import { useState } from 'react';
import { ImageUtil } from '@/common/utils/image_util';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { ViewState } from '@/common/view_model/view_state';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloColors } from '@/common/theme/kelo_colors';

export interface CommonPageWrapperProps {
  imagePath: string;
  statusText: string;
  /** The state this page stands for. */
  pageState: ViewState;
  /** Shown as a "刷新" button when given. */
  onRetry?: (() => void) | undefined;
}

/**
 * An empty string means no toast; of the view states, just `noNet` has a text.
 */
export function generateToastStr(pageState: ViewState): string {
  return pageState === ViewState.noNet ? '当前网络不可用，请检查您的网络' : '';
}

/** Picture and message of the empty, error and no-network pages. */
export function CommonPageWrapper({ imagePath, statusText, pageState, onRetry }: CommonPageWrapperProps) {
  // Decided once per page: a rebuild that keeps this page up shows no second toast.
  useState(() => {
    const toastText = generateToastStr(pageState);
    // The initialiser runs while React is rendering, so the toast waits for a microtask and does
    // not touch other UI in the middle of a render.
    if (toastText !== '') queueMicrotask(() => ToastUtil.show(toastText));
    return toastText;
  });
  // The spacers above and below share the free height 3 to 4, which puts the content slightly
  // above the middle.
  return (
    <div
      data-page-state={pageState}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        height: '100%',
        background: color(KeloColors.white),
      }}
    >
      <div style={{ flex: 3 }} />
      {ImageUtil.loadAssetImage(imagePath, { width: w(230), height: w(160) })}
      <div style={{ height: w(10) }} />
      <div style={{ fontSize: sp(12), color: color(KeloColors.greyCc), textAlign: 'center' }}>
        {statusText}
      </div>
      {onRetry && (
        <div style={{ marginTop: w(16) }}>
          <KeloElevatedButton text="刷新" sizeType={KeloButtonSizeType.h32} onPressed={onRetry} />
        </div>
      )}
      <div style={{ flex: 4 }} />
    </div>
  );
}
