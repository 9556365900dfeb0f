/*
 * Renders a labelled month button and passes the month chosen in the picker back to the caller.
 * The component holds no state: the text comes from the `date` prop, so a pick becomes visible
 * only once the caller renders again with a new date. `createDateSelectWidget` wraps the same
 * component as a plain function call.
 */
import { color } from '@/common/utils/color';
import { parseYearMonth, yearMonthText } from '@/common/utils/date_text';
import { LogUtil } from '@/common/utils/log_util';
import { sp, w } from '@/common/utils/screen_util';
import { KeloDatePicker } from '@/common/widgets/picker/kelo_date_picker';
import { KeloColors } from '@/common/theme/kelo_colors';

export interface DateSelectWidgetProps {
  /** The caller's date; the selector itself never changes it. */
  date: Date;
  /**
   * Receives the picked date together with its text, formatted by the same function as the
   * button's label.
   */
  onPicked: (date: Date, text: string) => void;
}

/** "选择日期" and a box with the month; a tap opens the year-and-month wheels up to now. */
export function DateSelectWidget({ date, onPicked }: DateSelectWidgetProps) {
  // Serves both as the label and, parsed back, as the picker's starting value, so the wheels open
  // on the month displayed.
  const text = yearMonthText(date);
  const open = (): void => {
    LogUtil.v('选择日期');
    // The result is not awaited; the pick arrives through the callback. `maxDate` is created at
    // each tap, so the limit does not go stale while the page stays open.
    void KeloDatePicker.choose(
      (picked) => onPicked(picked, yearMonthText(picked)),
      'ym',
      parseYearMonth(text),
      {
        maxDate: new Date(),
      },
    );
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), color: color(KeloColors.grey33) }}>
      <span>选择日期</span>
      <span style={{ width: w(10) }} />
      <button
        type="button"
        data-month-select
        onClick={open}
        style={{
          marginLeft: w(5),
          padding: `${w(5)}px ${w(10)}px`,
          border: `1px solid ${color(KeloColors.grey99)}`,
          borderRadius: w(4),
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          fontSize: sp(14),
          color: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span>{text}</span>
        <span style={{ width: w(20) }} />
        <svg viewBox="0 0 24 24" width={w(25)} height={w(25)} aria-hidden>
          <path d="M7 10l5 5 5-5z" fill={color(KeloColors.black)} />
        </svg>
      </button>
    </div>
  );
}

/** The month selector of the date-select row. */
export const createDateSelectWidget = (date: Date, onPicked: (date: Date, text: string) => void) => (
  <DateSelectWidget date={date} onPicked={onPicked} />
);
