import { useState } from 'react';
import { color } from '@/common/utils/color';
import { w } from '@/common/utils/screen_util';
import './kelo_checkbox.css';
import { KeloColors } from '@/common/theme/kelo_colors';

export interface KeloCheckboxSide {
  color: string;
  width: number;
}

export interface KeloCheckboxProps {
  value: boolean;
  /** None disables the checkbox. */
  onChanged?: ((value: boolean) => void) | undefined;
  edgeSize: number;
  /** Side of the square tap target; `edgeSize` when absent. */
  size?: number | undefined;
  /** CSS gradient painting a checked box. */
  gradient?: string | undefined;
  side?: KeloCheckboxSide | undefined;
  /** Corner radius of the box; half the edge (a circle) when absent. */
  radius?: number | undefined;
}

const PRIMARY = KeloColors.primary;

/** Fill of the box: disabled boxes are pale, an enabled checked one is the primary colour. */
export function checkboxFill(value: boolean, enabled: boolean): string {
  if (!enabled) return value ? color(KeloColors.primary40) : color(KeloColors.greyCc);
  return color(PRIMARY);
}

/** A round checkbox whose checked box is filled (or shaded with a gradient) and ticked in white. */
export function KeloCheckbox({
  value,
  onChanged,
  edgeSize,
  size,
  gradient,
  side,
  radius,
}: KeloCheckboxProps) {
  const enabled = onChanged !== undefined;
  // The first look is drawn at rest; every later change of the value animates.
  const [previous, setPrevious] = useState(value);
  const [animate, setAnimate] = useState(false);
  if (previous !== value) {
    setPrevious(value);
    setAnimate(true);
  }
  const target = size ?? edgeSize;
  const line = side ?? { color: color(KeloColors.greyCc), width: w(1) };
  const fill = checkboxFill(value, enabled);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      disabled={!enabled}
      className="kelo-checkbox"
      onClick={() => onChanged?.(!value)}
      style={{ width: target, height: target }}
    >
      <span
        className={`kelo-checkbox-box${value ? ' kelo-checkbox-box--checked' : ''}${animate ? ' kelo-checkbox-box--animate' : ''}`}
        data-fill={value ? fill : undefined}
        style={{
          width: edgeSize,
          height: edgeSize,
          borderRadius: radius ?? edgeSize / 2,
          boxShadow: value ? undefined : `inset 0 0 0 ${line.width}px ${line.color}`,
          background: value ? (gradient ?? fill) : 'transparent',
        }}
      >
        {value && (
          <svg viewBox="0 0 1 1" width={edgeSize} height={edgeSize} aria-hidden>
            <path
              className="kelo-checkbox-tick"
              d="M0.3 0.5 L0.47 0.64 L0.73 0.39"
              fill="none"
              stroke={color(KeloColors.white)}
              strokeWidth={1 / 14.4 + 0.02}
              strokeLinecap="round"
              strokeLinejoin="round"
              pathLength={1}
            />
          </svg>
        )}
      </span>
    </button>
  );
}

/** The gradient of `KeloCheckbox.primary`: a solid primary fill. */
export const primaryCheckboxGradient = `linear-gradient(${color(PRIMARY)}, ${color(PRIMARY)})`;

/** `KeloCheckbox` with the solid primary gradient (the sign-in consent row uses 14.w in 24.w). */
export function KeloCheckboxPrimary(props: Omit<KeloCheckboxProps, 'gradient'>) {
  return <KeloCheckbox {...props} gradient={primaryCheckboxGradient} />;
}
