import { AsyncEventBus } from './common/kelo_event/async_event_bus';
import { KeloEvent, type KeloEventListener } from './common/kelo_event/kelo_event';
import type { KeloEventType } from './common/kelo_event/kelo_event_type';
import { KeloUserAccount } from './common/kelo_login/kelo_user_account';
import { DEVICE_ID_KEY } from './common/utils/device_util';
import { LogUtil } from './common/utils/log_util';
import { SpKeys, SpUtil } from './common/utils/sp_util';
import { noPushService, type PushAdapter } from './push/push_adapter';
import { jumpRouterLater } from './router/jump_router_later';

/** The texts a local sign-out keeps, written back in this order. */
const KEPT_TEXTS = [
  SpKeys.schoolName,
  SpKeys.schoolIp,
  SpKeys.envApi,
  SpKeys.registrationID,
  SpKeys.schoolCode,
  SpKeys.schoolDomain,
] as const;

/** The application object: first listener of the bus, holder of push, owner of the local sign-out. */
export class KeloApplication implements KeloEventListener {
  private static instance: KeloApplication | undefined;
  private static bus: AsyncEventBus | undefined;
  /** How the push handle is made; the push service replaces it before the object is first used. */
  static pushFactory: () => PushAdapter = () => noPushService;

  readonly registerEvents: readonly string[] = [];

  private constructor(readonly push: PushAdapter) {}

  static _getInstance(): KeloApplication {
    if (!KeloApplication.instance) {
      const app = new KeloApplication(KeloApplication.pushFactory());
      KeloEvent._getInstance().addListener(app);
      KeloUserAccount.signOutSteps = {
        clearStore: () => app.logout(),
        // its code loads with the first sign-out, not with the app
        clearTraces: () =>
          import('./utils/signed_in_traces')
            .then((traces) => traces.clearSignedInTraces())
            .catch((error: unknown) => LogUtil.e(`sign-out: ${String(error)}`)),
        route: () => jumpRouterLater.load().then(({ JumpRouter }) => JumpRouter.toUserLogout()),
      };
      KeloApplication.instance = app;
    }
    return KeloApplication.instance;
  }

  /** Tests start from a fresh object (after a fresh bus). */
  static resetForTest(): void {
    KeloApplication.instance = undefined;
  }

  /** The second bus: tab-refresh events between the course make-up pages. */
  static get eventBus(): AsyncEventBus {
    return (KeloApplication.bus ??= new AsyncEventBus());
  }

  /** Starts the push set-up and returns at once. */
  initJPush(): void {
    void this.push.initPlatformState();
  }

  /** The store part of the local sign-out: clear everything but the school, consent, push id and device. */
  async logout(): Promise<void> {
    const consent = SpUtil.getBool(SpKeys.firstShowPrivacyDialog);
    const kept = KEPT_TEXTS.map((key) => [key, SpUtil.getString(key)] as const);
    const deviceId = SpUtil.getString(DEVICE_ID_KEY);
    await SpUtil.clear();
    await SpUtil.putBool(SpKeys.firstShowPrivacyDialog, consent);
    for (const [key, value] of kept) await SpUtil.putString(key, value);
    // a sign-out must not change the device
    if (deviceId !== '') await SpUtil.putString(DEVICE_ID_KEY, deviceId);
    const text = (key: string) => SpUtil.getString(key);
    LogUtil.v(
      `EnvApi: ${text(SpKeys.envApi)}, SchoolName: ${text(SpKeys.schoolName)}, SchoolIp: ${text(SpKeys.schoolIp)}, ` +
        `SchoolCode: ${text(SpKeys.schoolCode)}, RegistrationID: ${text(SpKeys.registrationID)}`,
    );
    await this.push.deleteAlias();
  }

  onKeloEvent(type: KeloEventType): void {
    if (type.value === 'loginSuccess') jumpRouterLater.use(({ JumpRouter }) => JumpRouter.goHomePage());
  }

  toString(): string {
    return 'KeloApplication';
  }
}
