/*
 * Shows three ways of picking a value and keeps each result in React state. The date selector is
 * controlled: it receives the current date and hands a new one back. The two buttons open pickers
 * through static calls whose callbacks write display text into the span beside the button. Both
 * spans stay empty until a callback runs.
 */
import { useState } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { DateSelectWidget } from '@/common/widgets/controls/date_select_widget';
import { KeloDatePicker } from '@/common/widgets/picker/kelo_date_picker';
import { KeloNormalPicker } from '@/common/widgets/picker/kelo_normal_picker';
import { KeloColors } from '@/common/theme/kelo_colors';
import { dateString } from '@/common/utils/date_text';

export const title = '滚轮选择器';

/**
 * Serves both as the rows of the option picker and as the lookup table for its result, so row
 * indexes and labels agree.
 */
const semesters = [
  '2023-2024学年第一学期',
  '2023-2024学年第二学期',
  '2024-2025学年第一学期',
  '2024-2025学年第二学期',
];

const button = {
  padding: `${w(8)}px ${w(12)}px`,
  border: 'none',
  borderRadius: w(4),
  background: color(KeloColors.primary),
  color: color(KeloColors.white),
  fontSize: sp(13),
};

/**
 * Turns the picked date into text at once, so the state holds a string that the span renders
 * directly.
 */
const stamp = (d: Date) => dateString(d, 'yyyy-M-d HH:mm');

export default function ControlsPickerSection() {
  // Date months count from zero, so 4 means May: the selector starts at 1 May 2024. Likewise the
  // picker's initial (2024, 2, 31, 9, 30) is 31 March, 09:30.
  const [month, setMonth] = useState(() => new Date(2024, 4, 1));
  const [date, setDate] = useState('');
  // Holds the label, not the index. Row 2 stores the third semester; a missing row falls back to
  // index 0, and an index outside the list gives an empty string.
  const [option, setOption] = useState('');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
      <DateSelectWidget date={month} onPicked={(picked) => setMonth(picked)} />
      <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap', alignItems: 'center' }}>
        <button
          type="button"
          style={button}
          data-testid="open-date-picker"
          onClick={() =>
            void KeloDatePicker.choose((d) => setDate(stamp(d)), 'ymdhm', new Date(2024, 2, 31, 9, 30))
          }
        >
          选择时间
        </button>
        <span data-testid="picked-date" style={{ fontSize: sp(13) }}>
          {date}
        </span>
      </div>
      <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap', alignItems: 'center' }}>
        <button
          type="button"
          style={button}
          data-testid="open-option-picker"
          onClick={() =>
            void KeloNormalPicker.showData(
              (_, rows) => setOption(semesters[rows[0] ?? 0] ?? ''),
              semesters,
              [0],
              {
                title: '选择学期',
                isDismissible: true,
              },
            )
          }
        >
          选择学期
        </button>
        <span data-testid="picked-option" style={{ fontSize: sp(13) }}>
          {option}
        </span>
      </div>
    </div>
  );
}
