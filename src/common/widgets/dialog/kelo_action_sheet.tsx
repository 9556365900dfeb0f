/*
 * Shows a sheet of options at the bottom of the screen, with a cancel row below them, as an
 * overlay of the Navigator. KeloActionSheet.show opens the overlay and hands the view a callback;
 * a tapped row sends its index there, which closes the overlay with that index and then calls the
 * caller's onTap. The same index settles the returned promise. Options are known only by their
 * place in the list, so their order is part of what the caller must keep in step.
 */
import { Navigator } from '@/common/navigator/navigator';
import type { TextStyle } from '@/common/theme/text_style';
import { color } from '@/common/utils/color';
import { w } from '@/common/utils/screen_util';
import { ItemTapWidget } from '@/common/widgets/controls/item_tap_widget';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The index the cancel row reports. */
export const ACTION_SHEET_CANCEL = -1;

export interface KeloActionSheetEntity {
  readonly title: string;
}

export class KeloActionSheetNormalEntity implements KeloActionSheetEntity {
  constructor(readonly title: string) {}
}

const LINE = color(KeloColors.divider);
const BARRIER = color(KeloColors.black54);

/**
 * The sheet slides up from its own full height below. The reduced-motion rule needs !important
 * because the animation is set in the inline style, which would otherwise win over the class.
 */
const sheetCss = `
@keyframes kelo-sheet-in { from { transform: translateY(100%); } to { transform: translateY(0); } }
@media (prefers-reduced-motion: reduce) { .kelo-action-sheet { animation: none !important; } }`;

function KeloActionSheetView({
  style,
  actions,
  onChoose,
}: {
  style: TextStyle | undefined;
  actions: readonly KeloActionSheetEntity[];
  /**
   * Gets an index into `actions`, or ACTION_SHEET_CANCEL; the view itself closes nothing.
   */
  onChoose: (index: number) => void;
}) {
  // Without a style this is empty and the rows inherit their text look.
  const text = style?.css ?? {};
  // Order matters: the caller's style is spread first, so colour, weight and line height are then
  // replaced. An option row is thus weight 400 whatever the style says, while the cancel row takes
  // the style as it is.
  const entryText = {
    ...text,
    color: color(style?.color ?? KeloColors.grey33),
    fontWeight: 400,
    lineHeight: 1,
  };
  return (
    <div
      className="kelo-action-sheet"
      role="dialog"
      aria-modal="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: color(KeloColors.white),
        borderRadius: `${w(16)}px ${w(16)}px 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
        animation: 'kelo-sheet-in 250ms ease-out',
      }}
    >
      <style>{sheetCss}</style>
      <div
        style={{
          background: color(KeloColors.white),
          borderRadius: w(8),
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        {actions.map((entity, index) => (
          <div key={index}>
            {index > 0 && <div style={{ height: w(0.5), background: LINE }} />}
            <ItemTapWidget onTap={() => onChoose(index)}>
              <div style={{ display: 'flex', padding: w(16) }}>
                <span style={{ width: w(30), flexShrink: 0 }} />
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    textAlign: 'center',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    ...entryText,
                  }}
                >
                  {entity.title}
                </span>
                <span style={{ width: w(30), flexShrink: 0 }} />
              </div>
            </ItemTapWidget>
          </div>
        ))}
      </div>
      <div style={{ height: w(8), flexShrink: 0, background: color(KeloColors.page) }} />
      <ItemTapWidget onTap={() => onChoose(ACTION_SHEET_CANCEL)}>
        <div style={{ padding: `${w(20)}px ${w(16)}px`, textAlign: 'center', whiteSpace: 'nowrap', ...text }}>
          取消
        </div>
      </ItemTapWidget>
    </div>
  );
}

/** The bottom option sheet with a cancel row. */
export class KeloActionSheet {
  /**
   * A tap closes the sheet, then onTap runs with the option's index, or -1 for the cancel row.
   * Answers that index; a tap outside or the back action answers undefined and calls nothing.
   */
  static show(
    style: TextStyle | undefined,
    actions: readonly KeloActionSheetEntity[],
    onTap?: (index: number) => void,
  ): Promise<number | undefined> {
    // The callback below refers to `handle` before this assignment is done, which works because it
    // runs only on a tap, after showOverlay has returned.
    const handle = Navigator.instance.showOverlay<number>(
      () => (
        <KeloActionSheetView
          style={style}
          actions={actions}
          onChoose={(index) => {
            // Closing comes first, so onTap may open another overlay without this sheet still
            // lying under it.
            handle.close(index);
            onTap?.(index);
          }}
        />
      ),
      { barrierColor: BARRIER, barrierDismissible: true },
    );
    // Settles even when no onTap was given, so a caller can await the choice instead of passing a
    // callback.
    return handle.result;
  }
}
