import type { KeloWebViewConfig } from '@/common/kelo_webview/kelo_web_view_config';
import { LogUtil } from '@/common/utils/log_util';
import { ViewStateModel } from '@/common/view_model/view_state_model';
import type { FrameMessage, WebContainerHost } from '@/platform/web_container_host';
import type { WebBridge } from './web_bridge';

export enum WebViewStatus {
  normal = 'normal',
  noNet = 'noNet',
}

/** A load through the proxy that has neither reported ready nor ended this long after it started failed. */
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
  /** Whether the proxy answers: a frame that loaded without the bridge may hold the browser's error page. */
  proxyAnswers(): Promise<boolean>;
  /** Steps through the top window's history, which holds the frame's steps too. */
  historyGo(delta: number): void;
  /** The top window's history length: the frame's steps are counted in it. */
  historyLength(): number;
}

/**
 * One container page: load state, title, history and the bridge of its frame. `frameUrl` is where the
 * frame loads first (the proxy for an address on the web app's origin); `proxied` says whether it loads
 * through the proxy, where the web app's pages speak the bridge. Whether the document in the frame speaks
 * it is known per load: a ready report says so, a load event without one says not.
 */
export class WebPageViewModel extends ViewStateModel {
  status = WebViewStatus.normal;
  title: string;
  progress = 0;
  isLoading = false;
  canGoBack = false;
  isClosing = false;
  titleRetried = false;
  /** Changes on every reload by the panel, so the frame loads `frameSrc` again. */
  loadCount = 0;
  /** The frame's address: the first one, after a reload by the panel the last one the frame went to. */
  frameSrc: string;
  private lastAddress: string;
  /** The document in the frame speaks the bridge: it reported ready before its load event. */
  bridgedDocument = false;
  private readySinceLoad = false;
  /** The frame's steps behind its document, as that document last reported them. */
  private backSteps = 0;
  private closedByPage = false;
  /** The top window's history length when the page was shown: the frame's steps come after it. */
  private readonly historyAtStart: number;

  private host: WebContainerHost | undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly config: KeloWebViewConfig,
    readonly frameUrl: string,
    readonly proxied: boolean,
    private readonly deps: WebPageDeps,
  ) {
    super();
    this.title = config.title ?? '';
    this.frameSrc = frameUrl;
    this.lastAddress = frameUrl;
    this.historyAtStart = deps.historyLength();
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
    this.bridgedDocument = false;
    this.readySinceLoad = false;
    if (this.proxied) {
      clearTimeout(this.readyTimer);
      this.readyTimer = setTimeout(() => {
        this.readyTimer = undefined;
        this.webOccurAnError();
      }, READY_LIMIT_MS);
    }
    this.notifyListeners();
  }

  /**
   * The frame's load event. A document that reported ready (it does so before this event) has ended its
   * load already; any other one (a page of another site, a picture, a sandboxed document) ends it now,
   * unless the proxy it came through does not answer: then the frame holds the browser's error page.
   */
  frameLoaded(): void {
    if (this.isDisposed) return;
    if (this.readySinceLoad) {
      this.readySinceLoad = false;
      return;
    }
    this.bridgedDocument = false;
    this.canGoBack = false;
    this.backSteps = 0;
    if (!this.proxied) {
      this.loadEnded();
      return;
    }
    const load = this.loadCount;
    void this.deps.proxyAnswers().then((answers) => {
      if (this.isDisposed || this.bridgedDocument || load !== this.loadCount) return;
      if (answers) this.loadEnded();
      else this.webOccurAnError();
    });
  }

  private loadEnded(): void {
    clearTimeout(this.readyTimer);
    this.readyTimer = undefined;
    this.loadStopped();
  }

  onFrameMessage(message: FrameMessage): void {
    if (this.isDisposed) return;
    switch (message.type) {
      case 'ready':
        clearTimeout(this.readyTimer);
        this.readyTimer = undefined;
        this.bridgedDocument = true;
        this.readySinceLoad = true;
        this.lastAddress = message.url;
        this.host?.send({ type: 'policy', allowHttp: this.deps.allowHttp });
        if (this.status === WebViewStatus.noNet) this.status = WebViewStatus.normal;
        this.canGoBack = message.canGoBack;
        this.backSteps = message.backSteps;
        this.loadStopped();
        this.setTitle(message.title);
        break;
      case 'state':
        this.canGoBack = message.canGoBack;
        this.backSteps = message.backSteps;
        this.setTitle(message.title);
        this.notifyListeners();
        break;
      case 'loading':
        if (message.to !== undefined) this.lastAddress = message.to;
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
      if (!this.titleRetried && this.bridgedDocument)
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

  /**
   * The app-bar arrow: a step back in the frame's history, else the page closes (once). A page without the
   * bridge cannot say whether it has history: the step goes to the top window's history, as a system back
   * does, and so closes the page when the frame has no step left.
   */
  onBackPressed(): void {
    if (!this.bridgedDocument) {
      this.deps.historyGo(-1);
      return;
    }
    if (this.canGoBack && this.host) {
      this.host.send({ type: 'back' });
      return;
    }
    if (this.isClosing) return;
    this.isClosing = true;
    this.later(CLOSE_DELAY_MS, () => this.closeFromPage());
  }

  /**
   * The page itself closes the container (the arrow, or a page's call). The frame's steps stay in the top
   * window's history after the frame is gone, where they would swallow the next back: they are undone
   * once it is gone (see `dispose`). A system back needs nothing of this: it reached the page's own entry.
   */
  closeFromPage(): void {
    this.closedByPage = true;
    this.deps.close();
  }

  /** System back: walks the frame's history first; answers whether the page may close. */
  onWillPop(): boolean {
    if (this.bridgedDocument && this.canGoBack && this.host) {
      this.host.send({ type: 'back' });
      return false;
    }
    return true;
  }

  /** "重新加载": the panel goes at once and the frame loads the address that failed again. */
  reload(): void {
    this.frameSrc = this.lastAddress;
    this.switchWebStatus(WebViewStatus.normal);
    this.loadCount += 1;
    this.loadStarted();
  }

  /** A page's own "refresh": the document in the frame reloads where it is. */
  refreshPage(): void {
    if (this.bridgedDocument && this.host) this.host.send({ type: 'reload' });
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

  /**
   * Runs once the page and its frame are gone: steps back over the entries the frame left behind. The
   * document's count is never trusted beyond what the history grew by, so no page can step out of the app.
   */
  override dispose(): void {
    const steps = Math.min(this.backSteps, this.deps.historyLength() - this.historyAtStart);
    if (this.closedByPage && this.bridgedDocument && steps > 0) this.deps.historyGo(-steps);
    clearTimeout(this.readyTimer);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }
}
