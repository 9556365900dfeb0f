import { appSettings } from '@/platform/app_settings';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { PermissionUtil, type Permission } from './permission_util';
import { ToastUtil } from './toast_util';

const SETTINGS_DELAY_MS = 1500;

/**
 * Granted at once, or after the "权限使用说明" dialog with `reason` and the user's "确认". A plain
 * refusal shows `reason` and opens the settings; a permanent one has already shown its own tip.
 */
export async function ensurePermission(permission: Permission, reason: string): Promise<boolean> {
  if (await PermissionUtil.check(permission)) return true;
  if (!(await KeloAlertDialog.confirm('权限使用说明', { confirm: { text: '确认' }, content: reason })))
    return false;
  const outcome = await PermissionUtil.requestWithOutcome([permission]);
  if (outcome === 'granted') return true;
  if (outcome === 'denied') {
    ToastUtil.show(reason);
    setTimeout(() => void appSettings.openAppSettings(), SETTINGS_DELAY_MS);
  }
  return false;
}
