// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemUrlLauncher } from './url_launcher';

/**
 * Refuses plain http, so that row fails by the app's rule although the launcher does count it as a
 * web address.
 */
const httpsOnly = (url: string) => url.startsWith('https://');

// Restores `window.open`, so one test's calls do not count in the next.
afterEach(() => vi.restoreAllMocks());

describe('SystemUrlLauncher in a browser', () => {
  const launcher = new SystemUrlLauncher({ allowsWebAddress: httpsOnly, native: false });

  // `opener` starts as the real window, so finding null proves the launcher cleared it. `launch`
  // is not awaited, because the check must run before any promise callback.
  it('opens an allowed link in a new context during the call itself and cuts its opener', () => {
    const popup = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(popup);
    void launcher.launch('https://pay.example/cashier?a=1&b=2');
    // Already opened before any promise settled: the tap's user activation is still valid.
    expect(open).toHaveBeenCalledWith('https://pay.example/cashier?a=1&b=2', '_blank');
    expect(popup.opener).toBeNull();
  });

  // Only the first row reaches `window.open`, where null means no window came; `canLaunch` stops
  // the others earlier.
  it.each([
    ['a blocked popup', 'https://pay.example/', true],
    ['a link the rule refuses', 'http://pay.example/', false],
    ['an app link', 'alipays://platformapi/startapp?appId=1', false],
    ['a script', 'javascript:alert(1)', false],
  ])('answers false for %s', async (_case, url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(launcher.launch(url)).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('knows app links only in the Android build', () => {
    const android = new SystemUrlLauncher({ allowsWebAddress: httpsOnly, native: true });
    expect(launcher.canLaunch('alipays://platformapi/startapp')).toBe(false);
    expect(android.canLaunch('alipays://platformapi/startapp')).toBe(true);
    expect(android.canLaunch('ALIPAY://x')).toBe(true);
    expect(android.canLaunch('weixin://x')).toBe(false);
  });
});
