import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The plain page a browser tab shows once the app has closed itself. */
export const APP_CLOSED_PAGE = 'app_closed.html';

/**
 * Ends the app at once. A phone closes the process; a browser tab cannot be closed by the page,
 * so the app is replaced by a page that says it has closed and offers to reopen it.
 */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  window.location.replace(`${import.meta.env.BASE_URL}${APP_CLOSED_PAGE}`);
}
