// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '@/platform/app_state';
import { useBaseState } from './use_base_state';

// headless Chromium never hides its page, so the tab is hidden and shown by hand
function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function restoreFromCache(): void {
  window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
  window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('useBaseState app lifecycle', () => {
  it('reports hiding as "paused" and each return as one "resumed", until unmounted', () => {
    const seen: AppLifecycleState[] = [];
    const { unmount } = renderHook(() => useBaseState({ didChangeAppLifecycleState: (s) => seen.push(s) }));
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('visible');
    restoreFromCache();
    // a restore from the cache shows the page again, which says so twice
    setVisibility('hidden');
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    setVisibility('visible');
    expect(seen).toEqual(['paused', 'resumed', 'paused', 'resumed', 'paused', 'resumed']);

    unmount();
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toHaveLength(6);
  });

  it('calls the latest callback, and a first page load is no return', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(({ on }) => useBaseState({ didChangeAppLifecycleState: on }), {
      initialProps: { on: first },
    });
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: false }));
    rerender({ on: second });
    setVisibility('hidden');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('paused');
  });
});
