import {
  memo,
  useContext,
  useLayoutEffect,
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { ListScrollerContext } from './list_scroller';

/** Rows drawn beyond each edge of the screen, so a fling shows drawn rows. */
const OVERSCAN = 8;
/**
 * Rows beyond the screen added on each side in one frame. A page of rows coming in (or a list's first
 * page) is drawn over a few frames, those on screen first, so no one frame lays out a whole page.
 */
const ROWS_PER_FRAME = 3;

/** The first and last row in the DOM. */
interface DrawnRows {
  first: number;
  last: number;
}

/** The rows `overscan` asks to draw around the screen's rows. */
const wantedRows = ({ startIndex, endIndex, overscan, count }: Range): DrawnRows => ({
  first: Math.max(0, startIndex - overscan),
  last: Math.min(count - 1, endIndex + overscan),
});

/**
 * The rows to draw: every row on screen, and beyond it the rows already drawn plus at most
 * `ROWS_PER_FRAME` more on each side, up to `overscan`. `drawn` is what the last commit drew.
 */
function rowsToDraw(range: Range, drawn: DrawnRows | undefined): number[] {
  const { startIndex, endIndex } = range;
  const near = drawn && drawn.first <= endIndex && drawn.last >= startIndex ? drawn : undefined;
  const wanted = wantedRows(range);
  const first = Math.max(wanted.first, Math.min(startIndex, near?.first ?? startIndex) - ROWS_PER_FRAME);
  const last = Math.min(wanted.last, Math.max(endIndex, near?.last ?? endIndex) + ROWS_PER_FRAME);
  const indexes: number[] = [];
  for (let index = first; index <= last; index++) indexes.push(index);
  return indexes;
}

export interface WindowedRowsProps<T> {
  items: readonly T[];
  /** Draws a row from its item alone (it redraws when its item or its place changes). */
  renderRow: (item: T, index: number) => ReactNode;
  /** About one row's height in pixels, what a row not yet drawn stands in for. */
  rowExtent: number;
  /**
   * Every row is exactly `rowExtent` tall: rows are placed by it and never measured, so a page of
   * rows coming in does not make the browser lay the list out inside the task that draws them.
   */
  exactExtent?: boolean;
  /**
   * Changes whenever an item may have changed in place (the list model's rows version): every
   * drawn row then redraws, since models change their entities' fields without making new ones.
   */
  version: number;
  /** Around the rows, inside the box that holds them. */
  padding?: CSSProperties['padding'];
}

interface RowProps {
  item: unknown;
  index: number;
  version: number;
  renderRow: (item: never, index: number) => ReactNode;
}

/** A row is drawn anew for a new item, place or version, not for a new `renderRow` of the same list. */
const sameRow = (before: RowProps, after: RowProps): boolean =>
  before.item === after.item && before.index === after.index && before.version === after.version;

const Row = memo(function Row({ item, index, renderRow }: RowProps) {
  return renderRow(item as never, index);
}, sameRow);

interface PlacedRowProps extends RowProps {
  /** How many rows the list holds. */
  setSize: number;
  /** From the top of the rows' box, in pixels. */
  top: number;
  /** Measures the drawn row; none where rows are all of one known height. */
  measure: ((element: Element | null) => void) | undefined;
}

/**
 * A drawn row in its place. The list redraws on every scroll step; a row that neither moved nor
 * changed is left as it is, so a step costs only the rows it brings in.
 */
const PlacedRow = memo(
  function PlacedRow({ setSize, top, measure, ...row }: PlacedRowProps) {
    return (
      <div
        ref={measure}
        data-index={row.index}
        role="listitem"
        aria-setsize={setSize}
        aria-posinset={row.index + 1}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${top}px)` }}
      >
        <Row {...row} />
      </div>
    );
  },
  (before, after) =>
    sameRow(before, after) &&
    before.setSize === after.setSize &&
    before.top === after.top &&
    before.measure === after.measure,
);

/** Where `element` starts in `scroller`'s content: layout offsets, which a pull's transform leaves alone. */
function offsetIn(element: HTMLElement, scroller: HTMLElement): number {
  let top = 0;
  for (let at: Element | null = element; at && at !== scroller; at = (at as HTMLElement).offsetParent) {
    top += (at as HTMLElement).offsetTop;
  }
  return top;
}

/** A scroller not laid out (out of sight, or no layout at all) is taken as a screen tall. */
const screenful = (rect: Rect): Rect => (rect.height > 0 ? rect : { width: rect.width, height: innerHeight });

/** A row out of sight measures nothing: it keeps the size it was last drawn at. */
function measureRow(
  element: Element,
  _entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
) {
  const height = element.getBoundingClientRect().height;
  if (height > 0) return height;
  const index = Number(element.getAttribute('data-index'));
  return list.measurementsCache[index]?.size ?? list.options.estimateSize(index);
}

/**
 * A long list's rows in the list's scroller, only those near the screen in the DOM: a row is measured
 * once drawn (unless all are exactly `rowExtent` tall), one not yet drawn stands in at `rowExtent`.
 * A screen reader hears each row's place among all of them, and reaches the others as the list scrolls.
 */
export function WindowedRows<T>({
  items,
  renderRow,
  rowExtent,
  exactExtent = false,
  version,
  padding,
}: WindowedRowsProps<T>) {
  const list = useContext(ListScrollerContext);
  const box = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const drawn = useRef<DrawnRows | undefined>(undefined);
  const [, drawMore] = useReducer((frames: number) => frames + 1, 0);
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React Compiler; the list re-renders on each change it reports
  const rows = useVirtualizer<HTMLDivElement, Element>({
    count: items.length,
    getScrollElement: () => list?.scroller ?? null,
    estimateSize: () => rowExtent,
    overscan: OVERSCAN,
    scrollMargin,
    initialOffset: () => list?.scroller?.scrollTop ?? 0,
    observeElementRect: (instance, report) => observeElementRect(instance, (rect) => report(screenful(rect))),
    measureElement: measureRow,
    // a scroll step redraws in a task of its own, not inside the frame that scrolls: the rows drawn
    // beyond the screen cover the step until then
    useFlushSync: false,
    // a new one each render, so a render asked for by the frame after (`drawMore`) draws more
    rangeExtractor: (range) => rowsToDraw(range, drawn.current),
  });
  const virtualRows = rows.getVirtualItems();

  useLayoutEffect(() => {
    const first = virtualRows[0];
    const last = virtualRows.at(-1);
    drawn.current = first && last ? { first: first.index, last: last.index } : undefined;
  });
  useEffect(() => {
    const onScreen = rows.range;
    const now = drawn.current;
    if (!onScreen || !now) return undefined;
    const wanted = wantedRows({ ...onScreen, overscan: OVERSCAN, count: items.length });
    if (now.first <= wanted.first && now.last >= wanted.last) return undefined;
    const frame = requestAnimationFrame(drawMore);
    return () => cancelAnimationFrame(frame);
  });

  // The rows start below whatever the scroller holds above them (a leading part), which may resize.
  useLayoutEffect(() => {
    const scroller = list?.scroller;
    const content = list?.content;
    const element = box.current;
    if (!scroller || !element) return undefined;
    const place = () => setScrollMargin(offsetIn(element, scroller));
    place();
    if (!content || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(place);
    observer.observe(content);
    return () => observer.disconnect();
  }, [list]);

  return (
    <div style={{ flexShrink: 0, padding }}>
      <div ref={box} role="list" style={{ position: 'relative', height: rows.getTotalSize() }}>
        {virtualRows.map((row) => (
          <PlacedRow
            key={row.key}
            item={items[row.index]}
            index={row.index}
            version={version}
            renderRow={renderRow}
            setSize={items.length}
            top={row.start - scrollMargin}
            measure={exactExtent ? undefined : rows.measureElement}
          />
        ))}
      </div>
    </div>
  );
}
