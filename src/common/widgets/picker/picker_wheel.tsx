import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

export interface PickerWheelProps {
  count: number;
  itemExtent: number;
  height: number;
  initialRow: number;
  renderRow: (row: number) => ReactNode;
  /** The wheel came to rest on a row other than the last one reported. */
  onSettled: (row: number) => void;
  /** Receives the wheel's jump function while it is mounted. */
  register: (jump: ((row: number) => void) | undefined) => void;
  overlayStyle: CSSProperties;
}

const SETTLE_MS = 120;
/** Rows drawn beyond the visible ones on each side, so a fling lands on drawn rows. */
const OVERSCAN = 15;

const clampRow = (row: number, count: number) => Math.min(count - 1, Math.max(0, row));

/**
 * A wheel of rows on native scrolling: touch flings and mouse wheels scroll it, scroll snapping
 * stops it on a row, a tapped row scrolls to the middle, and the rows tilt away from the middle like
 * a cylinder. Only the rows near the middle are drawn, so a wheel of thousands opens at once.
 */
export function PickerWheel({
  count,
  itemExtent,
  height,
  initialRow,
  renderRow,
  onSettled,
  register,
  overlayStyle,
}: PickerWheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const reported = useRef(initialRow);
  const settle = useRef<(() => void) | undefined>(undefined);
  const [middle, setMiddle] = useState(initialRow);
  const pad = (height - itemExtent) / 2;
  const reach = Math.ceil(height / itemExtent / 2) + OVERSCAN;
  // a column that shrank under its middle row draws its last rows until it has moved there
  const centre = clampRow(middle, count);
  const first = Math.max(0, centre - reach);
  const last = Math.min(count - 1, centre + reach);

  const report = (row: number): void => {
    if (row === reported.current) return;
    reported.current = row;
    onSettled(row);
  };

  useLayoutEffect(() => {
    settle.current = () => {
      const el = scroller.current;
      if (!el || count === 0) return;
      report(clampRow(Math.round(el.scrollTop / itemExtent), count));
    };
  });

  // One read of the position, then writes only: reading it between writes would lay out every row.
  const tilt = (): void => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop;
    el.querySelectorAll<HTMLElement>('[data-wheel-row]').forEach((node) => {
      const d = (Number(node.dataset.wheelRow) * itemExtent - top) / itemExtent;
      const clamped = Math.max(-3, Math.min(3, d));
      node.style.transform = `perspective(${height * 1.2}px) rotateX(${-clamped * 18}deg)`;
      node.style.opacity = String(Math.max(0.3, 1 - Math.abs(clamped) * 0.25));
    });
  };

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = initialRow * itemExtent;
    // Only the first layout places the wheel; later rows come from scrolling or jumps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(tilt);

  useEffect(() => {
    register((row) => {
      const el = scroller.current;
      if (el) el.scrollTop = row * itemExtent;
    });
    return () => register(undefined);
  }, [register, itemExtent]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    const onScroll = (): void => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        setMiddle(Math.round(el.scrollTop / itemExtent));
        tilt();
      });
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => settle.current?.(), SETTLE_MS);
    };
    const onScrollEnd = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      settle.current?.();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The middle row is the selection: a tapped row is chosen at once and scrolls there.
  const tap = (row: number): void => {
    scroller.current?.scrollTo({ top: row * itemExtent, behavior: 'smooth' });
    report(row);
  };

  const rows: ReactNode[] = [];
  for (let row = first; row <= last; row++) {
    rows.push(
      <div
        key={row}
        data-wheel-row={row}
        onClick={() => tap(row)}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: pad + row * itemExtent,
          height: itemExtent,
          scrollSnapAlign: 'center',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {renderRow(row)}
      </div>,
    );
  }

  return (
    <div style={{ position: 'relative', height, background: color(KeloColors.white) }}>
      <div
        ref={scroller}
        className="kelo-picker-wheel"
        data-wheel
        style={{
          height,
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          touchAction: 'pan-y',
        }}
      >
        <div style={{ position: 'relative', height: 2 * pad + count * itemExtent }}>{rows}</div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: pad,
          height: itemExtent,
          pointerEvents: 'none',
          boxSizing: 'border-box',
          ...overlayStyle,
        }}
      />
    </div>
  );
}
