/** A payload the push service hands to a handler. */
export type JPushPayload = Record<string, unknown>;
export type JPushHandler = (payload: JPushPayload) => void | Promise<void>;

/** The nine handlers the push service calls. */
export interface JPushEventHandlers {
  onReceiveNotification: JPushHandler;
  onOpenNotification: JPushHandler;
  onReceiveMessage: JPushHandler;
  onReceiveNotificationAuthorization: JPushHandler;
  onNotifyMessageUnShow: JPushHandler;
  onInAppMessageShow: JPushHandler;
  onInAppMessageClick: JPushHandler;
  onConnected: JPushHandler;
  onCommandResult: JPushHandler;
}

export type JPushEventName = keyof JPushEventHandlers;

export interface JPushSetupOptions {
  /** 24 lower-case hexadecimal digits; a build setting. */
  readonly appKey: string;
  readonly channel: string;
  readonly production: boolean;
  readonly debug: boolean;
}

/** The push service's operations the app uses. */
export interface JPushApi {
  addEventHandler(handlers: JPushEventHandlers): void;
  setAuth(enable: boolean): void;
  setup(options: JPushSetupOptions): void;
  applyPushAuthority(): void;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<JPushPayload>;
  deleteAlias(): Promise<JPushPayload>;
  /** The launcher badge. */
  setBadge(badge: number): Promise<void>;
  isNotificationEnabled(): Promise<boolean>;
  /** Opens the system's notification settings for the app; false where there are none to open. */
  openSettingsForNotification(): boolean;
  pageEnterTo(pageName: string): void;
}

export const PUSH_UNAVAILABLE = '浏览器中没有推送服务';
/** What the user is told when the browser has no notification settings to open. */
export const NOTIFICATION_SETTINGS_UNAVAILABLE = '浏览器中无法更改推送设置';

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/**
 * The browser has no push service: nothing is registered, the registration id is empty and the
 * alias calls fail with a plain reason. The launcher badge uses the Badging API where the
 * browser offers it (installed web apps). Handlers are kept so that `deliver` can play the
 * service's part in development and tests.
 */
export class WebJPush implements JPushApi {
  private handlers: JPushEventHandlers | undefined;

  /** `log` takes the adapter's debug lines (the app's log; adapters import nothing of the app). */
  constructor(private readonly log: (line: string) => void = () => undefined) {}

  addEventHandler(handlers: JPushEventHandlers): void {
    this.handlers = handlers;
  }

  setAuth(enable: boolean): void {
    this.log(`setAuth(${String(enable)}): ${PUSH_UNAVAILABLE}`);
  }

  setup(options: JPushSetupOptions): void {
    this.log(`setup(channel ${options.channel}): ${PUSH_UNAVAILABLE}，未注册任何推送`);
  }

  applyPushAuthority(): void {
    this.log(`applyPushAuthority: ${PUSH_UNAVAILABLE}`);
  }

  getRegistrationID(): Promise<string> {
    return Promise.resolve('');
  }

  setAlias(): Promise<JPushPayload> {
    return Promise.reject(new Error(PUSH_UNAVAILABLE));
  }

  deleteAlias(): Promise<JPushPayload> {
    return Promise.reject(new Error(PUSH_UNAVAILABLE));
  }

  async setBadge(badge: number): Promise<void> {
    const badging = navigator as Navigator & BadgeNavigator;
    try {
      if (badge > 0) await badging.setAppBadge?.(badge);
      else await badging.clearAppBadge?.();
    } catch (error) {
      this.log(`setBadge(${badge}): ${String(error)}`);
    }
  }

  isNotificationEnabled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openSettingsForNotification(): boolean {
    this.log(`openSettingsForNotification: ${PUSH_UNAVAILABLE}`);
    return false;
  }

  pageEnterTo(pageName: string): void {
    this.log(`pageEnterTo(${pageName}): ${PUSH_UNAVAILABLE}`);
  }

  /** Plays the service: calls the registered handler; answers false when none is registered. */
  async deliver(event: JPushEventName, payload: JPushPayload): Promise<boolean> {
    const handler = this.handlers?.[event];
    if (!handler) return false;
    await handler(payload);
    return true;
  }
}
