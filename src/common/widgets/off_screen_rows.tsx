import { memo, type CSSProperties, type ReactNode } from 'react';

/** Rows per group: one page of a paged list. */
const GROUP_SIZE = 10;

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
   * Changes whenever an item may have changed in place (the list model's notify count): every row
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

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((item, i) => item === b[i]);

const Group = memo(
  function Group({ items, start, renderRow, rowExtent }: GroupProps) {
    return (
      <div
        style={{
          flexShrink: 0,
          contentVisibility: 'auto',
          containIntrinsicSize: `auto ${items.length * rowExtent}px`,
        }}
      >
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
 * that React redraws only when their own items or the list's version change. Groups rather than
 * single rows, so the browser has few boxes to watch.
 */
export function OffScreenRows<T>({ items, renderRow, rowExtent, version, padding }: OffScreenRowsProps<T>) {
  const groups: ReactNode[] = [];
  for (let start = 0; start < items.length; start += GROUP_SIZE) {
    groups.push(
      <Group
        key={start}
        items={items.slice(start, start + GROUP_SIZE)}
        start={start}
        renderRow={renderRow}
        rowExtent={rowExtent}
        version={version}
      />,
    );
  }
  return <div style={{ flexShrink: 0, padding }}>{groups}</div>;
}
