/*
 * Draws a set of small icons as inline SVG, sized and coloured by the caller. The icons share one
 * 24 by 24 drawing grid set by Svg, so their path numbers are grid units, not pixels, and scale
 * with the requested size. Those made of one open line go through StrokeIcon; the others put their
 * own shapes into Svg. Nothing here holds state or handles taps, so a control wraps an icon to
 * make it act.
 */
import type { ReactNode } from 'react';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color as cssColor } from '@/common/utils/color';

export interface IconProps {
  /**
   * Used for both width and height, so an icon is square; at 48 a grid unit is 2 px and a stroke
   * of 2.6 comes out 5.2 px wide.
   */
  size: number;
  /**
   * Goes onto the SVG attributes unchanged, so it must already be a CSS colour; a KeloColors value
   * passes through cssColor first, as in LockIcon.
   */
  color: string;
}

/**
 * The drawing is hidden from screen readers, so a button that shows only an icon needs a label of
 * its own. Without flexShrink 0 a tight flex row could squeeze the icon.
 */
function Svg({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

/** A line drawing: one round-capped stroke, no fill. */
function StrokeIcon({ size, color, d, strokeWidth }: IconProps & { d: string; strokeWidth: number }) {
  return (
    <Svg size={size}>
      <path
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BackIosIcon({ size, color }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M16 2.5 L6.5 12 L16 21.5" strokeWidth={2.6} />;
}

/**
 * Two filled arrows, each an outline of its own within one path, so this takes a fill where the
 * line icons take a stroke.
 */
export function AutorenewIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path
        fill={color}
        d="M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8A5.87 5.87 0 0 1 6 12c0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z"
      />
    </Svg>
  );
}

export function DoneIcon({ size, color }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M4.5 12.5 L9.5 17.5 L19.5 7" strokeWidth={2.4} />;
}

/**
 * Two separate straight lines in one path. They enclose no area, so SVG's default black fill shows
 * nothing and needs no switching off.
 */
export function CloseIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

export function ArrowUpwardIcon({ size, color }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M12 20 V5 M5.5 11 L12 4.5 L18.5 11" strokeWidth={2.2} />;
}

/**
 * The ring needs fill none, or SVG would fill it black. Radius 9 plus half the stroke of 2 reaches
 * 10 units from the centre, which stays inside the grid.
 */
export function ErrorOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 7 V13" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill={color} />
    </Svg>
  );
}

/**
 * Mirrors ChevronRightIcon across the middle of the grid: each x becomes 24 - x, so 15 and 8 here
 * are 9 and 16 there. Change both together to keep them a pair.
 */
export function ChevronLeftIcon({ size, color }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M15 5 L8 12 L15 19" strokeWidth={2.2} />;
}

/** The arrow at the end of a row that opens something. */
export function ChevronRightIcon({ size, color }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M9 5 L16 12 L9 19" strokeWidth={2.2} />;
}

export function KeyboardArrowDownIcon({ size, color }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M6 9 L12 15 L18 9" strokeWidth={2.2} />;
}

/** A filled triangle pointing down, as drop-down boxes draw it. */
export function ArrowDropDownIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}

/** No network: a Wi-Fi fan crossed out. */
export function WifiOffIcon({ size, color }: IconProps) {
  // The dot stays outside the group because it is filled, while the group gives its arcs and slash
  // a stroke and no fill.
  return (
    <Svg size={size}>
      <g fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
        <path d="M2.5 9 A14 14 0 0 1 21.5 9" />
        <path d="M5.5 12.5 A9.5 9.5 0 0 1 18.5 12.5" />
        <path d="M8.8 15.8 A4.8 4.8 0 0 1 15.2 15.8" />
        <path d="M3.5 3.5 L20.5 20.5" />
      </g>
      <circle cx="12" cy="19.2" r="1.4" fill={color} />
    </Svg>
  );
}

/** A closed padlock, for notices about who can read what. */
export function LockIcon({ size, color }: IconProps) {
  // Order matters: the keyhole comes last so that it paints over the body. It is a white disc, not
  // a hole, so it stays white on any background.
  return (
    <Svg size={size}>
      <path d="M8 10.5 V7.5 a4 4 0 0 1 8 0 V10.5" fill="none" stroke={color} strokeWidth="2" />
      <rect x="5" y="10.5" width="14" height="10" rx="2" fill={color} />
      <circle cx="12" cy="15.5" r="1.6" fill={cssColor(KeloColors.white)} />
    </Svg>
  );
}
