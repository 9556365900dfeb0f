import { AsyncLock } from './async_lock';
import { preferencesStore, type KeyValueStore } from './key_value_store';

/** Every key the app keeps on the device. */
export const SpKeys = {
  schoolName: 'schoolName',
  schoolIp: 'schoolIp',
  schoolCode: 'schoolCode',
  schoolDomain: 'schoolDomain',
  envApi: 'env_api',
  registrationID: 'registrationID',
  dealerUserInfo: 'dealer_user_info',
  firstShowPrivacyDialog: 'first_show_privacy_dialog',
} as const;

/** Flags are kept as "true"/"false", integers as decimal text. */
const TRUE = 'true';
const FALSE = 'false';

/**
 * Process-wide key-value store. Reads are served from memory so a write is visible at once;
 * the returned promise reports when it reached the platform store. Until the store is open,
 * reads answer their defaults and writes are dropped.
 */
export class SpUtil {
  private static instance: SpUtil | undefined;
  private static readonly lock = new AsyncLock();
  private static backend: KeyValueStore = preferencesStore;

  private constructor(
    private readonly store: KeyValueStore,
    private readonly values: Map<string, string>,
  ) {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return SpUtil.instance;
    return SpUtil.lock.run(async () => {
      if (!SpUtil.instance) {
        const store = SpUtil.backend;
        SpUtil.instance = new SpUtil(store, await store.readAll());
      }
      return SpUtil.instance;
    });
  }

  /** Tests swap the platform store; also forgets an opened instance. */
  static setBackendForTest(store: KeyValueStore): void {
    SpUtil.backend = store;
    SpUtil.instance = undefined;
  }

  static get isOpen(): boolean {
    return SpUtil.instance !== undefined;
  }

  static getString(key: string): string {
    return SpUtil.instance?.values.get(key) ?? '';
  }

  static getBool(key: string): boolean {
    const value = SpUtil.instance?.values.get(key);
    return value === undefined ? true : value === TRUE;
  }

  static getInt(key: string): number {
    const value = SpUtil.instance?.values.get(key);
    const parsed = value === undefined ? NaN : Number.parseInt(value, 10);
    return Number.isNaN(parsed) ? 0 : parsed;
  }

  static putString(key: string, value: string): Promise<boolean> | undefined {
    return SpUtil.instance?.write(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil.instance?.write(key, value ? TRUE : FALSE);
  }

  static putInt(key: string, value: number): Promise<boolean> | undefined {
    return SpUtil.instance?.write(key, String(Math.trunc(value)));
  }

  static remove(key: string): Promise<boolean> | undefined {
    const sp = SpUtil.instance;
    if (!sp) return undefined;
    sp.values.delete(key);
    return settle(sp.store.remove(key));
  }

  static clear(): Promise<boolean> | undefined {
    const sp = SpUtil.instance;
    if (!sp) return undefined;
    sp.values.clear();
    return settle(sp.store.clear());
  }

  private write(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return settle(this.store.set(key, value));
  }
}

function settle(operation: Promise<void>): Promise<boolean> {
  return operation.then(
    () => true,
    () => false,
  );
}
