import { NetStatus } from '@/common/binding/net_status_check_binding';
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloUserAccount } from '@/common/kelo_login/kelo_user_account';
import { MemoryStore } from '@/common/utils/memory_store';
import { SpUtil } from '@/common/utils/sp_util';
import { AppConfig } from '@/config/app_config';
import { KeloApplication } from '@/kelo_application';
import { GlobeViewModel } from '@/model/globe_view_model';

export interface AppStateOptions {
  /** The environment asset's APP_ENV; "dev" unless given. */
  env?: string;
  /** What the key-value store holds at the start. */
  stored?: Record<string, string>;
  /** Whether the device has a network; true unless given. */
  online?: boolean;
}

/**
 * A fresh app for one test: the environment, an in-memory store with the given entries, no user,
 * a fresh event bus, application object and app-wide model, and the network as asked. Answers the
 * store, whose entries a test may read.
 */
export async function resetAppState({
  env = 'dev',
  stored = {},
  online = true,
}: AppStateOptions = {}): Promise<MemoryStore> {
  await AppConfig.init(env);
  const store = new MemoryStore(stored);
  SpUtil.setBackendForTest(store);
  await SpUtil.getInstance();
  KeloUserAccount.resetForTest();
  KeloEvent.resetForTest();
  KeloApplication.resetForTest();
  GlobeViewModel.resetForTest();
  NetStatus.connectivity = { checkConnectivity: () => Promise.resolve(online ? 'wifi' : 'none') };
  return store;
}
