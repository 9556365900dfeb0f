/*
 * Draws a refresh header of fixed height whose content depends on the refresh status. While the
 * status is idle or canRefresh, it paints a circle and the outline from dropPath, both centred by
 * the measured width, with the idle icon laid over them. Other statuses swap that drawing for an
 * empty box or a node the caller passed in. The stretch and opacity arrive as props, so the
 * component runs no animation itself.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { w } from '@/common/utils/screen_util';
import { RefreshStatus } from './refresh_controller';
import { KeloColors } from '@/common/theme/kelo_colors';

/** Header height, in plain pixels. */
export const HEADER_HEIGHT = 60;

/** The drop's outline for a canvas `width` wide, stretched by `v` (0 to 50). */
export function dropPath(width: number, v: number): string {
  const c = width / 2;
  const left = c - 12;
  const right = c + 12;
  const bottomLeft = left + 0.2 * v;
  const bottomRight = right - 0.2 * v;
  const y = 20 + v;
  // SVG draws an arc of zero radius as a straight line, so the radius stays above 0. A radius too
  // small for its chord is scaled up to fit: at v = 0 the chord is 24 and the arc becomes a half
  // circle of radius 12; at v = 50 the chord is 4 and the radius 5.
  const tip = Math.max(0.1 * v, 0.001);
  return [
    `M${left},20`,
    `C${left},20 ${left + 0.1 * v},${20 + v / 5} ${bottomLeft},${y}`,
    `L${bottomRight},${y}`,
    `C${bottomRight},${y} ${right - 0.1 * v},${20 + v / 5} ${right},20`,
    `M${left},20`,
    `A12,12 0 0 1 ${right},20`,
    `M${bottomRight},${y}`,
    `A${tip},${tip} 0 0 1 ${bottomLeft},${y}`,
    'Z',
  ].join(' ');
}

export interface WaterDropHeaderFreeStyleProps {
  status: RefreshStatus;
  /** The drop's stretch, 0 to 50. */
  drop: number;
  /** Opacity of the drop while it runs back. */
  fade: number;
  dropColor: string;
  idleIcon: ReactNode;
  complete: ReactNode;
  failed: ReactNode;
}

/** The water-drop pull-to-refresh header: the drop while pulling, the result for a moment after. */
export function WaterDropHeaderFreeStyle({
  status,
  drop,
  fade,
  dropColor,
  idleIcon,
  complete,
  failed,
}: WaterDropHeaderFreeStyleProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // The first render has width 0 and centres the drop on x = 0; measuring before paint keeps that
  // from being seen.
  useLayoutEffect(() => {
    if (ref.current) setWidth(ref.current.clientWidth);
  }, []);

  let content: ReactNode;
  if (status === RefreshStatus.idle || status === RefreshStatus.canRefresh) {
    content = (
      <div style={{ position: 'absolute', inset: 0, opacity: fade }}>
        <svg
          width="100%"
          height={HEADER_HEIGHT}
          style={{ overflow: 'visible', display: 'block' }}
          aria-hidden="true"
        >
          <circle cx={width / 2} cy={20} r={12} fill={dropColor} />
          <path d={dropPath(width, drop)} fill={dropColor} />
        </svg>
        <div
          style={{
            position: 'absolute',
            top: 12,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {idleIcon}
        </div>
      </div>
    );
  } else if (status === RefreshStatus.refreshing) {
    content = <div style={{ width: 40, height: 40 }} />;
  } else if (status === RefreshStatus.completed) {
    content = complete;
  } else {
    // Any status not matched above ends here.
    content = failed;
  }
  return (
    <div
      ref={ref}
      data-refresh-status={status}
      style={{
        position: 'relative',
        height: HEADER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: w(14),
        color: color(KeloColors.grey9e),
      }}
    >
      {content}
    </div>
  );
}
