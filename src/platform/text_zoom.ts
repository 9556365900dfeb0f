import { Capacitor } from '@capacitor/core';

/** The app draws its text at its own sizes whatever the phone's font-size setting says. */
export const PINNED_TEXT_ZOOM = 1.0;

/** The native text-zoom plugin's one call the app makes. */
export interface TextZoomPlugin {
  set(options: { value: number }): Promise<void>;
}

export interface TextZoom {
  /** Pins the web view's text zoom; never fails towards its caller, a refusal goes to `log`. */
  pin(log?: (line: string) => void): Promise<void>;
}

/**
 * Android's web view scales all text by the system font size, whatever the CSS says, so the
 * wrapped app sets the zoom itself. A browser leaves page text to the page (`text-size-adjust`),
 * so there is nothing to pin there. The plugin loads only when it is used.
 */
export function createTextZoom(isNative: boolean, plugin: () => Promise<TextZoomPlugin>): TextZoom {
  return {
    async pin(log = () => undefined) {
      if (!isNative) return;
      try {
        await (await plugin()).set({ value: PINNED_TEXT_ZOOM });
      } catch (error) {
        log(`text zoom: ${String(error)}`);
      }
    },
  };
}

export const textZoom: TextZoom = createTextZoom(Capacitor.isNativePlatform(), () =>
  import('@capacitor/text-zoom').then((module) => module.TextZoom),
);
