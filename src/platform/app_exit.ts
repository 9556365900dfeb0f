import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The plain page a browser tab shows once the app has closed itself. */
export const APP_CLOSED_PAGE = 'app_closed.html';

/** How the app leaves. */
export interface AppExit {
  /** Ends the app at once (the privacy terms refused). */
  exitApp(): void;
  /** The second back on a root page: the app's window closes and the phone shows its home screen. */
  backToHome(): void;
}

/** What the adapter needs of its surroundings; tests pass a double. */
export interface AppExitHost {
  readonly isNative: boolean;
  exitNative(): Promise<void>;
  replacePage(url: string): void;
  historyGo(delta: number): void;
}

/**
 * An Android web view answers a history step back from its first page by staying where it is,
 * so the wrapped app closes through the native layer. A browser tab cannot be closed by the page:
 * ending the app replaces it with a page that says so, and the back steps out of the app's
 * history entries (past the navigator's guard and the app's base entry).
 */
export function createAppExit(host: AppExitHost): AppExit {
  return {
    exitApp() {
      if (host.isNative) void host.exitNative();
      else host.replacePage(`${import.meta.env.BASE_URL}${APP_CLOSED_PAGE}`);
    },
    backToHome() {
      if (host.isNative) void host.exitNative();
      else host.historyGo(-2);
    },
  };
}

export const appExit: AppExit = createAppExit({
  isNative: Capacitor.isNativePlatform(),
  exitNative: () => App.exitApp(),
  replacePage: (url) => window.location.replace(url),
  historyGo: (delta) => history.go(delta),
});

/** Ends the app at once. */
export function exitApp(): void {
  appExit.exitApp();
}
