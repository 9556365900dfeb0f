import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** A tab switch animates this long at most. */
const SWITCH_MS = 400;

/**
 * jsdom lays nothing out: resizes are never heard and elements scroll nowhere. Animation frames
 * run on the fake clock, so a tab switch ends when `switchTab` says. Undone by `restoreNoLayout()`.
 */
export function stubNoLayout(): void {
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', { configurable: true, value: () => undefined });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
}

export function restoreNoLayout(): void {
  vi.useRealTimers();
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
  vi.unstubAllGlobals();
}

/** A tap on the tab whose label starts with `name`, and its switch run to the end. */
export async function switchTab(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('tab', { name: new RegExp(`^${name}`) }));
  await vi.advanceTimersByTimeAsync(SWITCH_MS);
}
