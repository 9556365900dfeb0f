import { useRef, useState, type CSSProperties } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { graphemes } from '@/common/widgets/text/graphemes';
import { hintVariables } from '@/common/widgets/text/hint_style';
import '@/common/widgets/kelo_widgets.css';
import { KeloColors } from '@/common/theme/kelo_colors';

export interface KeloMultiLineTextFieldProps {
  maxLength: number;
  hintText?: string;
  hintStyle?: CSSProperties;
  /** The page's text; without it the field keeps its own. */
  value?: string;
  height?: number;
  backgroundColor: number;
  onChanged?: (text: string) => void;
}

/** Applies the limit: at most `max` characters, with the toast when an edit would pass it. */
export function limitText(text: string, max: number): string {
  const chars = graphemes(text);
  if (chars.length <= max) return text;
  ToastUtil.show(`最多可输入${max}字`);
  return chars.slice(0, max).join('');
}

/** A six-line text box with a character counter and a limit. */
export function KeloMultiLineTextField({
  maxLength,
  hintText,
  hintStyle,
  value,
  height = 140,
  backgroundColor,
  onChanged,
}: KeloMultiLineTextFieldProps) {
  const [own, setOwn] = useState('');
  const composing = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);
  const text = value ?? own;
  const lineHeight = sp(13) * 1.5;

  const change = (next: string) => {
    const kept = composing.current ? next : limitText(next, maxLength);
    if (value === undefined) setOwn(kept);
    onChanged?.(kept);
  };

  return (
    <div
      style={{
        height: w(height),
        background: color(backgroundColor),
        border: `${w(0.5)}px solid ${color(KeloColors.greyE8)}`,
        borderRadius: w(8),
        padding: w(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        cursor: 'text',
      }}
      onMouseDown={(event) => {
        // The whole box is the field: a tap beside the text (the counter, the empty space) types into it.
        if (event.target === field.current) return;
        event.preventDefault();
        field.current?.focus();
      }}
    >
      <textarea
        ref={field}
        className="kelo-hinted"
        value={text}
        placeholder={hintText}
        rows={6}
        enterKeyHint="done"
        onChange={(event) => change(event.target.value)}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(event) => {
          composing.current = false;
          change(event.currentTarget.value);
        }}
        onKeyDown={(event) => {
          // The action key is "done": it inserts nothing and leaves the keyboard open.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.preventDefault();
        }}
        style={{
          flex: '0 1 auto',
          minHeight: 0,
          width: '100%',
          height: lineHeight * 6,
          border: 'none',
          outline: 'none',
          padding: 0,
          resize: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          fontSize: sp(13),
          lineHeight: 1.5,
          color: color(KeloColors.grey11),
          caretColor: color(KeloColors.primary),
          ...hintVariables(hintStyle),
        }}
      />
      <span
        style={{
          marginTop: 'auto',
          fontSize: sp(11),
          color: color(KeloColors.greyBb),
          padding: `${w(0.5)}px 0`,
        }}
      >
        {graphemes(text).length}/{maxLength}
      </span>
    </div>
  );
}
