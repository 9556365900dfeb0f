/*
 * Draws the player's control symbols as inline SVG, with a shared frame that sets size and colour.
 * Symbols with two states take a flag and swap or mirror their paths. The jump arrow is mirrored
 * by mapping x to 24 - x, while its "10" stays outside the mirrored group and so remains readable.
 */
import type { ReactNode } from 'react';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

/**
 * Shapes are drawn on a 24 by 24 grid and scale to `size`. They inherit the white fill, so
 * outlined paths must set `fill="none"` themselves. The symbol is hidden from screen readers, so
 * the control around it has to carry the label.
 */
function Icon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color(KeloColors.white)}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

export const PlayIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M8 5.5v13a1 1 0 0 0 1.5.86l10.2-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z" />
  </Icon>
);

/**
 * The bars cover 6.5 to 10.5 and 13.5 to 17.5, leaving equal margins of 6.5 on both sides.
 */
export const PauseIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <rect x="6.5" y="5" width="4" height="14" rx="1" />
    <rect x="13.5" y="5" width="4" height="14" rx="1" />
  </Icon>
);

/** A circling arrow with "10" inside; `forward` turns it clockwise. */
export const JumpIcon = ({ size, forward }: { size: number; forward: boolean }) => (
  <Icon size={size}>
    <g transform={forward ? 'translate(24 0) scale(-1 1)' : undefined}>
      <path
        d="M12 4.5a7.5 7.5 0 1 1-7.3 9.2"
        fill="none"
        stroke={color(KeloColors.white)}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <path d="M12 1.5v6l-4-3z" />
    </g>
    <text x="12" y="15.6" fontSize="7" fontWeight="700" textAnchor="middle" fontFamily="sans-serif">
      10
    </text>
  </Icon>
);

/**
 * The speaker body stays the same; a cross replaces the sound waves when `muted`.
 */
export const VolumeIcon = ({ size, muted }: { size: number; muted: boolean }) => (
  <Icon size={size}>
    <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" />
    {muted ? (
      <path
        d="M15.5 9.5l5 5m0-5l-5 5"
        stroke={color(KeloColors.white)}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    ) : (
      <path
        d="M15.5 9a4 4 0 0 1 0 6m2.5-8.5a7.5 7.5 0 0 1 0 11"
        fill="none"
        stroke={color(KeloColors.white)}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    )}
  </Icon>
);

/**
 * The corners turn at the outer edge (4.5) to enter and near the middle (9) to leave.
 */
export const FullscreenIcon = ({ size, exit }: { size: number; exit: boolean }) => (
  <Icon size={size}>
    <path
      d={
        exit
          ? 'M9 4.5V9H4.5M15 4.5V9h4.5M9 19.5V15H4.5M15 19.5V15h4.5'
          : 'M4.5 9V4.5H9M19.5 9V4.5H15M4.5 15v4.5H9M19.5 15v4.5H15'
      }
      fill="none"
      stroke={color(KeloColors.white)}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Icon>
);
