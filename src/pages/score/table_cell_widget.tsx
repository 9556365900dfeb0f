/*
 * Draws one table cell from a value and its change. The texts and the direction come from
 * cellValue; the code here only picks the arrow picture and its colour, and leaves both arrow and
 * change out when the direction is none.
 */
import { color } from '@/common/utils/color';
import { ImageUtil } from '@/common/utils/image_util';
import { sp, w } from '@/common/utils/screen_util';
import { IconDirection, cellValue } from './table_cell';
import { KeloColors } from '@/common/theme/kelo_colors';

const UP = KeloColors.green;
const DOWN = KeloColors.red;

/** A value with its change: the value alone when nothing changed, else an arrow and the change. */
export function CellWidget({ value, change }: { value: number | undefined; change: number | undefined }) {
  // For value 82 and change -3 this gives "82", "3" and down: a red arrow beside an unsigned 3. An
  // undefined value with change 5 still shows the arrow, as "--", up, 5.
  const cell = cellValue(value, change);
  const text = { fontSize: sp(14), color: color(KeloColors.grey21) } as const;
  return (
    <span
      data-direction={cell.direction}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(2) }}
    >
      <span style={text}>{cell.text}</span>
      {cell.direction !== IconDirection.none && (
        <>
          {ImageUtil.loadAssetImage(
            cell.direction === IconDirection.up
              ? 'assets/images/ic_home_up.svg'
              : 'assets/images/ic_home_down.svg',
            { width: w(8), height: w(15), color: color(cell.direction === IconDirection.up ? UP : DOWN) },
          )}
          <span style={text}>{cell.changeText}</span>
        </>
      )}
    </span>
  );
}
