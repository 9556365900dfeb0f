/*
 * Draws the bar above the consumption list, with the month on the left and its total on the right,
 * and turns a tap into a month choice. The bar subscribes to the card model and only reads from
 * it: a picked month leaves through `onPicked`, and once the caller has set it on the model, the
 * notification redraws the bar.
 */
import type { ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { useChangeNotifier } from '@/common/utils/use_change_notifier';
import { ArrowDropDownIcon } from '@/common/widgets/controls/kelo_icons';
import { KeloPrice } from '@/common/widgets/text/kelo_price';
import { KeloDatePicker } from '@/common/widgets/picker/kelo_date_picker';
import type { OneCardViewModel } from './one_card_view_model';
import { parseYearMonth, yearMonthText } from '@/common/utils/date_text';
import { MoneySign } from '@/common/utils/money';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The month header's height, pinned over the list. */
export const CONSUME_HEADER_HEIGHT = w(50);

const TEXT = color(KeloColors.grey33);

/** Offers the months up to the current one; a picked month goes to `onPicked` as "yyyy年MM月". */
export function pickMonth(month: string, onPicked: (month: string) => void): void {
  // One `now` serves as fallback start and as upper bound, so an unreadable month text can't start
  // the wheels past the limit.
  const now = new Date();
  // The choice arrives through the callback, so the promise is dropped. "2024年03月" starts the
  // wheels at 1 March 2024, and a picked 9 November 2023 is handed on as "2023年11月".
  void KeloDatePicker.choose((date) => onPicked(yearMonthText(date)), 'ym', parseYearMonth(month) ?? now, {
    maxDate: now,
  });
}

function ConsumeHeader({ model, onPicked }: { model: OneCardViewModel; onPicked: (month: string) => void }) {
  // Follows the month and the total itself, whatever its container re-renders.
  useChangeNotifier(model);
  // The whole bar is one button, so a tap on the total opens the wheels as well. The handler reads
  // `model.month` when tapped, not when the picker closes.
  return (
    <button
      type="button"
      data-testid="consume-header"
      onClick={() => pickMonth(model.month, onPicked)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: CONSUME_HEADER_HEIGHT,
        padding: `0 ${w(16)}px`,
        border: 0,
        background: color(KeloColors.page),
        fontFamily: 'inherit',
      }}
    >
      <span data-testid="consume-month" style={{ fontSize: sp(15), color: TEXT, fontWeight: 500 }}>
        {model.month}
      </span>
      <ArrowDropDownIcon size={w(22)} color={TEXT} />
      <span style={{ flex: 1 }} />
      <span style={{ fontSize: sp(13), color: color(KeloColors.grey99), marginRight: w(6) }}>消费</span>
      <span data-testid="consume-total">
        <KeloPrice
          symbol={MoneySign.wideYuan}
          value={model.monthTotal}
          symbolStyle={{ fontSize: sp(12), color: TEXT }}
          integerStyle={{ fontSize: sp(16), color: TEXT, fontWeight: 600 }}
          tailStyle={{}}
        />
      </span>
    </button>
  );
}

/** The month and its total; a tap opens the year-month wheels. */
export function createConsumeHeaderWidget(
  model: OneCardViewModel,
  onPicked: (month: string) => void,
): ReactNode {
  // Returning an element keeps the hook inside `ConsumeHeader`, so this function can be called in
  // the middle of another component's markup.
  return <ConsumeHeader model={model} onPicked={onPicked} />;
}
