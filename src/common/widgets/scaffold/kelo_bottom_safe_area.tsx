import type { ReactNode } from 'react';

/** Keeps its child clear of the system's bottom bar. */
export function KeloBottomSafeArea({ children }: { children: ReactNode }) {
  return <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>{children}</div>;
}
