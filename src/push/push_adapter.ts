/**
 * The push service (JPush on Android). The application object holds one; the web build has no
 * push service and answers plainly that it cannot.
 */
export interface PushAdapter {
  /** Registers the handlers, confirms the privacy consent, sets the service up, asks for the id. */
  initPlatformState(): Promise<void>;
  /** Binds the device to the pupil's alias; the outcome is only logged. */
  setAlias(alias: string): void;
  /** Asks the service to remove the alias; completes once the request is made. */
  deleteAlias(): Promise<void>;
  /** The launcher badge. */
  setBadge(count: number): void;
  isNotificationEnabled(): Promise<boolean>;
  openSettingsForNotification(): void;
}

/** Used until the push service is wired in: every operation completes and does nothing. */
export const noPushService: PushAdapter = {
  initPlatformState: () => Promise.resolve(),
  setAlias: () => undefined,
  deleteAlias: () => Promise.resolve(),
  setBadge: () => undefined,
  isNotificationEnabled: () => Promise.resolve(false),
  openSettingsForNotification: () => undefined,
};

/**
 * The push service whose code loads with its first use: each call goes to it once it has arrived, in
 * the order made; once it has, at once.
 */
export function deferredPushService(load: () => Promise<PushAdapter>): PushAdapter {
  let service: PushAdapter | undefined;
  let loading: Promise<PushAdapter> | undefined;
  const ready = (): Promise<PushAdapter> => (loading ??= load().then((arrived) => (service = arrived)));
  const call = (run: (push: PushAdapter) => void): void => {
    if (service) run(service);
    else void ready().then(run);
  };
  return {
    initPlatformState: () => ready().then((push) => push.initPlatformState()),
    setAlias: (alias) => call((push) => push.setAlias(alias)),
    deleteAlias: () => ready().then((push) => push.deleteAlias()),
    setBadge: (count) => call((push) => push.setBadge(count)),
    isNotificationEnabled: () => ready().then((push) => push.isNotificationEnabled()),
    openSettingsForNotification: () => call((push) => push.openSettingsForNotification()),
  };
}
