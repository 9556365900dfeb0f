/*
 * Renders a KeloPicker as a bottom sheet and connects the two through the PickerView interface.
 * showPickerModal prepares the picker and opens an overlay, and the sheet's first render attaches
 * a view whose calls become reducer updates or jumps on registered wheels. A settled wheel reports
 * to onSelectedItemChanged, which stores the row and calls that view, so the columns are drawn
 * again from the adapter. Confirm and cancel also go through the picker, which closes the overlay
 * with the rows or with nothing.
 */
import {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Navigator } from '@/common/navigator/navigator';
import type { KeloPicker, PickerView } from './kelo_picker';
import type { PickerRow } from './picker_adapter';
import { PickerWheel } from './picker_wheel';
import './kelo_picker_sheet.css';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

const LAST_ROW_DELAY_MS = 100;

function HeaderButton({
  label,
  style,
  onPress,
}: {
  label: string;
  style: CSSProperties;
  onPress: () => void;
}) {
  return (
    <button type="button" className="kelo-picker-button" style={style} onClick={onPress}>
      <span className="kelo-picker-button-label">{label}</span>
    </button>
  );
}

/**
 * The selected style is spread over the base style, so it needs to hold only the differences.
 */
function RowText({ row, picker }: { row: PickerRow | null; picker: KeloPicker }) {
  if (!row) return <span />;
  const o = picker.options;
  const suffixStyle = row.selected ? o.selectedSuffixTextStyle : o.suffixTextStyle;
  return (
    <span
      className="kelo-picker-row"
      style={{
        ...o.textStyle,
        ...(row.selected ? o.selectedTextStyle : undefined),
        marginLeft: row.marginLeft,
        marginRight: row.marginRight,
      }}
    >
      {row.text}
      {row.suffix !== '' && <span style={suffixStyle}>{row.suffix}</span>}
    </span>
  );
}

interface ColumnProps {
  picker: KeloPicker;
  column: number;
  /**
   * Raised by rebuildColumn; a new number runs the shrink check again even if selection and count
   * stayed the same.
   */
  version: number;
  registerJump: (column: number, jump: ((row: number) => void) | undefined) => void;
}

function PickerColumn({ picker, column, version, registerJump }: ColumnProps) {
  const { itemExtent, height, selectionOverlay } = picker.options;
  // Also makes this column current in the shared adapter, so the buildItem loop has to follow
  // before another column is asked.
  const count = picker.columnLength(column);
  const rows: (PickerRow | null)[] = [];
  for (let r = 0; r < count; r++) rows.push(picker.adapter.buildItem(r % count));
  const selected = picker.selecteds[column] ?? 0;
  const register = useCallback(
    (jump: ((row: number) => void) | undefined) => registerJump(column, jump),
    [registerJump, column],
  );
  // Held in a ref so that the delayed timer calls the wheel's latest jump function.
  const jump = useRef<((row: number) => void) | undefined>(undefined);

  // A column that shrank under its selection moves to its last row.
  useEffect(() => {
    // With changeToFirst the picker itself sends later columns to row 0, so there is nothing to
    // correct.
    if (picker.options.changeToFirst || selected < count) return;
    const timer = setTimeout(() => {
      // Counts again after the delay, since the column may have shrunk further. With row 4
      // selected and 3 rows left, the wheel goes to row 2; an empty column gives -1 and is
      // skipped.
      const m = Math.min(picker.columnLength(column), count) - 1;
      if (m >= 0 && picker.view) jump.current?.(m);
    }, LAST_ROW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [picker, column, selected, count, version]);

  // initialRow is cut to the rows that exist: selection 5 of 3 rows starts at 2, and an empty
  // column at 0. onSettled passes the count that was drawn, which the picker needs to wrap the
  // row.
  return (
    <PickerWheel
      count={count}
      itemExtent={itemExtent}
      height={height}
      initialRow={Math.min(selected, Math.max(0, count - 1))}
      renderRow={(r) => <RowText row={rows[r] ?? null} picker={picker} />}
      onSettled={(row) => picker.onSelectedItemChanged(column, row, count)}
      register={(j) => {
        jump.current = j;
        register(j);
      }}
      overlayStyle={selectionOverlay}
    />
  );
}

/** The sheet's content: the header over one wheel per column. */
export function KeloPickerSheet({
  picker,
  close,
}: {
  picker: KeloPicker;
  close: (result?: number[]) => void;
}) {
  // The number is never read; changing it only forces a new render.
  const [, rebuildAll] = useReducer((n: number) => n + 1, 0);
  const [versions, bumpColumn] = useReducer((v: readonly number[], column: number) => {
    // Copied because React skips the render when a reducer returns the same array.
    const next = [...v];
    next[column] = (next[column] ?? 0) + 1;
    return next;
  }, []);
  // One map for the sheet's lifetime, changed in place, so registering a wheel causes no render.
  const [jumps] = useState(() => new Map<number, (row: number) => void>());
  const registerJump = useCallback(
    (column: number, jump: ((row: number) => void) | undefined) => {
      if (jump) jumps.set(column, jump);
      else jumps.delete(column);
    },
    [jumps],
  );

  // The initializer runs during the first render, before the columns render. attach calls doShow,
  // so selecteds is filled by the time each wheel takes its initial row; an effect would run too
  // late for that.
  useState<PickerView>(() => {
    const view: PickerView = {
      rebuild: rebuildAll,
      rebuildColumn: bumpColumn,
      // A column without a registered wheel is skipped.
      jumpTo: (column, row) => jumps.get(column)?.(row),
      close: (result) => close(result),
    };
    picker.attach(view);
    return view;
  });

  const o = picker.options;
  // An empty first column hides the wheels and the confirm button, leaving cancel as the button to
  // close with.
  const empty = picker.columnLength(0) === 0;
  // An empty label removes its button, while an undefined one uses the default text.
  const header: ReactNode = (
    <div className="kelo-picker-header" style={o.headerDecoration}>
      {o.cancelText !== '' && (
        <HeaderButton
          label={o.cancelText ?? '取消'}
          style={o.cancelTextStyle}
          onPress={() => picker.doCancel()}
        />
      )}
      <div className="kelo-picker-title">{o.title}</div>
      {o.confirmText !== '' && !empty && (
        <HeaderButton
          label={o.confirmText ?? '确定'}
          style={o.confirmTextStyle}
          onPress={() => picker.doConfirm()}
        />
      )}
    </div>
  );

  // Clicks stop here, so a tap on the sheet does not reach click handlers further out.
  return (
    <div className="kelo-picker-sheet" data-picker onClick={(e) => e.stopPropagation()}>
      {header}
      <div className="kelo-picker-columns">
        {!empty &&
          Array.from({ length: picker.maxLevel }, (_, i) => (
            <div
              key={i}
              style={{
                flex: picker.adapter.getColumnFlex(i),
                minWidth: 0,
                height: o.height,
                background: color(KeloColors.white),
              }}
            >
              <PickerColumn
                picker={picker}
                column={i}
                version={versions[i] ?? 0}
                registerJump={registerJump}
              />
            </div>
          ))}
      </div>
    </div>
  );
}

/** Opens the picker as a bottom sheet; confirm answers the selected rows, anything else nothing. */
export function showPickerModal(picker: KeloPicker, isDismissible = false): Promise<number[] | undefined> {
  // Comes before the overlay because the first render needs maxLevel and the adapter's link to the
  // picker.
  picker.prepare();
  const handle = Navigator.instance.showOverlay<number[]>(
    (close) => (
      <div className="kelo-picker-barrier-content">
        <KeloPickerSheet picker={picker} close={close} />
      </div>
    ),
    { barrierColor: color(KeloColors.black54), barrierDismissible: isDismissible },
  );
  return handle.result;
}
