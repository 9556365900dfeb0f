/*
 * Lays out the rows of an application form: a label column of fixed width on the left, and on the
 * right plain text, an input, a tappable value, a multi-line box or a photo grid. One private
 * frame draws the label, the spacing and the bottom line, and the exported rows fill its right
 * side. The rows keep no state: values come in as props and changes go out through callbacks.
 */
import type { ReactNode } from 'react';
import { color } from '@/common/utils/color';
import type { PhotoUploadList } from '@/common/utils/photo_upload_list';
import { sp, w } from '@/common/utils/screen_util';
import { hintVariables } from '@/common/widgets/text/hint_style';
import { KeloTextInput, type KeyboardKind } from '@/common/widgets/input/kelo_input_row';
import { KeloMultiLineTextField } from '@/common/widgets/input/kelo_multi_line_text_field';
import { PhotoUploadGrid, type PhotoPickOverlay } from '@/common/widgets/input/photo_upload_grid';
import { KeloColors } from '@/common/theme/kelo_colors';
import { ChevronRightIcon } from '@/common/widgets/controls/kelo_icons';

/** The most characters of a reason or remark box. */
export const BOX_MAX_LENGTH = 200;

/**
 * Unscaled; `Row` passes it through `w()`, so scaling it here as well would apply the factor
 * twice.
 */
const LABEL_WIDTH = 104;
/**
 * Evaluated once when the module loads, unlike the `w()` calls inside the rows, which run on every
 * render.
 */
const TEXT = { fontSize: sp(15), color: color(KeloColors.grey33) } as const;
const HINT = { color: color(KeloColors.greyBb) };

/**
 * `top` is for content taller than one line: it aligns label and content at the upper edge, adds
 * vertical padding and gives the label a line height. Otherwise both are centred in the minimum
 * height. `minWidth: 0` lets long content shrink instead of pushing the row wider.
 */
function Row({ label, children, top = false }: { label: string; children: ReactNode; top?: boolean }) {
  return (
    <div
      data-row={label}
      style={{
        display: 'flex',
        alignItems: top ? 'flex-start' : 'center',
        minHeight: w(50),
        padding: top ? `${w(12)}px 0` : 0,
        margin: `0 ${w(15)}px`,
        borderBottom: `${w(1)}px solid ${color(KeloColors.greyF0)}`,
      }}
    >
      <span
        style={{ ...TEXT, width: w(LABEL_WIDTH), flexShrink: 0, lineHeight: top ? `${w(26)}px` : undefined }}
      >
        {label}
      </span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/** A fixed row: the label and its text. */
export function SingleTextRow({ label, text }: { label: string; text: string }) {
  return (
    <Row label={label}>
      <span aria-label={label} style={{ ...TEXT, color: color(KeloColors.grey66), padding: `${w(8)}px 0` }}>
        {text}
      </span>
    </Row>
  );
}

export interface SingleEditRowProps {
  label: string;
  hint: string;
  value?: string;
  keyboard?: KeyboardKind;
  /**
   * Called from the editable form only; a read-only row reports nothing but its tap.
   */
  onChanged?: (text: string) => void;
  /** With `readOnly`: a tap anywhere on the row. */
  onTap?: () => void;
  readOnly?: boolean;
  /**
   * Has an effect only together with `readOnly` and `onTap`, because the chevron is drawn inside
   * the button.
   */
  showDownIcon?: boolean;
}

/** A one-line row: editable, or read-only showing its value (a tap then calls `onTap`). */
export function SingleEditRow({
  label,
  hint,
  value = '',
  keyboard = 'text',
  onChanged,
  onTap,
  readOnly = false,
  showDownIcon = false,
}: SingleEditRowProps) {
  // The editable form returns first, so `onTap` and `showDownIcon` are ignored here.
  if (!readOnly) {
    return (
      <Row label={label}>
        <KeloTextInput
          label={label}
          hint={hint}
          value={value}
          keyboard={keyboard}
          onChange={(text) => onChanged?.(text)}
          style={{ height: w(48), color: color(KeloColors.grey33), ...hintVariables(HINT, 15) }}
        />
      </Row>
    );
  }
  // An empty value shows the hint in the hint colour. `color` has to follow the `TEXT` spread,
  // which would otherwise overwrite it.
  const shown = (
    <span
      style={{
        ...TEXT,
        flex: 1,
        minWidth: 0,
        textAlign: 'left',
        color: value === '' ? HINT.color : TEXT.color,
      }}
    >
      {value === '' ? hint : value}
    </span>
  );
  // With `onTap` the value is a real button, so it can be reached and pressed by keyboard;
  // `type="button"` keeps it from submitting a surrounding form. Without `onTap` it is announced
  // as a read-only text box.
  return (
    <Row label={label}>
      {onTap ? (
        <button
          type="button"
          aria-label={label}
          onClick={onTap}
          style={{
            flex: 1,
            minWidth: 0,
            height: w(48),
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: 0,
            border: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
          }}
        >
          {shown}
          {showDownIcon && <ChevronRightIcon size={w(14)} color={color(KeloColors.greyBb)} />}
        </button>
      ) : (
        <span role="textbox" aria-readonly="true" aria-label={label} style={{ flex: 1, display: 'flex' }}>
          {shown}
        </span>
      )}
    </Row>
  );
}

/** A reason or remark box of at most 200 characters. */
export function MultiEditRow({
  label,
  hint,
  value,
  onChanged,
}: {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
}) {
  return (
    <Row label={label} top>
      <div aria-label={label} role="group" style={{ flex: 1, minWidth: 0 }}>
        <KeloMultiLineTextField
          maxLength={BOX_MAX_LENGTH}
          hintText={hint}
          hintStyle={HINT}
          height={120}
          backgroundColor={KeloColors.fieldGround}
          value={value}
          onChanged={onChanged}
        />
      </div>
    </Row>
  );
}

/** The proof photos under their label; the add tile opens the photo sheet. */
export function MultiImageListRow({
  label,
  photos,
  overlay,
}: {
  label: string;
  photos: PhotoUploadList;
  overlay: PhotoPickOverlay;
}) {
  return (
    <Row label={label} top>
      <div style={{ flex: 1, minWidth: 0 }}>
        <PhotoUploadGrid photos={photos} overlay={overlay} />
      </div>
    </Row>
  );
}
