import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app: web links in a new browsing context, app links (Android) in their app. */
export interface UrlLauncher {
  /** Whether this build can open the address at all. */
  canLaunch(url: string): boolean;
  /**
   * Opens it and answers whether it opened. In a browser the new browsing context is opened
   * synchronously inside this call, before it returns, so call it straight from the tap's handler
   * (no await before it) and popup blockers let it through.
   */
  launch(url: string): Promise<boolean>;
}

export interface UrlLauncherOptions {
  /** The app's rule for web addresses (which schemes and hosts it may open). */
  allowsWebAddress: (url: string) => boolean;
  /** App links tried only by the Android build; a browser has no app to hand them to. */
  appSchemes?: readonly string[];
  native?: boolean;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens a web address in a new browsing context inside this call (so call it straight from the
 * tap) and answers whether one opened: a blocked popup gives none. The opened page cannot reach
 * back into the app.
 */
export function openWebWindow(url: string): boolean {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

export class SystemUrlLauncher implements UrlLauncher {
  private readonly allowsWebAddress: (url: string) => boolean;
  private readonly appSchemes: readonly string[];
  private readonly native: boolean;

  constructor({
    allowsWebAddress,
    appSchemes = ['alipays:', 'alipay:'],
    native = Capacitor.isNativePlatform(),
  }: UrlLauncherOptions) {
    this.allowsWebAddress = allowsWebAddress;
    this.appSchemes = appSchemes;
    this.native = native;
  }

  canLaunch(url: string): boolean {
    if (WEB_ADDRESS.test(url)) return this.allowsWebAddress(url);
    const lower = url.toLowerCase();
    return this.native && this.appSchemes.some((scheme) => lower.startsWith(scheme));
  }

  launch(url: string): Promise<boolean> {
    if (!this.canLaunch(url)) return Promise.resolve(false);
    if (this.native)
      return AppLauncher.openUrl({ url }).then(
        (result) => result.completed,
        () => false,
      );
    return Promise.resolve(openWebWindow(url));
  }
}
