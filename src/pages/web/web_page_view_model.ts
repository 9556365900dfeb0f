import type { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { LogUtil } from '@/common/utils/log_util';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import type { FrameMessage, WebContainerHost } from '@/platform/web_container_host';
import type { WebBridge } from './web_bridge';

export enum WebViewStatus {
  normal = 'normal',
  noNet = 'noNet',
}

/** A bridged page that has not reported ready this long after its load started failed to load. */
export const READY_LIMIT_MS = 15_000;
/** The close follows the decision this late; a second tap in between closes nothing more. */
export const CLOSE_DELAY_MS = 17;
const TITLE_RETRY_MS = 250;
/** The argument the web app's `vueApp.vueMethod` expects after a paid authorization. */
export const AUTH_REFRESHED = 'refreshAuthStatus';

const REFUSED_TITLES = ['about:blank', '朗禾云家长端'];

export interface WebPageDeps {
  bridge: WebBridge;
  /** Pops this page. */
  close(): void;
  dial(number: string): void;
  /** Whether the app's address rule lets the frame go to plain http addresses. */
  allowHttp: boolean;
}

/**
 * One container page: load state, title, history and the bridge of its frame. `frameUrl` is where the
 * frame loads (the proxy for the web app's own pages); `bridged` says whether the bridge script runs there.
 */
export class WebPageViewModel extends ViewStateModel {
  status = WebViewStatus.normal;
  title: string;
  progress = 0;
  isLoading = false;
  canGoBack = false;
  isClosing = false;
  titleRetried = false;
  /** Changes on every reload of a frame without the bridge, so the frame loads again. */
  loadCount = 0;

  private host: WebContainerHost | undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly config: KeloWebViewConfig,
    readonly frameUrl: string,
    readonly bridged: boolean,
    private readonly deps: WebPageDeps,
  ) {
    super();
    this.title = config.title ?? '';
  }

  switchWebStatus(status: WebViewStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  webOccurAnError(): void {
    this.switchWebStatus(WebViewStatus.noNet);
  }

  attach(host: WebContainerHost | undefined): void {
    this.host = host;
  }

  /** A document starts loading in the frame. */
  loadStarted(): void {
    this.isLoading = true;
    this.progress = 0.1;
    if (this.bridged) {
      clearTimeout(this.readyTimer);
      this.readyTimer = setTimeout(() => {
        this.readyTimer = undefined;
        this.webOccurAnError();
      }, READY_LIMIT_MS);
    }
    this.notifyListeners();
  }

  /** The frame's load event: the end of a load for a page without the bridge. */
  frameLoaded(): void {
    if (this.bridged) return;
    this.loadStopped();
  }

  onFrameMessage(message: FrameMessage): void {
    if (this.isDisposed) return;
    switch (message.type) {
      case 'ready':
        clearTimeout(this.readyTimer);
        this.readyTimer = undefined;
        this.host?.send({ type: 'policy', allowHttp: this.deps.allowHttp });
        if (this.status === WebViewStatus.noNet) this.status = WebViewStatus.normal;
        this.canGoBack = message.canGoBack;
        this.loadStopped();
        this.setTitle(message.title);
        break;
      case 'state':
        this.canGoBack = message.canGoBack;
        this.setTitle(message.title);
        this.notifyListeners();
        break;
      case 'loading':
        this.loadStarted();
        break;
      case 'dial':
        this.deps.dial(message.number);
        break;
      case 'call': {
        const answer = this.deps.bridge.handle(message.handler, message.args);
        void Promise.resolve(answer).then((value) =>
          this.host?.send({ type: 'answer', id: message.id, value }),
        );
        break;
      }
    }
  }

  private loadStopped(): void {
    this.isLoading = false;
    this.progress = 1;
    this.notifyListeners();
  }

  /** Takes the document's title when the caller gave none; an empty one is asked for once more. */
  setTitle(candidate: string): void {
    if (this.title !== '') return;
    const title = candidate.replaceAll('"', '');
    if (title === '') {
      if (!this.titleRetried && this.bridged)
        this.later(TITLE_RETRY_MS, () => {
          this.titleRetried = true;
          this.host?.send({ type: 'title' });
        });
      return;
    }
    LogUtil.v(title, { tag: '获取h5标题' });
    if (title.includes('http') || REFUSED_TITLES.includes(title)) return;
    this.title = title;
    this.notifyListeners();
  }

  /** The app-bar arrow: a step back in the frame's history, else the page closes (once). */
  onBackPressed(): void {
    if (this.canGoBack && this.host) {
      this.host.send({ type: 'back' });
      return;
    }
    if (this.isClosing) return;
    this.isClosing = true;
    this.later(CLOSE_DELAY_MS, () => this.deps.close());
  }

  /** System back: walks the frame's history first; answers whether the page may close. */
  onWillPop(): boolean {
    if (this.canGoBack && this.host) {
      this.host.send({ type: 'back' });
      return false;
    }
    return true;
  }

  /** "重新加载": the panel goes at once and the frame loads its address again. */
  reload(): void {
    this.switchWebStatus(WebViewStatus.normal);
    this.loadCount += 1;
    this.loadStarted();
  }

  /** A page's own "refresh": the document in the frame reloads where it is. */
  refreshPage(): void {
    if (this.bridged && this.host) this.host.send({ type: 'reload' });
  }

  /** After a paid authorization: the web app refreshes what it shows. */
  callVueMethod(): void {
    this.host?.send({ type: 'vueMethod', argument: AUTH_REFRESHED });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isDisposed) run();
    }, ms);
    this.timers.add(timer);
  }

  override dispose(): void {
    clearTimeout(this.readyTimer);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
