/*
 * Shows the outcome of a payment as an icon, a line of text and the amount, with a button back at
 * the bottom. It holds no state and asks for nothing: the caller decides the outcome and what
 * going back means.
 */
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { withYuanSign } from '@/common/utils/money';
import { KeloColors } from '@/common/theme/kelo_colors';

export interface OrderStatusPageProps {
  /**
   * Shown as given, apart from what `withYuanSign` does to it; no arithmetic happens here.
   */
  amount: string;
  /**
   * False is shown as a payment still under way (支付中), not as a failed one.
   */
  success: boolean;
  onBack: () => void;
}

/** The result of a membership or authorization payment, as the platform confirmed it. */
export function OrderStatusPage({ amount, success, onBack }: OrderStatusPageProps) {
  // The root takes the free height of a flex parent, and the empty growing block inside pushes the
  // button to the bottom.
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: color(KeloColors.greyFa),
        padding: `${w(60)}px 0 ${w(40)}px`,
      }}
    >
      {ImageUtil.loadAssetImage(
        success ? 'assets/images/icon_pay_success.png' : 'assets/images/icon_paying.png',
        {
          width: w(100),
          height: w(100),
        },
      )}
      <div
        style={{ marginTop: w(16), fontSize: sp(28), fontWeight: 700, color: color(KeloColors.paidGreen) }}
      >
        {success ? '支付成功!' : '支付中'}
      </div>
      <div style={{ marginTop: w(12), fontSize: sp(32), fontWeight: 700, color: color(KeloColors.grey22) }}>
        {withYuanSign(amount)}
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        onClick={onBack}
        style={{
          width: '80%',
          height: w(48),
          border: 0,
          borderRadius: w(12),
          background: color(KeloColors.primary),
          color: color(KeloColors.white),
          fontSize: sp(18),
          fontFamily: 'inherit',
        }}
      >
        返回
      </button>
    </div>
  );
}
