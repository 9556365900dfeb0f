import { appSettings } from '../../platform/app_settings';
import { TextStyle } from '../theme/text_style';
import { KeloAlertDialog, KeloAlertDialogNormalEntity } from '../widgets/kelo_alert_dialog';
import { PermissionUtil, type Permission } from './permission_util';
import { ToastUtil } from './toast_util';

const SETTINGS_DELAY_MS = 1500;

/**
 * Granted at once, or after the "权限使用说明" dialog with `reason` and the user's "确认". A plain
 * refusal shows `reason` and opens the settings; a permanent one has already shown its own tip.
 */
export async function ensurePermission(permission: Permission, reason: string): Promise<boolean> {
  if (await PermissionUtil.check(permission)) return true;
  const chosen = await KeloAlertDialog.show(
    [
      new KeloAlertDialogNormalEntity({ title: '取消', color: 0xff222222, fontWeight: 400 }),
      new KeloAlertDialogNormalEntity({ title: '确认', color: 0xff387fe8, fontWeight: 500 }),
    ],
    undefined,
    {
      title: '权限使用说明',
      titleStyle: new TextStyle({ fontSize: 16, fontWeight: 500, color: 0xff000000 }),
      content: reason,
    },
  );
  if (chosen !== 1) return false;
  const outcome = await PermissionUtil.requestWithOutcome([permission]);
  if (outcome === 'granted') return true;
  if (outcome === 'denied') {
    ToastUtil.show(reason);
    setTimeout(() => void appSettings.openAppSettings(), SETTINGS_DELAY_MS);
  }
  return false;
}
