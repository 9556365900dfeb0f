/*
 * Opens a modal with date or time wheels and hands the confirmed date to a callback. A layout name
 * selects a list of column codes; choose builds a date adapter from it, puts a picker around the
 * adapter and shows both. The adapter's value follows the wheels while the sheet is open, and
 * confirm passes on a copy of it. The header styles are a separate function because the plain list
 * picker uses them too.
 */
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { DateTimePickerAdapter } from './date_time_picker_adapter';
import { KeloPicker } from './kelo_picker';
import { showPickerModal } from './kelo_picker_sheet';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The sixteen column layouts, by name (column codes: 0 year … 7 twelve-hour hour). */
export const KeloDatePickerType = {
  mdy: [1, 2, 0],
  hm: [3, 4],
  hms: [3, 4, 5],
  hma: [7, 4, 6],
  mdyhm: [1, 2, 0, 3, 4],
  mdyhma: [1, 2, 0, 7, 4, 6],
  mdyhms: [1, 2, 0, 3, 4, 5],
  ymd: [0, 1, 2],
  ymdh: [0, 1, 2, 3],
  ymdhm: [0, 1, 2, 3, 4],
  ymdhms: [0, 1, 2, 3, 4, 5],
  ymdahm: [0, 1, 2, 6, 7, 4],
  ym: [0, 1],
  dmy: [2, 1, 0],
  y: [0],
  a: [6],
} as const satisfies Record<string, readonly number[]>;
/**
 * Shares its name with the constant above: as a type it is the union of layout names, as a value
 * the table they index.
 */
export type KeloDatePickerType = keyof typeof KeloDatePickerType;

/** The header both front ends share: its title (empty when none) and button styles. */
export const pickerHeaderStyles = (title = '') => ({
  title: (
    <span
      style={{
        display: 'block',
        padding: `${w(20)}px 0`,
        fontSize: sp(16),
        fontWeight: 600,
        color: color(KeloColors.grey22),
      }}
    >
      {title}
    </span>
  ),
  cancelTextStyle: { fontSize: sp(15), fontWeight: 400, color: color(KeloColors.grey99) },
  confirmTextStyle: { fontSize: sp(15), fontWeight: 400, color: color(KeloColors.primary) },
  headerDecoration: {
    background: color(KeloColors.white),
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
  },
});

/**
 * Without maxDate the year wheel runs to 2100; without minDate it starts at 1900.
 */
export interface DateBounds {
  maxDate?: Date | undefined;
  minDate?: Date | undefined;
}

export class KeloDatePicker {
  /** Shows the date wheels; onPicked receives the confirmed date. Not dismissible from outside. */
  static choose(
    onPicked: (date: Date) => void,
    type: KeloDatePickerType,
    initial?: Date,
    { maxDate, minDate }: DateBounds = {},
  ): Promise<number[] | undefined> {
    // Without an initial date the adapter starts from the current time.
    const adapter = new DateTimePickerAdapter(KeloDatePickerType[type], { value: initial, maxDate, minDate });
    const itemSize = sp(16);
    // No button texts are given, so the sheet falls back to its default labels. The longest
    // layouts have six columns, so the seven equal columnFlex entries cover them all and override
    // the adapter's wider year column.
    const picker = new KeloPicker({
      adapter,
      ...pickerHeaderStyles(),
      textStyle: { fontSize: itemSize, color: color(KeloColors.greyCc) },
      selectedTextStyle: { fontSize: itemSize, color: color(KeloColors.grey22) },
      suffixTextStyle: { fontSize: itemSize - sp(3), color: color(KeloColors.greyCc) },
      selectedSuffixTextStyle: { fontSize: itemSize - sp(3), color: color(KeloColors.grey22) },
      selectionOverlay: {
        left: w(4),
        right: w(4),
        borderTop: `${w(0.5)}px solid ${color(KeloColors.divider)}`,
        borderBottom: `${w(0.5)}px solid ${color(KeloColors.divider)}`,
      },
      height: w(320),
      itemExtent: w(55),
      columnFlex: [100, 100, 100, 100, 100, 100, 100],
      // Reads value at confirm time, not when the sheet opens.
      onConfirm: () => onPicked(new Date(adapter.value)),
    });
    // The promise carries row indices, not a date; the date arrives through onPicked.
    return showPickerModal(picker, false);
  }
}
