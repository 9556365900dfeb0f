import { AppConfig } from '@/config/app_config';
import { isAllowedUrl } from '@/common/kelo_config/address_rule';
import { KeloCallPhone } from '@/common/utils/kelo_call_phone';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { KeloAlertDialog } from '@/common/widgets/dialog/kelo_alert_dialog';
import { KeloColors } from '@/common/theme/kelo_colors';

const PHONE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export class AppUtil {
  /** The address rule (src/common/kelo_config/address_rule.ts), for the pages that already call it here. */
  static isAllowedUrl(url: string): boolean {
    return isAllowedUrl(url);
  }

  static isDebug(): boolean {
    return AppConfig._getInstance().environment === 'dev';
  }

  static mapToQueryString2(map: Readonly<Record<string, unknown>>): string {
    return Object.entries(map)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
  }

  static validateUserPhoneNumber(text: string): boolean {
    return PHONE_PATTERN.test(text);
  }

  /** Asks before dialling the customer service; "继续拨打" places the call. */
  static async connectService(phone: string): Promise<void> {
    const confirmed = await KeloAlertDialog.confirm('您确定要拨打客服电话吗？', {
      titleStyle: KeloAlertDialog.titleStyle,
      // 12 characters at 16 units need 192 of the card's 248: narrower side padding keeps them on one line.
      padding: { left: 16, top: 18, right: 16, bottom: 8 },
      cancel: { color: KeloColors.grey33 },
      confirm: { text: '继续拨打', fontWeight: 400 },
    });
    if (!confirmed) return;
    try {
      await KeloCallPhone.callPhone(phone);
    } catch (error) {
      LogUtil.e(`connectService: ${String(error)}`);
      ToastUtil.show('无法拨打电话');
    }
  }
}
