import type { ReactNode } from 'react';
import { color } from '@/common/utils/color';
import { sp, w } from '@/common/utils/screen_util';
import { KeloColors } from '@/common/theme/kelo_colors';

export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** Red count over the messages icon: a circle up to 9, a rounded rectangle above; hidden at 0. */
export function UnreadBadge({ count, children }: { count: number; children: ReactNode }) {
  const shown = count >= 1;
  const round = count <= 9;
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {children}
      <span
        data-testid="unread-badge"
        aria-hidden={!shown}
        style={{
          position: 'absolute',
          top: -w(5),
          left: '100%',
          marginLeft: -w(8),
          boxSizing: 'border-box',
          minWidth: w(16),
          height: w(16),
          padding: round ? 0 : `0 ${w(4)}px`,
          borderRadius: round ? '50%' : w(8),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: color(KeloColors.red),
          color: color(KeloColors.white),
          fontSize: sp(11),
          fontWeight: 600,
          lineHeight: 1,
          whiteSpace: 'nowrap',
          opacity: shown ? 1 : 0,
          visibility: shown ? 'visible' : 'hidden',
          transition: 'opacity 200ms, visibility 200ms',
        }}
      >
        {shown ? badgeText(count) : ''}
      </span>
    </span>
  );
}
