import { vi } from 'vitest';

/** jsdom lays nothing out: every element reports this width, heard once when observed; resizes never come. */
export function stubLayoutWidth(width: number): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  // as a browser does, an observed box is reported once it is laid out
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe() {
        this.report();
      }
      unobserve() {}
      disconnect() {}
    },
  );
}
