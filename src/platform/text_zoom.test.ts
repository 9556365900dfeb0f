/*
 * Checks `createTextZoom` with a hand-made plugin and loader: the native case must set the zoom,
 * the browser case must not even load the plugin, and a refusal must end in the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTextZoom, type TextZoomPlugin } from './text_zoom';

/**
 * `load` is a spy of its own, so a test can tell a plugin never loaded from one loaded but not
 * called.
 */
function plugin(set: TextZoomPlugin['set'] = () => Promise.resolve()) {
  const double = { set: vi.fn(set) };
  return { double, load: vi.fn(() => Promise.resolve(double)) };
}

describe('text zoom', () => {
  it('pins the Android web view at 1.0, and leaves a browser alone without loading the plugin', async () => {
    const android = plugin();
    await createTextZoom(true, android.load).pin();
    expect(android.double.set).toHaveBeenCalledWith({ value: 1 });
    const browser = plugin();
    await createTextZoom(false, browser.load).pin();
    expect(browser.load).not.toHaveBeenCalled();
  });

  it('logs a refusal instead of failing the start', async () => {
    const lines: string[] = [];
    const refusing = plugin(() => Promise.reject(new Error('not implemented')));
    // `pin` catches the rejection, so its promise still resolves.
    await expect(
      createTextZoom(true, refusing.load).pin((line) => lines.push(line)),
    ).resolves.toBeUndefined();
    expect(lines.join('')).toContain('not implemented');
    vi.restoreAllMocks();
  });
});
