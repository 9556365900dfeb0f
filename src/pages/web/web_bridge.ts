/*
 * Turns calls from a page in the container into actions of the app. `handle` picks the handler by
 * name, checks the untyped arguments and passes the work to the injected `WebBridgeDeps`; the
 * class keeps no state between calls. Most handlers return a plain string at once, whatever
 * becomes of the work they start, while `LKLWebObject` returns a promise of a status map, so a
 * caller must cope with both.
 */
import { HybridEntity, HybridPageType } from '@/common/kelo_webview/hybrid_entity';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { isJsonMap, type JsonMap } from '@/generated/json/base/json_value';
import type { UrlLauncher } from '@/platform/url_launcher';
import type { WeChatApi } from '@/platform/wechat';
import { ShareEntity } from '@/utils/share_util';

/** The handlers' answer to a page; only "LKLWebObject" answers with a status map. */
export const SUCCESS = 'success';
/**
 * Answers an unknown handler name or a malformed `toNativeMethod` argument. A launch that fails in
 * `jumpAlipay` or `jumpWxApplet` shows a toast instead and still answers `SUCCESS`.
 */
export const REFUSED = 'error';

/** App links a page may hand over, besides the web addresses the app's rule allows. */
export const BRIDGE_APP_SCHEMES = ['alipays:', 'alipay:', 'weixin:', 'wxwork:'] as const;

/** What the handlers act on: the app's navigation and services, and the container that asked. */
export interface WebBridgeDeps {
  openWebPage(entity: HybridEntity): void;
  openRoute(route: string, argument: JsonMap): void;
  reload(): void;
  close(): void;
  reLogin(): Promise<void>;
  share(entity: ShareEntity): void;
  launcher: UrlLauncher;
  /**
   * A function rather than an instance: the API is fetched on each `jumpWxApplet` call, not when
   * the bridge is built.
   */
  weChat: () => WeChatApi;
  /** The app's rule for web addresses. */
  isAllowedUrl(url: string): boolean;
}

/**
 * An absent field passes; otherwise the value must be an integer from 0 up to but excluding
 * `count`. With `count` 6, 5 passes, while 6, -1, 1.5, `'2'` and `null` fail.
 */
const inRange = (value: unknown, count: number) =>
  value === undefined ||
  (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count);

/** The handlers the container offers to its pages; each answers before the work it starts is done. */
export class WebBridge {
  constructor(private readonly deps: WebBridgeDeps) {}

  handle(handler: string, args: readonly unknown[]): unknown {
    switch (handler) {
      case 'toNativeMethod':
        return this.toNativeMethod(args);
      case 'jumpAlipay':
        if (args.length > 0) this.jumpAlipay(String(args[0]));
        return SUCCESS;
      case 'jumpWxApplet':
        // The path goes on unconverted because `jumpWxApplet` leaves it out unless it is a string;
        // `String(undefined)` would become the path "undefined".
        if (args.length > 0) void this.jumpWxApplet(String(args[0]), args[1]);
        return SUCCESS;
      case 'closeWindow':
        LogUtil.v(`closeWindow ${args.length}`);
        return SUCCESS;
      case 'LKLWebObject':
        return this.lklWebObject(args[0]);
      default:
        return REFUSED;
    }
  }

  private toNativeMethod(args: readonly unknown[]): string {
    const json = args[0];
    // Has to come before the map check, which would refuse the `undefined` that an empty list
    // yields.
    if (args.length === 0) return SUCCESS;
    if (!isJsonMap(json)) return REFUSED;
    // Checked on the raw JSON, before `fromJson`, so a number outside the known page types is
    // refused instead of falling through the switch to `SUCCESS`.
    if (!inRange(json.pageType, 6) || !inRange(json.pageStack, 2)) return REFUSED;
    const entity = HybridEntity.fromJson(json);
    switch (entity.pageType) {
      case undefined:
        break;
      case HybridPageType.jump:
        if (entity.multiPage) this.deps.openWebPage(entity);
        break;
      case HybridPageType.appJump: {
        // The title is spread last, so it replaces an `actionBarTitle` already in `params`.
        const argument: JsonMap = entity.params
          ? { ...entity.params, actionBarTitle: entity.actionBarTitle ?? null }
          : {};
        this.deps.openRoute(entity.url ?? '', argument);
        break;
      }
      case HybridPageType.refresh:
        this.deps.reload();
        break;
      case HybridPageType.close:
        this.deps.close();
        break;
      case HybridPageType.reLogin:
        void this.deps.reLogin();
        break;
      case HybridPageType.event:
        // Events with another name have no effect, yet are answered with `SUCCESS`.
        if (entity.eventEntity?.eventName === 'share') this.share(entity.eventEntity.params?.imageUrl);
        break;
    }
    return SUCCESS;
  }

  /** The sheet always shows; a picture the app may not fetch is not sent. */
  private share(imageUrl: unknown): void {
    // The `typeof` test stored in this constant also narrows `imageUrl` to a string in the next
    // statement; that stops working if the parameter is reassigned.
    const allowed = typeof imageUrl === 'string' && this.deps.isAllowedUrl(imageUrl);
    this.deps.share(new ShareEntity(allowed ? imageUrl : undefined));
  }

  private jumpAlipay(url: string): void {
    if (!this.deps.launcher.canLaunch(url)) {
      ToastUtil.show('请您安装支付宝进行支付');
      return;
    }
    void this.deps.launcher.launch(url);
  }

  private async jumpWxApplet(userName: string, path: unknown): Promise<void> {
    const wx = this.deps.weChat();
    if (!(await wx.isWeChatInstalled())) {
      ToastUtil.show('请先安装微信');
      return;
    }
    await wx.launchMiniProgram({
      userName,
      ...(typeof path === 'string' && { path }),
      miniProgramType: 'release',
    });
  }

  private lklWebObject(url: unknown): Promise<{ status: string; message: string }> {
    if (url === undefined || url === null)
      return Promise.resolve({ status: 'error', message: 'URL参数为空' });
    // A value that is not a string, such as 5, becomes an empty address and goes through the same
    // `canLaunch` check as the rest.
    const address = typeof url === 'string' ? url : '';
    if (!this.deps.launcher.canLaunch(address))
      return Promise.resolve({ status: 'error', message: '无法打开链接' });
    // A rejected launch is turned into an error map, so the promise still resolves and the page
    // gets its answer.
    return this.deps.launcher.launch(address).then(
      (opened) =>
        opened
          ? { status: 'success', message: '已跳转支付宝' }
          : { status: 'error', message: '无法打开链接' },
      (error: unknown) => ({ status: 'error', message: `跳转失败: ${String(error)}` }),
    );
  }
}
