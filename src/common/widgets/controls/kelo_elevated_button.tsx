/*
 * Renders a button from a size preset and a colour style, and lights it while a pointer is down.
 * Whether it reacts and how it looks are decided apart: a missing action disables the native
 * button, while enabled just chooses the faded colours. Size CSS is laid down first and the
 * caller's style last, so the caller can override these values.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { w } from '@/common/utils/screen_util';
import { KeloButtonSizeType } from './kelo_button_size_type';
import { KeloButtonStyle, KeloButtonStyleType } from './kelo_button_style';

export interface KeloElevatedButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: (() => void) | undefined;
  text?: string;
  icon?: ReactNode;
  /** Custom content instead of text and icon. */
  children?: ReactNode;
  /** False shows the disabled colours; taps still reach `onPressed`. */
  enabled?: boolean;
  sizeType?: KeloButtonSizeType;
  styleType?: KeloButtonStyleType;
  style?: CSSProperties;
}

/** The app's filled button; text (with an optional icon) or custom content. */
export function KeloElevatedButton({
  onPressed,
  text,
  icon,
  children,
  enabled = true,
  sizeType = KeloButtonSizeType.h44,
  styleType = KeloButtonStyleType.primary,
  style,
}: KeloElevatedButtonProps) {
  const [pressed, setPressed] = useState(false);
  const colours = new KeloButtonStyle(styleType);
  const disabled = onPressed === undefined;
  // With onPressed set and enabled false, disabled is false but faded is true: pale colours, live
  // clicks.
  const faded = disabled || !enabled;
  // Undefined for styles other than primary; the background then falls back to the plain colour.
  const gradient = faded ? colours.disabledGradient : colours.backgroundGradient;
  // Only null or undefined children give way to text and icon; an empty string or 0 still counts
  // as content.
  const content = children ?? (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: icon ? w(2) : 0 }}>
      {icon}
      {text}
    </span>
  );
  return (
    <button
      type="button"
      disabled={disabled}
      data-enabled={String(!faded)}
      onClick={onPressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        ...sizeType.css(),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: 0,
        paddingBottom: 0,
        border: 'none',
        color: colours.foregroundColor,
        background: gradient ?? (faded ? colours.disabledColor : colours.backgroundColor),
        boxShadow: pressed && !disabled ? `inset 0 0 0 999px ${colours.overlayColor}` : 'none',
        cursor: disabled ? 'default' : 'pointer',
        fontFamily: 'inherit',
        ...style,
      }}
    >
      {content}
    </button>
  );
}
