/*
 * Checks both ways of leaving the app on each kind of host, using spies in place of the native
 * layer, the page and the history.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_CLOSED_PAGE, createAppExit, type AppExitHost } from './app_exit';

/**
 * A new set of spies for each case keeps the call counts separate.
 */
function host(isNative: boolean) {
  return {
    isNative,
    exitNative: vi.fn<AppExitHost['exitNative']>(() => Promise.resolve()),
    replacePage: vi.fn<AppExitHost['replacePage']>(),
    historyGo: vi.fn<AppExitHost['historyGo']>(),
  };
}

describe('leaving the app', () => {
  it('closes the Android app through the native layer, both from the root back and the refused terms', () => {
    const android = host(true);
    const exit = createAppExit(android);
    exit.backToHome();
    exit.exitApp();
    expect(android.exitNative).toHaveBeenCalledTimes(2);
    expect(android.historyGo).not.toHaveBeenCalled();
    expect(android.replacePage).not.toHaveBeenCalled();
  });

  it('in a browser steps back out of the app, or shows the closed page', () => {
    const browser = host(false);
    const exit = createAppExit(browser);
    exit.backToHome();
    // Two steps back pass the navigator's guard and the app's base entry; a single step would stay
    // inside the app.
    expect(browser.historyGo).toHaveBeenCalledWith(-2);
    exit.exitApp();
    expect(browser.replacePage).toHaveBeenCalledWith(`/${APP_CLOSED_PAGE}`);
    expect(browser.exitNative).not.toHaveBeenCalled();
  });
});
