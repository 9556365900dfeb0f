// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, usePaintedOnce } from './after_next_paint';

// The frame request and the timeout must both be faked before afterNextPaint asks for them, so
// each can be stepped on its own.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('afterNextPaint', () => {
  it('runs after the next frame, not within it, and not at all once cancelled', () => {
    const run = vi.fn();
    afterNextPaint(run);
    const cancelled = vi.fn();
    // Cancelling at once drops the frame request, so the timeout that would run the callback is
    // never queued.
    afterNextPaint(cancelled)();
    expect(run).not.toHaveBeenCalled();
    // The frame only queues the zero timeout; the callback waits for the next step.
    vi.advanceTimersToNextFrame();
    expect(run).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('usePaintedOnce turns true after the first frame', () => {
    const { result } = renderHook(() => usePaintedOnce());
    expect(result.current).toBe(false);
    // The timeout sets state, so both steps run inside act to have the hook rendered again before
    // the check.
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    });
    expect(result.current).toBe(true);
  });
});
