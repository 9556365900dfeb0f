import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import type { CashierWebView } from '@/platform/lkl_cashier_container';

type Listener = (event: never) => void;

/** The object the cashier script gives the pay page. */
export interface PageLklWebObject {
  jumpAlipay(url: string): Promise<unknown>;
  jumpWxApplet(userName: string, path: string, universalLink: string, programType: string): Promise<unknown>;
  closeWindow(): Promise<unknown>;
}

/** The main frame's window as the cashier script sees it. */
interface PageWindow {
  readonly location: URL;
  readonly mobileApp: { postMessage(message: { detail?: unknown }): void };
  addEventListener(type: string, listener: (event: { detail: unknown }) => void): void;
  LKLWebObject?: PageLklWebObject;
}

/**
 * The in-app web view as the container sees it: tests play the page's side (address changes,
 * messages, a close) and read what the app opened and answered.
 */
export class FakeCashierWebView implements CashierWebView {
  readonly opened: OpenWebViewOptions[] = [];
  /** What the pay page's script sent the app, in order. */
  readonly fromPage: Record<string, unknown>[] = [];
  /** What the app posted to the page, in order. */
  readonly posted: Record<string, unknown>[] = [];
  closes = 0;
  openFails = false;
  private listeners = new Map<string, Set<Listener>>();
  private pageListeners: ((event: { detail: unknown }) => void)[] = [];

  openWebView(options: OpenWebViewOptions): Promise<unknown> {
    this.opened.push(options);
    return this.openFails ? Promise.reject(new Error('no web view')) : Promise.resolve({});
  }

  close(): Promise<unknown> {
    this.closes++;
    this.emit('closeEvent', { url: '' });
    return Promise.resolve({});
  }

  postMessage({ detail }: { detail: Record<string, unknown> }): Promise<void> {
    this.posted.push(detail);
    for (const listener of this.pageListeners) listener({ detail });
    return Promise.resolve();
  }

  /**
   * The main frame loads `url`: the web view tells the app, then runs the script it was opened
   * with, as it does after each load. Answers the page's `LKLWebObject`, if the script set one.
   */
  loadPage(url: string): PageLklWebObject | undefined {
    this.emit('urlChangeEvent', { url });
    const script = this.opened.at(-1)?.preShowScript ?? '';
    const page: PageWindow = {
      location: new URL(url),
      mobileApp: {
        postMessage: (message) => {
          this.fromPage.push(message.detail as Record<string, unknown>);
          this.emit('messageFromWebview', message);
        },
      },
      addEventListener: (type, listener) => {
        if (type === 'messageFromNative') this.pageListeners.push(listener);
      },
    };
    this.pageListeners = [];
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the web view runs the app's script text
    const run = new Function('window', 'console', script) as (
      page: PageWindow,
      console: Pick<Console, 'log'>,
    ) => void;
    run(page, { log: () => undefined });
    return page.LKLWebObject;
  }

  addListener(eventName: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, set);
    set.add(listener);
    return Promise.resolve({
      remove: () => {
        set.delete(listener);
        return Promise.resolve();
      },
    });
  }

  /** How many listeners are still registered. */
  get listening(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  emit(eventName: 'urlChangeEvent' | 'closeEvent', event: { url: string }): void;
  emit(eventName: 'messageFromWebview', event: { detail?: unknown }): void;
  emit(eventName: 'browserPageLoaded' | 'pageLoadError', event?: undefined): void;
  emit(eventName: string, event: unknown): void {
    for (const listener of this.listeners.get(eventName) ?? []) (listener as (e: unknown) => void)(event);
  }
}
