import { AppConfig } from '@/config/app_config';
import { KeloApplication } from '@/kelo_application';
import { DeferredModule } from '@/common/utils/deferred_module';
import { LogUtil } from '@/common/utils/log_util';
import { WebJPush, type JPushEventName, type JPushPayload } from '@/platform/jpush';
import { deferredPushService } from './push_adapter';

/** What a dev build (the e2e builds are dev builds) offers tests and developers to play the push service. */
export interface PushTestHook {
  /** Calls the push handler of that name; answers false before push has been set up. */
  deliver(event: JPushEventName, payload: JPushPayload): Promise<boolean>;
}

declare global {
  interface Window {
    __pushTest?: PushTestHook;
  }
}

// its code (messages, the app-wide model) stays out of the first route
const pushManager = new DeferredModule('push', () => import('./push_manager'));

/** Fetches the push service's code ahead of its first use (the splash does, during its wait). */
export function preloadPushService(): void {
  pushManager.preload();
}

/** Makes the application object's push handle the JPush service; runs before it is first used. */
export function installPushService(): void {
  const jpush = new WebJPush((line) => LogUtil.v(line, { tag: 'JPush(web)' }));
  KeloApplication.pushFactory = () =>
    deferredPushService(() => pushManager.load().then(({ PushManager }) => new PushManager(jpush)));
  // any script of a page could forge pushes through it, so a build that users get has none
  if (AppConfig._getInstance().environment === 'dev') {
    window.__pushTest = { deliver: (event, payload) => jpush.deliver(event, payload) };
  }
}
