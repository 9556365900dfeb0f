import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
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

/**
 * A wheel of rows on native scrolling: touch flings and mouse wheels scroll it, scroll snapping
 * stops it on a row, and the rows tilt away from the middle like a cylinder.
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
  const pad = (height - itemExtent) / 2;

  useLayoutEffect(() => {
    settle.current = () => {
      const el = scroller.current;
      if (!el || count === 0) return;
      const row = Math.min(count - 1, Math.max(0, Math.round(el.scrollTop / itemExtent)));
      if (row !== reported.current) {
        reported.current = row;
        onSettled(row);
      }
    };
  });

  const tilt = (): void => {
    const el = scroller.current;
    if (!el) return;
    const rows = el.querySelectorAll<HTMLElement>('[data-wheel-row]');
    rows.forEach((node, i) => {
      const d = (i * itemExtent - el.scrollTop) / itemExtent;
      const clamped = Math.max(-3, Math.min(3, d));
      node.style.transform = `perspective(${height * 1.2}px) rotateX(${-clamped * 18}deg)`;
      node.style.opacity = String(Math.max(0.3, 1 - Math.abs(clamped) * 0.25));
    });
  };

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = initialRow * itemExtent;
    tilt();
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
        <div style={{ height: pad }} />
        {Array.from({ length: count }, (_, row) => (
          <div
            key={row}
            data-wheel-row={row}
            style={{
              height: itemExtent,
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {renderRow(row)}
          </div>
        ))}
        <div style={{ height: pad }} />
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
