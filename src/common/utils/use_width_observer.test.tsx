// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWidthObserver } from './use_width_observer';

/**
 * Report callbacks of the observers that are observing now. Nothing calls them by itself, so a
 * test decides when the browser's resize report arrives.
 */
let observed: (() => void)[] = [];

class FakeResizeObserver {
  constructor(private readonly report: () => void) {}
  observe(): void {
    observed.push(this.report);
  }
  disconnect(): void {
    observed = observed.filter((r) => r !== this.report);
  }
}

function Box({ onWidth }: { onWidth: (width: number) => void }) {
  const ref = useWidthObserver(onWidth);
  return <div ref={ref} />;
}

beforeEach(() => {
  observed = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('useWidthObserver', () => {
  it('reads no layout while mounting: the width comes with the first resize report', () => {
    // Spied on the prototype before the render, so that even a read made inside the mount's layout
    // effects would be counted.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    const onWidth = vi.fn();
    render(<Box onWidth={onWidth} />);
    expect(width).not.toHaveBeenCalled();
    expect(onWidth).not.toHaveBeenCalled();
    // Plays the first resize report: only now is clientWidth read, and its 375 reaches onWidth
    // exactly once.
    act(() => observed.forEach((report) => report()));
    expect(onWidth.mock.calls).toEqual([[375]]);
  });
});
