import { AppConfig } from '../config/app_config';
import { KeloApplication } from '../kelo_application';
import { LogUtil } from '../common/utils/log_util';
import { WebJPush, type JPushEventName, type JPushPayload } from '../platform/jpush';
import { PushManager } from './push_manager';

/** What a non-release build offers tests and developers to play the push service. */
export interface PushTestHook {
  /** Calls the push handler of that name; answers false before push has been set up. */
  deliver(event: JPushEventName, payload: JPushPayload): Promise<boolean>;
}

declare global {
  interface Window {
    __pushTest?: PushTestHook;
  }
}

/** Makes the application object's push handle the JPush service; runs before it is first used. */
export function installPushService(): void {
  const jpush = new WebJPush((line) => LogUtil.v(line, { tag: 'JPush(web)' }));
  KeloApplication.pushFactory = () => new PushManager(jpush);
  if (AppConfig._getInstance().environment !== 'release') {
    window.__pushTest = { deliver: (event, payload) => jpush.deliver(event, payload) };
  }
}
