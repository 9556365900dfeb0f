import { useEffect, useState } from 'react';

/** Runs `run` just after the browser has painted the next frame; answers the cancel. */
export function afterNextPaint(run: () => void): () => void {
  return afterPaintWhen(() => true, run);
}

/**
 * Runs `run` just after the browser has painted the first frame from the next one on in which
 * `holds()` is true (asked as the frame begins, its animations up to date); answers the cancel.
 */
export function afterPaintWhen(holds: () => boolean, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  // the frame callback comes before that paint; a task queued from it runs after it
  const onFrame = () => {
    if (holds()) timer = setTimeout(run, 0);
    else frame = requestAnimationFrame(onFrame);
  };
  frame = requestAnimationFrame(onFrame);
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False for a component's first frame, true from just after it is painted: for parts not seen at once. */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/** Browsers without idle callbacks wait this long instead. */
const IDLE_FALLBACK_MS = 200;

/**
 * Runs `run` once the browser is idle, no sooner than `afterMs` from now and at the latest `timeout`
 * ms after that; answers the cancel.
 */
export function whenIdle(run: () => void, { afterMs = 0, timeout = 2000 } = {}): () => void {
  let idle: (() => void) | undefined;
  const start = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(run, { timeout });
      idle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(run, IDLE_FALLBACK_MS);
      idle = () => clearTimeout(timer);
    }
  }, afterMs);
  return () => {
    clearTimeout(start);
    idle?.();
  };
}
