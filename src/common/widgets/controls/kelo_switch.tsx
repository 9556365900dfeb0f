/*
 * Draws a switch whose thumb follows the owner's value, and reports wanted changes without
 * applying them itself. A press is recorded on pointer down and becomes a drag once it passes the
 * slop; otherwise its release counts as a tap. Position, from 0 (on) to 1 (off), is kept both as
 * state for drawing and in a ref for handlers and animation frames. After a drag the thumb runs to
 * the end that matches the value, whether or not the owner took the change.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { w } from '@/common/utils/screen_util';
import {
  dragEndValue,
  dragPosition,
  positionOf,
  thumbLeft,
  trackColorAt,
  type SwitchMetrics,
} from './kelo_switch_position';
import { KeloColors } from '@/common/theme/kelo_colors';
import { color } from '@/common/utils/color';

/**
 * Time for the full travel; a shorter way takes its share, so half the travel lasts 150 ms.
 */
const DURATION_MS = 300;
/**
 * Pixels of sideways movement before a press counts as a drag; less than this still ends as a tap.
 */
const TOUCH_SLOP = 8;

/**
 * Fast at first, slow at the end: at t = 0.5 the thumb has covered 1 - 0.125 = 0.875 of the way.
 */
const ease = (t: number): number => 1 - (1 - t) ** 3;

export interface KeloSwitchProps {
  value: boolean;
  /**
   * Receives the value asked for. The owner must pass it back as `value`, or the thumb returns to
   * or stays at the old end.
   */
  onChanged: (value: boolean) => void;
  /** Track height. */
  height: number;
}

/**
 * One press from pointer down to up or cancel. The two drag fields stay undefined until the slop
 * is passed, which is how release tells a tap from a drag.
 */
interface Gesture {
  pointerId: number;
  startX: number;
  /** Where the drag was recognised (after the slop), and the position then. */
  dragX?: number;
  dragPosition?: number;
}

/** The app's on/off switch: tap, or drag the thumb; it moves only when the owner rebuilds it. */
export function KeloSwitch({ value, onChanged, height }: KeloSwitchProps) {
  const metrics: SwitchMetrics = {
    trackWidth: w(42),
    trackHitWidth: w(50),
    trackHitHeight: w(32),
    height,
    thumbRadius: height / 2 - w(2),
  };
  const [position, setPosition] = useState(positionOf(value));
  // Mirrors the state so that a running animation or a pointer handler reads the newest position,
  // not the one from the render that created it.
  const positionRef = useRef(position);
  const gesture = useRef<Gesture | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  // Counts finished drags. Raising it reruns the effect below even when `value` did not change,
  // which brings a half-dragged thumb back.
  const [settleAfterDrag, setSettleAfterDrag] = useState(0);

  const move = (p: number): void => {
    positionRef.current = p;
    setPosition(p);
  };

  const stop = (): void => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };

  /** Runs the thumb to the value's end over what is left of 300 ms. */
  const animateTo = (target: number, linear: boolean): void => {
    // Only one animation may run, or two would write the position in turn.
    stop();
    const from = positionRef.current;
    const span = Math.abs(target - from);
    // Already there, as on the first render; this also keeps the duration from being 0 in the
    // division below.
    if (span === 0) return;
    // From 0.25 to 1 the span is 0.75, so the run takes 225 ms.
    const duration = DURATION_MS * span;
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / duration);
      move(from + (target - from) * (linear ? t : ease(t)));
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  };

  useEffect(() => {
    animateTo(positionOf(value), settleAfterDrag > 0);
    // The thumb follows the owner's value, and settles after every drag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, settleAfterDrag]);

  // On unmount the pending frame is cancelled, so no step sets state afterwards.
  useEffect(() => stop, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    // Capture keeps move and up events coming here when the finger leaves the switch during a
    // drag.
    e.currentTarget.setPointerCapture(e.pointerId);
    gesture.current = { pointerId: e.pointerId, startX: e.clientX };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    // Skips a mouse that only hovers and any pointer other than the one recorded.
    if (!g || g.pointerId !== e.pointerId) return;
    if (g.dragX === undefined) {
      if (Math.abs(e.clientX - g.startX) < TOUCH_SLOP) return;
      // The finger takes over from a running animation, which would otherwise keep moving the
      // thumb.
      stop();
      // The drag is measured from here, not from startX, so the thumb does not jump by the slop.
      g.dragX = e.clientX;
      g.dragPosition = positionRef.current;
    }
    move(dragPosition(g.dragPosition ?? positionRef.current, e.clientX - g.dragX, metrics));
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = undefined;
    // A tap leaves the thumb alone; it moves when the new `value` arrives.
    if (g.dragX === undefined) {
      onChanged(!value);
      return;
    }
    setSettleAfterDrag((n) => n + 1);
    const next = dragEndValue(positionRef.current, value);
    // Undefined means the thumb was let go on its current side: nothing is reported and it only
    // settles back.
    if (next !== undefined) onChanged(next);
  };

  const top = (metrics.trackHitHeight - height) / 2;
  const trackLeft = (metrics.trackHitWidth - metrics.trackWidth) / 2;
  const r = metrics.thumbRadius;
  return (
    <div
      role="switch"
      aria-checked={value}
      tabIndex={0}
      data-position={position.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        gesture.current = undefined;
        setSettleAfterDrag((n) => n + 1);
      }}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') onChanged(!value);
      }}
      style={{
        position: 'relative',
        width: metrics.trackHitWidth,
        height: metrics.trackHitHeight,
        touchAction: 'pan-y',
        cursor: 'pointer',
        flexShrink: 0,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: trackLeft,
          top,
          width: metrics.trackWidth,
          height,
          borderRadius: height / 2,
          background: trackColorAt(position),
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: thumbLeft(position, metrics) - trackLeft,
            top: height / 2 - r,
            width: 2 * r,
            height: 2 * r,
            borderRadius: r,
            background: color(KeloColors.white),
            boxShadow: `0 3px ${w(8)}px ${color(KeloColors.black15)}, 0 3px ${w(1)}px ${color(KeloColors.black06)}`,
          }}
        />
      </div>
    </div>
  );
}
