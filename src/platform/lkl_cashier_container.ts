import type { PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, type OpenWebViewOptions } from '@capgo/inappbrowser';
import {
  cashierScript,
  isCashierAddress,
  isCashierPayPage,
  LKL_MESSAGE_NS,
  newCallKey,
  type CashierSite,
} from './lkl_cashier_script';
import { cashierNavigation } from './lkl_navigation_policy';
import { isLklHandler, LklWebObject, type LklAnswer } from './lkl_web_object';
import type { UrlLauncher } from './url_launcher';
import type { WeChatApi } from './wechat';

export const LOG_TAG = 'WEB_BROWSER';

/** The part of the in-app web view plugin the cashier container uses. */
export interface CashierWebView {
  openWebView(options: OpenWebViewOptions): Promise<unknown>;
  close(): Promise<unknown>;
  postMessage(options: { detail: Record<string, unknown> }): Promise<void>;
  addListener(
    eventName: 'urlChangeEvent' | 'closeEvent',
    listener: (event: { url: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'messageFromWebview',
    listener: (event: { detail?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'browserPageLoaded' | 'pageLoadError',
    listener: () => void,
  ): Promise<PluginListenerHandle>;
}

export interface CashierContainerDeps {
  webView: CashierWebView;
  /** The cashier's host and whether plain http counts (dev and stag); the pay page is only there. */
  site: CashierSite;
  /** Hands app links (Alipay, WeChat) and the web addresses they carry to the system. */
  launcher: UrlLauncher;
  weChat: () => WeChatApi;
  /** Writes one log line. */
  log: (line: string) => void;
}

export interface CashierPage {
  readonly url: string;
  readonly title: string;
}

const THEME_BLUE = '#387FE8';

/** An address fit for the log: cut before its query. */
export const loggable = (address: string): string => address.split('?')[0] ?? '';

interface CashierCall {
  readonly key: unknown;
  readonly id: number;
  readonly handler: string;
  readonly args: readonly unknown[];
}

function callOf(detail: unknown): CashierCall | undefined {
  if (typeof detail !== 'object' || detail === null) return undefined;
  const { ns, key, id, handler, args } = detail as Record<string, unknown>;
  if (ns !== LKL_MESSAGE_NS || typeof id !== 'number' || typeof handler !== 'string' || !Array.isArray(args))
    return undefined;
  return { key, id, handler, args: args as unknown[] };
}

/**
 * The Lakala cashier in the in-app web view: loaded directly, with the cashier script on every page
 * (it acts on the pay page only), the `LKLWebObject` calls of the pay page answered, app links kept
 * from opening by themselves, and one back arrow (or a system back) that closes it at once. Each
 * opening makes a new key that only its script knows; a call without it is refused.
 */
export class LklCashierContainer {
  private readonly lkl: LklWebObject;
  /** The key of the opening on screen; none while closed. */
  private key: string | undefined;
  private handles: Promise<PluginListenerHandle>[] = [];
  private lastUrl: string | undefined;
  private isOpen = false;

  constructor(private readonly deps: CashierContainerDeps) {
    this.lkl = new LklWebObject({
      launcher: deps.launcher,
      weChat: deps.weChat,
      close: () => this.close(),
      log: (line) => this.log(line),
    });
  }

  /**
   * Starts opening the cashier; answers whether it started (a web address of an allowed scheme, no
   * cashier open yet).
   */
  open(page: CashierPage): boolean {
    if (this.isOpen || !isCashierAddress(page.url, this.deps.site.allowsHttp)) {
      this.log(`not opened: ${loggable(page.url)}`);
      return false;
    }
    this.isOpen = true;
    this.lastUrl = undefined;
    const key = newCallKey();
    this.key = key;
    const { webView } = this.deps;
    this.handles = [
      webView.addListener('urlChangeEvent', ({ url }) => this.onUrlChange(url)),
      webView.addListener('messageFromWebview', ({ detail }) => this.onMessage(detail)),
      webView.addListener('closeEvent', () => this.onClosed()),
      webView.addListener('browserPageLoaded', () => this.log('load stop')),
      webView.addListener('pageLoadError', () => this.log('load error')),
    ];
    this.log(`open ${loggable(page.url)}`);
    webView
      .openWebView({
        url: page.url,
        title: page.title,
        toolbarColor: THEME_BLUE,
        toolbarTextColor: '#FFFFFF',
        backgroundColor: BackgroundColor.WHITE,
        // the close control is a back arrow; the web history is never walked
        showArrow: true,
        activeNativeNavigationForWebview: false,
        // the web view takes a script only with this; it then runs it on every page load
        isPresentAfterPageLoad: true,
        preShowScript: cashierScript(this.deps.site, key),
        preShowScriptInjectionTime: 'documentStart',
        preventDeeplink: true,
      })
      .catch((error: unknown) => {
        this.log(`open failed: ${String(error)}`);
        this.onClosed();
      });
    return true;
  }

  private close(): void {
    this.deps.webView.close().catch((error: unknown) => this.log(`close failed: ${String(error)}`));
  }

  private onClosed(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.key = undefined;
    this.log('closed');
    for (const handle of this.handles) void handle.then((h) => h.remove()).catch(() => undefined);
    this.handles = [];
  }

  private onUrlChange(url: string): void {
    this.lastUrl = url;
    this.log(`load ${loggable(url)}`);
    const decision = cashierNavigation(url);
    if (decision.kind === 'alipay') void this.lkl.jumpToAlipay(decision.url);
    else if (decision.kind === 'launch') {
      if (this.deps.launcher.canLaunch(decision.target)) void this.deps.launcher.launch(decision.target);
      else this.log('暂时无法打开此链接,请长按复制此连接到浏览器打开');
    }
  }

  private onMessage(detail: unknown): void {
    const call = callOf(detail);
    if (call === undefined) return;
    if (this.key === undefined || call.key !== this.key) {
      // a nested frame has the web view's channel too, but not the pay page script's key
      this.log(`refused ${call.handler} without the pay page's key`);
      return;
    }
    if (!isLklHandler(call.handler) || !isCashierPayPage(this.lastUrl, this.deps.site)) {
      this.log(`refused ${call.handler} from ${loggable(this.lastUrl ?? '')}`);
      return;
    }
    void this.lkl.handle(call.handler, call.args).then((value) => this.answer(call.id, value));
  }

  private answer(id: number, value: LklAnswer): void {
    this.deps.webView
      .postMessage({ detail: { ns: LKL_MESSAGE_NS, id, value } })
      .catch((error: unknown) => this.log(`answer failed: ${String(error)}`));
  }

  private log(line: string): void {
    this.deps.log(`${LOG_TAG} ${line}`);
  }
}

/** The plugin itself; only the Android build opens it. */
export const inAppBrowserWebView: CashierWebView = InAppBrowser;
