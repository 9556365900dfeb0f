/*
 * Builds the bordered plan table in two layouts, three columns for fruit and four for milk.
 * FoodTable sets up the columns, while createTableTitle and createTableBody return table rows
 * meant to be its children. The caller keeps them in step by passing as many widths and titles as
 * the chosen mode has cells.
 */
import type { CSSProperties, ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { ArrowDropDownIcon } from '@/common/widgets/controls/kelo_icons';
import { KeloButtonSizeType } from '@/common/widgets/controls/kelo_button_size_type';
import { KeloElevatedButton } from '@/common/widgets/controls/kelo_elevated_button';
import { KeloColors } from '@/common/theme/kelo_colors';

/** "0": day, content, button (fruit); "1": day, content, price, button (milk). */
export type TableMode = '0' | '1';

const BORDER = `${w(0.5)}px solid ${color(KeloColors.greyDd)}`;
/**
 * Base style of heading and body cells alike; a cell that differs spreads it first and then
 * overrides single values.
 */
const cell: CSSProperties = {
  border: BORDER,
  padding: `${w(6)}px ${w(4)}px`,
  textAlign: 'center',
  verticalAlign: 'middle',
  fontSize: sp(13),
  color: color(KeloColors.grey33),
};

/** A table with a thin grey border round every cell; widths are proportions. */
export function FoodTable({ widths, children }: { widths: readonly number[]; children: ReactNode }) {
  // Each width counts as a share of the sum: [0.7, 2, 1] adds up to 3.7, giving columns of about
  // 18.9%, 54.1% and 27%. The fixed table layout keeps these shares however long the texts are.
  const total = widths.reduce((a, b) => a + b, 0);
  return (
    <table style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
      <colgroup>
        {widths.map((width, i) => (
          <col key={i} style={{ width: `${(width / total) * 100}%` }} />
        ))}
      </colgroup>
      <tbody>{children}</tbody>
    </table>
  );
}

/**
 * Titles are keyed by position, so two equal titles do not clash.
 */
export function createTableTitle(titles: readonly string[]): ReactNode {
  return (
    <tr style={{ background: color(KeloColors.black10) }}>
      {titles.map((title, i) => (
        <th key={i} style={{ ...cell, fontWeight: 700 }}>
          {title}
        </th>
      ))}
    </tr>
  );
}

const tappable = (onTap: (() => void) | undefined): CSSProperties => (onTap ? { cursor: 'pointer' } : {});

/**
 * Mode "0" uses neither price nor onTextTap, so fruit rows pass an empty price. In mode "1" the
 * content and price cells both call onTextTap, while the button calls onButtonTap in either mode.
 */
export function createTableBody(
  day: string,
  content: string,
  price: string,
  buttonLabel: string,
  mode: TableMode,
  onButtonTap: () => void,
  { onTextTap }: { onTextTap?: () => void } = {},
): ReactNode {
  // In mode "1" the content is cut after two lines, and its minWidth of 0 lets it shrink inside
  // the flex row so that the arrow keeps its place. The button drops its minimum width and padding
  // for the same reason, to fit a narrow column.
  return (
    <tr data-testid="food-table-row">
      <td style={cell}>{day}</td>
      {mode === '0' ? (
        <td style={cell}>{content}</td>
      ) : (
        <td style={{ ...cell, ...tappable(onTextTap) }} onClick={onTextTap}>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                textDecoration: 'underline',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {content}
            </span>
            <ArrowDropDownIcon size={w(16)} color={color(KeloColors.grey66)} />
          </span>
        </td>
      )}
      {mode === '1' && (
        <td style={{ ...cell, ...tappable(onTextTap) }} onClick={onTextTap}>
          {price}
        </td>
      )}
      <td style={cell}>
        <KeloElevatedButton
          text={buttonLabel}
          sizeType={KeloButtonSizeType.h28}
          style={{ width: '100%', minWidth: 0, padding: 0, whiteSpace: 'nowrap', fontSize: sp(12) }}
          onPressed={onButtonTap}
        />
      </td>
    </tr>
  );
}
