import { memo, type ReactNode } from 'react';

export interface StickyHeaderProps {
  /** In screen pixels; both the smallest and the largest extent. */
  height: number;
  children: ReactNode;
}

/** A list header that sticks to the top; only a new height rebuilds it, a new child alone does not. */
export const StickyHeader = memo(
  function StickyHeader({ height, children }: StickyHeaderProps) {
    return (
      <div style={{ position: 'sticky', top: 0, zIndex: 1, height, overflow: 'hidden' }}>{children}</div>
    );
  },
  (before, after) => before.height === after.height,
);
