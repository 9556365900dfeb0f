import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import type { CashierWebView } from '@/platform/lkl_cashier_container';

type Listener = (event: never) => void;

/**
 * The in-app web view as the container sees it: tests play the page's side (address changes,
 * messages, a close) and read what the app opened and answered.
 */
export class FakeCashierWebView implements CashierWebView {
  readonly opened: OpenWebViewOptions[] = [];
  /** What the app posted to the page, in order. */
  readonly posted: Record<string, unknown>[] = [];
  closes = 0;
  openFails = false;
  private listeners = new Map<string, Set<Listener>>();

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
    return Promise.resolve();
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
