import { UpdateAppApi } from '@/common/kelo_base/api/platform_apis';
import { AppVersion } from '@/common/kelo_config/app_version';
import { LogUtil } from '@/common/utils/log_util';
import { showUpdateDialog } from '@/common/widgets/dialog/update_dialog_widget';
import { appInstaller } from '@/platform/app_installer';
import { updateOffer } from './app_update';

/** How long after the root page opens the update list is asked. */
export const UPDATE_CHECK_DELAY_MS = 2000;

/** Asks the update list and offers a newer build; a failed call has shown its toast already. */
export async function checkAppUpdate(api: UpdateAppApi = new UpdateAppApi()): Promise<void> {
  const data = await api.start({ appType: 2 });
  const first = data.success ? data.result?.[0] : undefined;
  if (!first) return;
  const offer = updateOffer(first, await AppVersion.code(), appInstaller().canInstallInApp);
  if (offer) showUpdateDialog(offer.isForceUpdate, offer.contentText, first);
}

/**
 * The root page's update check: runs once after the delay, and the installer's reports go to the
 * debug log meanwhile. Answers the stop, which the page calls when it closes.
 */
export function scheduleAppUpdateCheck(): () => void {
  const api = new UpdateAppApi();
  const timer = setTimeout(() => void checkAppUpdate(api), UPDATE_CHECK_DELAY_MS);
  const unsubscribe = appInstaller().addListener((report) =>
    LogUtil.v(`app update: ${JSON.stringify(report)}`),
  );
  return () => {
    clearTimeout(timer);
    api.cancel();
    unsubscribe();
  };
}
