import type { ReactNode } from 'react';

export interface ExpandableSectionProps {
  header: ReactNode;
  /** Read on every render: the owner keeps the open state. */
  open: boolean;
  durationMs?: number;
  children: ReactNode;
}

/** A header over content that opens and closes with a height animation. */
export function ExpandableSection({ header, open, durationMs = 200, children }: ExpandableSectionProps) {
  return (
    <div data-open={open}>
      {header}
      <div
        style={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: `grid-template-rows ${durationMs}ms ease`,
        }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }} aria-hidden={!open} inert={!open}>
          {children}
        </div>
      </div>
    </div>
  );
}
