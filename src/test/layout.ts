import { vi } from 'vitest';

/** jsdom lays nothing out: every element reports this width, and resizes are never heard. */
export function stubLayoutWidth(width: number): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
}
