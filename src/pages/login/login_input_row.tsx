import type { ReactNode } from 'react';
import { hintVariables } from '../../common/widgets/hint_style';
import { applyFormatters, lengthLimiting } from '../../common/widgets/text_input_formatter';
import { color } from '../../common/utils/color';
import { h, sp, w } from '../../common/utils/screen_util';
import '../../common/widgets/kelo_widgets.css';

export interface LoginInputRowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  numeric?: boolean;
  disabled?: boolean;
  trailing?: ReactNode;
}

/** One input row of the sign-in pages: a fixed label, a borderless field, a thin bottom line. */
export function LoginInputRow({
  label,
  hint,
  value,
  onChange,
  maxLength,
  numeric,
  disabled,
  trailing,
}: LoginInputRowProps) {
  const limit = lengthLimiting(maxLength);
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(54),
        borderBottom: `${w(1)}px solid ${color(0xfff0f0f0)}`,
        gap: w(12),
      }}
    >
      <span style={{ fontSize: sp(15), color: color(0xff333333), whiteSpace: 'pre', flexShrink: 0 }}>
        {label}
      </span>
      <input
        className="kelo-hinted"
        type="text"
        inputMode={numeric ? 'numeric' : 'text'}
        placeholder={hint}
        aria-label={label.replace(/\s+/g, '')}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(applyFormatters(value, event.target.value, [limit]))}
        style={{
          ...hintVariables(undefined, 14),
          flex: 1,
          minWidth: 0,
          height: h(40),
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: sp(15),
          fontFamily: 'inherit',
          color: color(disabled ? 0xff999999 : 0xff212121),
          padding: 0,
        }}
      />
      {trailing}
    </label>
  );
}
