/*
 * Asks the user to install an app update and passes the package to the platform's installer. A
 * confirmation goes through a connectivity check and an address check, each of which ends in a
 * toast and leaves the dialog as it was, and only then starts the download. An optional update
 * closes as soon as the download has been handed over, while a forced one stays open, waits for
 * the outcome and offers a retry on failure. The overlay helper at the end applies the same
 * distinction to back and outside taps.
 */
import { useState } from 'react';
import type { UpdateAppEntity } from '@/entity/update_app_entity';
import { appInstaller, packageFileName } from '@/platform/app_installer';
import { Navigator, type OverlayHandle } from '@/common/navigator/navigator';
import { isAllowedUrl } from '@/common/kelo_config/address_rule';
import { NetStatus } from '@/common/binding/net_status_check_binding';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { LoadingWidget } from '@/common/widgets/loading/loading_widget';
import { KeloColors } from '@/common/theme/kelo_colors';

export const NO_NETWORK_TEXT = '当前网络不可用，请检查您的网络';
export const BAD_ADDRESS_TEXT = '下载失败，请联系研发人员';

export interface UpdateDialogWidgetProps {
  isForceUpdate: boolean;
  contentText: string | undefined;
  updateAppEntity: UpdateAppEntity;
  /** Closes the dialog. */
  close: () => void;
}

/**
 * Moves from choosing to downloading, and for a forced update on to failed and back to downloading
 * with each retry. The failure message exists only in the failed phase, so it can't be read in
 * another one.
 */
type Phase = { kind: 'choosing' } | { kind: 'downloading' } | { kind: 'failed'; message: string };

const buttonStyle = (tint: number) =>
  ({
    border: 0,
    background: 'none',
    padding: `${w(8)}px ${w(12)}px`,
    fontSize: sp(15),
    fontFamily: 'inherit',
    color: color(tint),
  }) as const;

/** The app-update dialog: offers the new version, then hands the package to the installer. */
export function UpdateDialogWidget({
  isForceUpdate,
  contentText,
  updateAppEntity,
  close,
}: UpdateDialogWidgetProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'choosing' });

  const confirm = async () => {
    // Returning before the phase changes keeps the buttons on screen, so the user can reconnect
    // and press again. After an earlier failure the retry view likewise stays.
    if ((await NetStatus.connectivity.checkConnectivity()) === 'none') {
      ToastUtil.show(NO_NETWORK_TEXT);
      return;
    }
    const url = updateAppEntity.resourceUrl ?? '';
    if (!isAllowedUrl(url)) {
      ToastUtil.show(BAD_ADDRESS_TEXT);
      return;
    }
    // This swaps the buttons for the loading view, so no second download can be started from the
    // dialog while this one runs.
    setPhase({ kind: 'downloading' });
    // The promise is kept rather than awaited here, because an optional update must close without
    // waiting for the download to end.
    const installing = appInstaller().downloadAndInstall({
      url,
      fileName: packageFileName(updateAppEntity.versionName),
      notificationIcon: 'ic_launcher',
    });
    if (!isForceUpdate) {
      close();
      return;
    }
    const outcome = await installing;
    // A forced update must always leave a way on: after a failure the user may try again.
    if (!outcome.ok) setPhase({ kind: 'failed', message: outcome.message });
  };

  // Both views share this card. It stops click propagation because the full-screen wrapper in
  // showUpdateDialog closes an optional dialog on click, and a tap inside the card would otherwise
  // bubble up and dismiss it.
  const card = (children: React.ReactNode) => (
    <div
      role="dialog"
      aria-label="App更新"
      onClick={(event) => event.stopPropagation()}
      style={{
        width: w(280),
        background: color(KeloColors.white),
        borderRadius: w(4),
        padding: `${w(20)}px ${w(20)}px ${w(8)}px`,
        boxShadow: `0 8px 24px ${color(KeloColors.black20)}`,
      }}
    >
      {children}
    </div>
  );

  if (phase.kind === 'downloading') {
    return card(
      <div style={{ padding: `${w(12)}px 0 ${w(20)}px` }}>
        <LoadingWidget />
      </div>,
    );
  }

  return card(
    <>
      <div
        style={{ fontSize: sp(18), fontWeight: 500, color: color(KeloColors.grey21), marginBottom: w(12) }}
      >
        App更新
      </div>
      <div
        style={{
          fontSize: sp(14),
          color: color(KeloColors.grey61),
          whiteSpace: 'pre-line',
          maxHeight: w(240),
          overflowY: 'auto',
          wordBreak: 'break-word',
        }}
      >
        {phase.kind === 'failed' ? `下载失败：${phase.message}` : (contentText ?? '')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: w(12) }}>
        {!isForceUpdate && (
          <button type="button" style={buttonStyle(KeloColors.grey75)} onClick={close}>
            取消
          </button>
        )}
        <button type="button" style={buttonStyle(KeloColors.primary)} onClick={() => void confirm()}>
          {phase.kind === 'failed' ? '重试' : '确认'}
        </button>
      </div>
    </>,
  );
}

/** Shows the dialog over whatever page is on top; only an optional one closes by back or outside tap. */
export function showUpdateDialog(
  isForceUpdate: boolean,
  contentText: string | undefined,
  updateAppEntity: UpdateAppEntity,
): OverlayHandle<void> {
  // The wrapper fills the whole overlay and so receives the taps beside the card itself. Its click
  // handler, backProof and barrierDismissible must all follow isForceUpdate together, or a forced
  // update could be dismissed by one of these ways.
  return Navigator.instance.showOverlay<void>(
    (close) => (
      <div
        style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
        onClick={isForceUpdate ? undefined : () => close()}
      >
        <UpdateDialogWidget
          isForceUpdate={isForceUpdate}
          contentText={contentText}
          updateAppEntity={updateAppEntity}
          close={() => close()}
        />
      </div>
    ),
    { backProof: isForceUpdate, barrierDismissible: !isForceUpdate, barrierColor: color(KeloColors.black54) },
  );
}
