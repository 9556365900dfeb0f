/*
 * Shows text and price widgets with inputs chosen for their edge cases. Two narrow dashed boxes
 * force middle ellipsis, once on a long code and once on Chinese text, and the price row covers a
 * fraction, a negative number and a value with three decimals. A loading indicator closes the
 * column.
 */
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { KeloPrice } from '@/common/widgets/text/kelo_price';
import { KeloText, KeloTextEllipsisType } from '@/common/widgets/text/kelo_text';
import { LoadingWidget } from '@/common/widgets/loading/loading_widget';
import { MoneySign, YUAN } from '@/common/utils/money';
import { KeloColors } from '@/common/theme/kelo_colors';

export const title = '文本与金额';

/**
 * Spread into each price so they differ only in value and tail. Symbol, integer and tail are
 * styled separately, which is why the row aligns on the baseline: 12 and 20 size text would
 * otherwise sit unevenly.
 */
const PRICE = {
  symbolStyle: { fontSize: sp(12), color: color(KeloColors.brightRed) },
  integerStyle: { fontSize: sp(20), color: color(KeloColors.brightRed), fontWeight: 600 },
  tailStyle: { fontSize: sp(12), color: color(KeloColors.grey99) },
};

export default function TextsSection() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(10) }}>
      <KeloText text="默认样式：14 像素 KeloColors.grey21" />
      <div style={{ width: w(200), border: `1px dashed ${color(KeloColors.greyDd)}` }}>
        <KeloText
          text="DD20240000000000000000001234567890ABCDEF"
          ellipsisType={KeloTextEllipsisType.middle}
        />
      </div>
      <div style={{ width: w(200), border: `1px dashed ${color(KeloColors.greyDd)}` }}>
        <KeloText
          text="这是一段很长的中文说明文字用于演示中间省略的效果"
          ellipsisType={KeloTextEllipsisType.middle}
        />
      </div>
      <div style={{ display: 'flex', gap: w(16), alignItems: 'baseline' }}>
        <KeloPrice {...PRICE} symbol={MoneySign.wideYuan} value={12.5} />
        <KeloPrice {...PRICE} symbol={MoneySign.wideYuan} value={-3} />
        <KeloPrice {...PRICE} symbol={MoneySign.wideYuan} value={2.999} tail={YUAN} />
      </div>
      <div style={{ height: w(90) }}>
        <LoadingWidget />
      </div>
    </div>
  );
}
