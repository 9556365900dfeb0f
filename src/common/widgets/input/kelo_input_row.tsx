import { useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { hintVariables } from '@/common/widgets/text/hint_style';
import { applyFormatters, lengthLimiting, type TextInputFormatter } from './text_input_formatter';
import '@/common/widgets/kelo_widgets.css';
import { KeloColors } from '@/common/theme/kelo_colors';

/** The on-screen keyboard a field asks for. */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'decimal';

const INPUT_MODE: Record<KeyboardKind, 'text' | 'numeric' | 'tel' | 'decimal'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
};

export interface KeloTextInputProps {
  value: string;
  /** Hears the final text only: never the half-typed text of an input method that is composing. */
  onChange: (value: string) => void;
  /** At most this many characters of final text. */
  maxLength?: number;
  /** Applied in order to every final edit, before the length limit. */
  formatters?: readonly TextInputFormatter[];
  keyboard?: KeyboardKind;
  hint?: string;
  /** Placeholder size in design units. */
  hintSize?: number;
  /** Text size in design units. */
  fontSize?: number;
  /** Names the field for assistive technology and tests. */
  label: string;
  disabled?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  style?: CSSProperties;
}

/**
 * A one-line field that applies its limit and filters when an edit is final. While an input method
 * composes (pinyin "zhangxiaoming" on the way to "张小明") the field shows what is typed and tells
 * nobody; the composed text is then filtered and limited once, as the multi-line field does.
 */
export function KeloTextInput({
  value,
  onChange,
  maxLength,
  formatters = [],
  keyboard = 'text',
  hint,
  hintSize = 14,
  fontSize = 15,
  label,
  disabled,
  inputRef,
  style,
}: KeloTextInputProps) {
  const [composing, setComposing] = useState<string | undefined>(undefined);
  const commit = (next: string) => {
    const all = maxLength === undefined ? formatters : [...formatters, lengthLimiting(maxLength)];
    const kept = applyFormatters(value, next, all);
    if (kept !== value) onChange(kept);
  };
  return (
    <input
      ref={inputRef}
      className="kelo-hinted"
      type="text"
      inputMode={INPUT_MODE[keyboard]}
      placeholder={hint}
      aria-label={label}
      value={composing ?? value}
      disabled={disabled}
      onCompositionStart={(event) => setComposing(event.currentTarget.value)}
      onChange={(event) => {
        if (composing !== undefined || (event.nativeEvent as InputEvent).isComposing)
          setComposing(event.target.value);
        else commit(event.target.value);
      }}
      onCompositionEnd={(event) => {
        setComposing(undefined);
        commit(event.currentTarget.value);
      }}
      style={{
        ...hintVariables(undefined, hintSize),
        flex: 1,
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: 0,
        fontFamily: 'inherit',
        fontSize: sp(fontSize),
        color: color(disabled ? KeloColors.grey99 : KeloColors.grey21),
        ...style,
      }}
    />
  );
}

export interface KeloInputRowProps extends Omit<KeloTextInputProps, 'label'> {
  /** The row's label, shown as given (spaces kept); the field is named by it without the spaces. */
  label: string;
  labelStyle?: CSSProperties;
  /** Row height in design units. */
  height?: number;
  /** Space between the label, the field and the trailing part, in design units. */
  gap?: number;
  /** Room left and right of the row, in design units. */
  inset?: number;
  /** Shown after the field, e.g. the SMS-code button. */
  trailing?: ReactNode;
}

/** A form row: a label, the composition-safe field, an optional trailing part and a thin bottom line. */
export function KeloInputRow({
  label,
  labelStyle,
  height = 54,
  gap = 12,
  inset = 0,
  trailing,
  ...field
}: KeloInputRowProps) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(height),
        margin: `0 ${w(inset)}px`,
        borderBottom: `${w(1)}px solid ${color(KeloColors.greyF0)}`,
        gap: w(gap),
      }}
    >
      <span
        style={{
          fontSize: sp(15),
          color: color(KeloColors.grey33),
          whiteSpace: 'pre',
          flexShrink: 0,
          ...labelStyle,
        }}
      >
        {label}
      </span>
      <KeloTextInput label={label.replace(/\s+/g, '')} {...field} />
      {trailing}
    </label>
  );
}
