/*
 * Turns JPush callbacks into app events, navigation and stored state, and passes the app's push
 * requests on to JPush. `initPlatformState` registers the handlers first and only then sets the
 * service up; after that, control comes back through the callbacks. A custom message is parsed and
 * fired as an event after a short delay, while an opened notification fires its event at once and
 * then acts on the alert type. The registration id can reach the store in two ways: the answer to
 * the set-up request and a command result.
 */
import { KeloEvent } from '@/common/kelo_event/kelo_event';
import { KeloEvents } from '@/common/kelo_event/kelo_event_type';
import { httpLog } from '@/common/kelo_http/src/kelo_http_print';
import { parseJsonLossless } from '@/common/kelo_http/src/lossless_json';
import { textOf } from '@/common/kelo_http/src/log_redaction';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { isJsonMap } from '@/generated/json/base/json_value';
import { GlobeViewModel } from '@/model/globe_view_model';
import { MessageLists } from '@/entity/message_entity';
import {
  NOTIFICATION_SETTINGS_UNAVAILABLE,
  type JPushApi,
  type JPushEventHandlers,
  type JPushPayload,
} from '@/platform/jpush';
import { Navigator } from '@/common/navigator/navigator';
import type { PushAdapter } from './push_adapter';
import { RouteNames } from '@/router/route_names';

export const PUSH_TAG = 'KELO_PUSH';
export const EXTRA_KEY = 'cn.jpush.android.EXTRA';
export const ALERT_TYPE_KEY = 'cn.jpush.android.ALERT_TYPE';
/** A custom message becomes an app event this long after it arrives. */
export const NEW_MESSAGE_DELAY_MS = 100;
const REGISTRATION_ID_COMMAND = 2005;
const ROOT_ROUTE = RouteNames.root;

function pushLog(line: string): void {
  httpLog(PUSH_TAG, line);
}

function extra(payload: JPushPayload, key: string): unknown {
  const extras = payload.extras;
  return isJsonMap(extras) ? extras[key] : undefined;
}

/**
 * Accepts 2005 as well as ' 2005 '; '' and '1.5' give undefined, which equals neither of the codes
 * it is compared with.
 */
function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return undefined;
}

/** The message record a custom message carries, or undefined when it carries none. */
export function makeNewMessage(payload: JPushPayload): MessageLists | undefined {
  const text = extra(payload, EXTRA_KEY);
  if (typeof text !== 'string') return undefined;
  pushLog(`makeNewMessage: ${text}`);
  try {
    // Message ids can exceed 2^53, so their digits must survive the parse. Malformed text throws
    // and ends in the catch; valid JSON such as '[1,2]' parses but is no map and yields undefined.
    const json = parseJsonLossless(text);
    if (!isJsonMap(json)) return undefined;
    const record = MessageLists.fromJson(json);
    pushLog(`makeNewMessageEntity: ${JSON.stringify(record.toJson())}`);
    return record;
  } catch (error) {
    pushLog(`makeNewMessage error: ${String(error)}`);
    return undefined;
  }
}

/** Push over the JPush service: set-up, registration id, alias, badge and the message events. */
export class PushManager implements PushAdapter {
  constructor(private readonly jpush: JPushApi) {}

  initPlatformState(): Promise<void> {
    // A refusal is only logged, so consent and set-up still go ahead.
    try {
      this.jpush.addEventHandler(this.handlers());
    } catch (error) {
      pushLog(`addEventHandler error: ${String(error)}`);
    }
    this.jpush.setAuth(true);
    this.jpush.setup({
      appKey: import.meta.env.VITE_JPUSH_APP_KEY,
      channel: 'theChannel',
      production: false,
      debug: true,
    });
    this.jpush.applyPushAuthority();
    // Not awaited, so set-up completes before the id is known. This write replaces a stored id
    // without looking at it.
    void this.jpush.getRegistrationID().then(
      (id) => {
        pushLog(`getRegistrationID: ${id}`);
        void SpUtil.putString(SpKeys.registrationID, id);
      },
      (error: unknown) => pushLog(`getRegistrationID error: ${String(error)}`),
    );
    this.jpush.pageEnterTo('HomePage');
    return Promise.resolve();
  }

  setAlias(alias: string): void {
    // The second callback takes the rejection, so a refused alias ends as a log line and not as an
    // unhandled rejection.
    this.jpush.setAlias(alias).then(
      (answer) => pushLog(`setAlias success: ${textOf(answer)}`),
      (error: unknown) => pushLog(`setAlias error: ${String(error)}`),
    );
  }

  deleteAlias(): Promise<void> {
    this.jpush.deleteAlias().then(
      (answer) => pushLog(`deleteAlias success: ${textOf(answer)}`),
      (error: unknown) => pushLog(`deleteAlias error: ${String(error)}`),
    );
    return Promise.resolve();
  }

  setBadge(count: number): void {
    void this.jpush.setBadge(count);
  }

  isNotificationEnabled(): Promise<boolean> {
    return this.jpush.isNotificationEnabled();
  }

  openSettingsForNotification(): void {
    if (!this.jpush.openSettingsForNotification()) ToastUtil.show(NOTIFICATION_SETTINGS_UNAVAILABLE);
  }

  /** What an opened notification's alert type asks for. */
  handleOpenMessage(payload: JPushPayload): void {
    const alertType = extra(payload, ALERT_TYPE_KEY);
    pushLog(`${ALERT_TYPE_KEY}: ${textOf(alertType)}`);
    // Alert types are compared as text, so a numeric 7 does nothing. '7' pops back to the root
    // page only when that page is on the stack; a stack that starts at the login page is left as
    // it is.
    if (alertType === '7') {
      const navigator = Navigator.instance;
      const rootOpen = navigator.entries.some((entry) => entry.kind === 'page' && entry.name === ROOT_ROUTE);
      if (rootOpen) navigator.popUntil(ROOT_ROUTE);
    } else if (alertType === '0') {
      GlobeViewModel.instance.askMainTab(1);
    }
  }

  /**
   * Stores the id only after a successful registration command and only into an empty store, so it
   * fills a gap and does not replace an id. With `cmd` '2005', `errorCode` '0' and `msg` 'new-id',
   * an empty store becomes 'new-id'; a missing `errorCode` gives undefined, not 0, and stores
   * nothing.
   */
  private onCommandResult(payload: JPushPayload): void {
    const id = payload.msg;
    if (
      integerOf(payload.errorCode) === 0 &&
      integerOf(payload.cmd) === REGISTRATION_ID_COMMAND &&
      typeof id === 'string' &&
      id !== '' &&
      SpUtil.getString(SpKeys.registrationID) === ''
    ) {
      pushLog(`onCommandResult registrationID: ${id}`);
      void SpUtil.putString(SpKeys.registrationID, id);
    }
    pushLog(`onCommandResult: ${textOf(payload)}`);
  }

  private handlers(): JPushEventHandlers {
    const logged = (name: string) => (payload: JPushPayload) => pushLog(`${name}: ${textOf(payload)}`);
    return {
      onReceiveNotification: logged('onReceiveNotification'),
      onOpenNotification: (payload) => {
        // Fired before the alert type is handled, so listeners still see the navigation stack as
        // it was.
        KeloEvent._getInstance().fire(KeloEvents.pushJumpRoot);
        this.handleOpenMessage(payload);
        pushLog(`onOpenNotification: ${textOf(payload)}`);
      },
      onReceiveMessage: (payload) => {
        pushLog(`onReceiveMessage: ${textOf(payload)}`);
        // Each message gets its own timer, so two arriving together give two events; parsing also
        // waits until the timer fires.
        setTimeout(() => {
          const record = makeNewMessage(payload);
          if (record) KeloEvent._getInstance().fire(KeloEvents.pushNewMessage, record);
        }, NEW_MESSAGE_DELAY_MS);
      },
      onReceiveNotificationAuthorization: logged('onReceiveNotificationAuthorization'),
      onNotifyMessageUnShow: logged('onNotifyMessageUnShow'),
      onInAppMessageShow: logged('onInAppMessageShow'),
      onInAppMessageClick: logged('onInAppMessageClick'),
      onConnected: logged('onConnected'),
      onCommandResult: (payload) => this.onCommandResult(payload),
    };
  }
}
