import { KeloColors } from '@/common/theme/kelo_colors';
/** One pay channel the checkout offers: its label, its `payMode` code, its icon and the icon's tint. */
export class PayTypeItem {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly icon: string,
    /** 0xAARRGGBB; absent: the icon's own colours. */
    readonly color?: number,
  ) {}
}

export const payItemWx = new PayTypeItem('微信', '1', 'assets/images/icon_wx.png');
export const payItemZfb = new PayTypeItem('支付宝', '2', 'assets/images/icon_zfb.png');
export const payItemDvBlank = new PayTypeItem(
  '中信银行全付通',
  '3',
  'assets/images/icon_dv_blank.png',
  KeloColors.unionPayRed,
);
export const payItemLklBlank = new PayTypeItem(
  '拉卡拉',
  '4',
  'assets/images/icon_dv_blank.png',
  KeloColors.unionPayRed,
);

const BY_CODE: ReadonlyMap<string, PayTypeItem> = new Map(
  [payItemWx, payItemZfb, payItemDvBlank, payItemLklBlank].map((item) => [item.code, item]),
);

/** The channel of a dictionary value, or undefined for a value the app does not know. */
export function payTypeItemOf(value: string | undefined): PayTypeItem | undefined {
  return value === undefined ? undefined : BY_CODE.get(value);
}
