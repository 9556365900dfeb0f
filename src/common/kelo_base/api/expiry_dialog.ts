import { TextStyle } from '@/common/theme/text_style';
import { KeloAlertDialog, KeloAlertDialogNormalEntity } from '@/common/widgets/dialog/kelo_alert_dialog';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The account-expired notice; the back key does not close it. Answers whether "确定" was pressed. */
export async function showExpiryDialog(): Promise<boolean> {
  const pressed = await KeloAlertDialog.show(
    [new KeloAlertDialogNormalEntity({ title: '确定', color: KeloColors.primary, fontWeight: 500 })],
    undefined,
    {
      title: '该账号已过期，请重新登录',
      titleStyle: new TextStyle({ fontSize: 16, fontWeight: 500, color: KeloColors.black }),
      willPop: false,
    },
  );
  return pressed === 0;
}
