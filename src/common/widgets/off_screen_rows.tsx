import { memo, type CSSProperties, type ReactNode } from 'react';

/** Rows per group: what the browser draws at once as a group scrolls into view. */
const GROUP_SIZE = 5;
/** Groups per block: a block off screen is one box, however many groups it holds. */
const BLOCK_GROUPS = 10;

export interface OffScreenRowsProps<T> {
  items: readonly T[];
  /**
   * Draws a row from its item alone (it redraws when its item or its place changes); each row is a
   * block that keeps its margins and drawing inside its own box.
   */
  renderRow: (item: T, index: number) => ReactNode;
  /** About one row's height in pixels, what a group not yet drawn stands in for. */
  rowExtent: number;
  /**
   * Changes whenever an item may have changed in place (the list model's rows version): every row
   * then redraws, since models change their entities' fields without making new ones.
   */
  version: number;
  /** Around the rows, inside the box that holds them. */
  padding?: CSSProperties['padding'];
}

interface GroupProps {
  items: readonly unknown[];
  start: number;
  renderRow: (item: never, index: number) => ReactNode;
  rowExtent: number;
  version: number;
}

/** A box the browser neither lays out nor paints while off screen; it stands in at `extent` until drawn once. */
const offScreen = (extent: number) =>
  ({
    flexShrink: 0,
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${extent}px`,
  }) as const;

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

const Group = memo(
  function Group({ items, start, renderRow, rowExtent }: GroupProps) {
    return (
      <div style={offScreen(items.length * rowExtent)}>
        {items.map((item, i) => renderRow(item as never, start + i))}
      </div>
    );
  },
  (before, after) =>
    before.start === after.start &&
    before.rowExtent === after.rowExtent &&
    before.version === after.version &&
    sameItems(before.items, after.items),
);

/**
 * A long list's rows in groups that the browser neither lays out nor paints while off screen (a
 * group stands in with its estimated height until drawn once, then with its last drawn size) and
 * that React redraws only when their own items or the list's version change. The groups sit in
 * blocks that are skipped the same way, so a frame's work follows the rows near the screen, not
 * the length of the list: small groups keep what turns visible at once small, and blocks keep
 * the boxes the browser checks each frame few.
 */
export function OffScreenRows<T>({ items, renderRow, rowExtent, version, padding }: OffScreenRowsProps<T>) {
  const blocks: ReactNode[] = [];
  const blockSize = GROUP_SIZE * BLOCK_GROUPS;
  for (let from = 0; from < items.length; from += blockSize) {
    const groups: ReactNode[] = [];
    const end = Math.min(items.length, from + blockSize);
    for (let start = from; start < end; start += GROUP_SIZE) {
      groups.push(
        <Group
          key={start}
          items={items.slice(start, Math.min(end, start + GROUP_SIZE))}
          start={start}
          renderRow={renderRow}
          rowExtent={rowExtent}
          version={version}
        />,
      );
    }
    blocks.push(
      <div key={from} style={offScreen((end - from) * rowExtent)}>
        {groups}
      </div>,
    );
  }
  return <div style={{ flexShrink: 0, padding }}>{blocks}</div>;
}
