import type { ReactNode } from 'react';

export interface StickyHeaderProps {
  /** In screen pixels; both the smallest and the largest extent. */
  height: number;
  children: ReactNode;
}

/**
 * A list header that sticks to the top and neither grows nor shrinks. It redraws with its child: a header
 * kept until its height changes would go on showing, say, last month's title.
 */
export function StickyHeader({ height, children }: StickyHeaderProps) {
  return <div style={{ position: 'sticky', top: 0, zIndex: 1, height, overflow: 'hidden' }}>{children}</div>;
}
