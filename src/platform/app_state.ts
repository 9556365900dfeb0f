import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Whether the app is in the foreground ("resumed") or hidden behind another app or tab ("paused"). */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells the app when it goes to the background and comes back. */
export interface AppStateSource {
  /** Calls `listener` on each change from now on; the answer ends the subscription. */
  listen(listener: AppLifecycleListener): () => void;
}

/** Reports changes only: a browser may say "visible" twice for one return (pageshow and visibilitychange). */
function changesOnly(initial: AppLifecycleState, listener: AppLifecycleListener): AppLifecycleListener {
  let last = initial;
  return (state) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
}

/**
 * A browser tab: hidden and shown again (`visibilitychange`), or left and restored from the
 * back-forward cache (`pagehide`/`pageshow` with `persisted`).
 */
export const webAppState: AppStateSource = {
  listen(listener) {
    const report = changesOnly(document.visibilityState === 'hidden' ? 'paused' : 'resumed', listener);
    const onVisibility = () => report(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) report('resumed');
    };
    const onPageHide = (event: PageTransitionEvent) => {
      if (event.persisted) report('paused');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pageshow', onPageShow);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pageshow', onPageShow);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
};

/** The Android build: the activity's own pause and resume. */
export const nativeAppState: AppStateSource = {
  listen(listener) {
    let ended = false;
    const report = changesOnly('resumed', (state) => {
      if (!ended) listener(state);
    });
    const handles = [
      App.addListener('resume', () => report('resumed')),
      App.addListener('pause', () => report('paused')),
    ];
    return () => {
      if (ended) return;
      ended = true;
      // a handle may still be on its way: it is removed as soon as it arrives
      for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
};

export const appState: AppStateSource = Capacitor.isNativePlatform() ? nativeAppState : webAppState;
