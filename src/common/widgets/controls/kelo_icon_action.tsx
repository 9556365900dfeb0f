/*
 * Draws a square icon button sized at the current screen scale and passes its clicks to onTap.
 */
import type { ReactNode } from 'react';
import { w } from '@/common/utils/screen_util';

export interface KeloIconActionProps {
  icon: ReactNode;
  backgroundColor?: string | undefined;
  onTap?: () => void;
  /**
   * Accessible name of the button, needed when the icon carries no text of its own.
   */
  label?: string;
}

/** A 32x32 rounded square holding a centred icon; the whole square is tappable. */
export function KeloIconAction({ icon, backgroundColor, onTap, label }: KeloIconActionProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'grid',
        placeItems: 'center',
        width: w(32),
        height: w(32),
        padding: 0,
        border: 'none',
        borderRadius: w(8),
        background: backgroundColor ?? 'transparent',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {icon}
    </button>
  );
}
