/*
 * Drives `PushManager` through a recording double of the JPush API and checks what reaches the
 * app. `startedPush` opens an in-memory store, runs the set-up and returns the handlers the
 * manager registered, which the tests then call the way the service would. Effects are read from
 * the double's `calls`, the shared `heard` and `logs` arrays, the stored registration id, the
 * navigator's entries, the main tab index and the toast. `beforeEach` resets the app state first,
 * then attaches the listener and the log printer and empties both arrays in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeloEvent, type KeloEventListener } from '@/common/kelo_event/kelo_event';
import type { KeloEventType } from '@/common/kelo_event/kelo_event_type';
import { LogUtil } from '@/common/utils/log_util';
import { MemoryStore } from '@/common/utils/memory_store';
import { SpKeys, SpUtil } from '@/common/utils/sp_util';
import { ToastUtil } from '@/common/utils/toast_util';
import { GlobeViewModel } from '@/model/globe_view_model';
import { MessageLists } from '@/entity/message_entity';
import type { JPushApi, JPushEventHandlers, JPushPayload, JPushSetupOptions } from '@/platform/jpush';
import { Navigator } from '@/common/navigator/navigator';
import { ALERT_TYPE_KEY, EXTRA_KEY, NEW_MESSAGE_DELAY_MS, PushManager } from './push_manager';
import { RouteNames } from '@/router/route_names';
import { resetAppState } from '@/test/app_state';

/**
 * Records the set-up calls with their arguments in the order made; badge, notification and
 * alias-removal calls leave no entry. Its public fields are read at the moment of a call, so
 * changing one affects later calls only.
 */
class FakeJPush implements JPushApi {
  readonly calls: string[] = [];
  handlers: JPushEventHandlers | undefined;
  registrationId = Promise.resolve('reg-from-setup');
  alias: Promise<JPushPayload> = Promise.resolve({ alias: 'a' });
  refuseHandlers = false;
  settingsOpen = true;

  addEventHandler(handlers: JPushEventHandlers): void {
    this.calls.push('addEventHandler');
    // Throws after the call is noted and before `handlers` is set, so a refusal shows in `calls`
    // while `handlers` stays undefined.
    if (this.refuseHandlers) throw new Error('PlatformException');
    this.handlers = handlers;
  }
  setAuth(enable: boolean): void {
    this.calls.push(`setAuth:${String(enable)}`);
  }
  setup(options: JPushSetupOptions): void {
    this.calls.push(`setup:${options.channel}:${String(options.production)}:${String(options.debug)}`);
  }
  applyPushAuthority(): void {
    this.calls.push('applyPushAuthority');
  }
  getRegistrationID(): Promise<string> {
    this.calls.push('getRegistrationID');
    return this.registrationId;
  }
  setAlias(alias: string): Promise<JPushPayload> {
    this.calls.push(`setAlias:${alias}`);
    return this.alias;
  }
  deleteAlias(): Promise<JPushPayload> {
    // The same promise as `setAlias` answers, so one rejected `alias` makes both operations fail.
    return this.alias;
  }
  setBadge(): Promise<void> {
    return Promise.resolve();
  }
  isNotificationEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }
  openSettingsForNotification(): boolean {
    return this.settingsOpen;
  }
  pageEnterTo(page: string): void {
    this.calls.push(`pageEnterTo:${page}`);
  }
}

const heard: { value: string; argument: unknown }[] = [];
/**
 * `registerEvents` is empty, yet the tests expect both `push_jump_root` and `push_new_message`
 * here: an empty list does not narrow what arrives.
 */
const listener: KeloEventListener = {
  registerEvents: [],
  onKeloEvent: (type: KeloEventType, argument?: unknown) => {
    heard.push({ value: type.value, argument });
  },
};

const logs: string[] = [];

async function openStore(entries: Record<string, string> = {}): Promise<void> {
  SpUtil.setBackendForTest(new MemoryStore(entries));
  await SpUtil.getInstance();
}

async function startedPush(
  entries: Record<string, string> = {},
): Promise<{ jpush: FakeJPush; handlers: JPushEventHandlers }> {
  await openStore(entries);
  const jpush = new FakeJPush();
  await new PushManager(jpush).initPlatformState();
  // Also narrows the type for the return. A test of refused handlers has to build its own manager,
  // as this would throw.
  if (!jpush.handlers) throw new Error('handlers not registered');
  return { jpush, handlers: jpush.handlers };
}

const RECORD = {
  parentsMsgId: 'm-1',
  title: '放学通知',
  content: '今天提前放学',
  status: '0',
  studentCode: 'S1',
};

beforeEach(async () => {
  await resetAppState();
  KeloEvent._getInstance().addListeners(listener);
  heard.length = 0;
  logs.length = 0;
  LogUtil.printer = (text) => logs.push(text);
});

afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('push set-up', () => {
  it('registers, consents, sets up, asks for the id and stores it, in that order', async () => {
    const { jpush } = await startedPush({ [SpKeys.registrationID]: 'old-id' });
    expect(jpush.calls).toEqual([
      'addEventHandler',
      'setAuth:true',
      'setup:theChannel:false:true',
      'applyPushAuthority',
      'getRegistrationID',
      'pageEnterTo:HomePage',
    ]);
    await Promise.resolve();
    // 'old-id' is gone: the answer to the set-up request overwrites a stored id, whereas a command
    // result does not.
    expect(SpUtil.getString(SpKeys.registrationID)).toBe('reg-from-setup');
  });

  it('goes on when the service refuses the handlers', async () => {
    await openStore();
    const jpush = new FakeJPush();
    jpush.refuseHandlers = true;
    await new PushManager(jpush).initPlatformState();
    expect(jpush.calls.at(-1)).toBe('pageEnterTo:HomePage');
    expect(logs.some((l) => l.includes('addEventHandler error'))).toBe(true);
  });
});

describe('command result', () => {
  // Columns are the case name, the command payload, the id stored beforehand and the id expected
  // afterwards. Each row that stores nothing breaks one condition: an id already stored, error
  // 1008 in place of 0, command 2004 in place of 2005, or an empty `msg`.
  it.each([
    ['stores the id when none is stored', { cmd: 2005, errorCode: 0, msg: 'new-id' }, '', 'new-id'],
    ['keeps a stored id', { cmd: 2005, errorCode: 0, msg: 'new-id' }, 'old-id', 'old-id'],
    ['ignores a failed command', { cmd: 2005, errorCode: 1008, msg: 'new-id' }, '', ''],
    ['ignores another command', { cmd: 2004, errorCode: 0, msg: 'new-id' }, '', ''],
    ['ignores an empty id', { cmd: 2005, errorCode: 0, msg: '' }, '', ''],
  ])('%s', async (_case, result, stored, expected) => {
    const { jpush, handlers } = await startedPush();
    jpush.registrationId = Promise.resolve('');
    await Promise.resolve();
    // Set-up has stored 'reg-from-setup' by now; this replaces it so that each row starts from its
    // own value, the empty one included.
    await SpUtil.putString(SpKeys.registrationID, stored);
    await handlers.onCommandResult(result);
    expect(SpUtil.getString(SpKeys.registrationID)).toBe(expected);
    expect(logs.some((l) => l.includes('onCommandResult'))).toBe(true);
  });
});

describe('custom message', () => {
  it('fires "push_new_message" with the record 100 ms after it arrives, one event per message', async () => {
    const { handlers } = await startedPush();
    // Fake timers go in before the handler runs, since the handler's `setTimeout` must be the fake
    // one.
    vi.useFakeTimers();
    await handlers.onReceiveMessage({ extras: { [EXTRA_KEY]: JSON.stringify(RECORD) } });
    await handlers.onReceiveMessage({
      extras: { [EXTRA_KEY]: JSON.stringify({ ...RECORD, parentsMsgId: 'm-2' }) },
    });
    // At 99 ms neither timer has fired; one more millisecond fires both, in arrival order. Two
    // events show that the second message does not replace the first.
    vi.advanceTimersByTime(NEW_MESSAGE_DELAY_MS - 1);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard.map((e) => e.value)).toEqual(['push_new_message', 'push_new_message']);
    const [first, second] = heard.map((e) => e.argument);
    expect(first).toBeInstanceOf(MessageLists);
    expect(first).toMatchObject(RECORD);
    expect(second).toMatchObject({ parentsMsgId: 'm-2' });
  });

  // 2^53 is 9007199254740992, so plain `JSON.parse` would round 1234567890123456789. The payload
  // is raw text because a number literal passed through `JSON.stringify` would lose digits before
  // the manager saw them.
  it('keeps every digit of a pushed message id beyond 2^53', async () => {
    const { handlers } = await startedPush();
    vi.useFakeTimers();
    await handlers.onReceiveMessage({
      extras: { [EXTRA_KEY]: '{"parentsMsgId":1234567890123456789,"title":"通知"}' },
    });
    vi.advanceTimersByTime(NEW_MESSAGE_DELAY_MS);
    expect(heard[0]?.argument).toMatchObject({ parentsMsgId: '1234567890123456789' });
  });

  // The rows stop at different checks: `extras` is no map, the key is absent, the parsed value is
  // a list, the parse throws, or the field is an object where JSON text is required.
  it.each([
    ['no extras', {}],
    ['no extra field', { extras: {} }],
    ['a JSON list', { extras: { [EXTRA_KEY]: '[1,2]' } }],
    ['text that is not JSON', { extras: { [EXTRA_KEY]: '放学通知' } }],
    ['a field that is not text', { extras: { [EXTRA_KEY]: RECORD } }],
  ])('fires nothing for %s', async (_case, payload) => {
    const { handlers } = await startedPush();
    vi.useFakeTimers();
    await handlers.onReceiveMessage(payload);
    vi.advanceTimersByTime(1000);
    expect(heard).toEqual([]);
  });
});

describe('opened notification', () => {
  function Page() {
    return null;
  }

  beforeEach(() => {
    Navigator.instance.setRoutes(
      [RouteNames.root, RouteNames.login, RouteNames.oneCardPage, RouteNames.splash].map((name) => ({
        name,
        page: Page,
        title: name,
      })),
    );
  });

  const stack = () => Navigator.instance.entries.map((e) => (e.kind === 'page' ? e.name : 'overlay'));

  it('fires "push_jump_root" first, then alert type "7" returns to the root page', async () => {
    const { handlers } = await startedPush();
    void Navigator.instance.pushNamedAndRemoveAll(RouteNames.root);
    void Navigator.instance.pushNamed(RouteNames.oneCardPage);
    Navigator.instance.showOverlay(() => null);
    // Captured inside the event, because the stack is already cut when the handler returns: three
    // entries when fired, one afterwards.
    let stackWhenFired: string[] = [];
    KeloEvent._getInstance().addListeners({
      registerEvents: [],
      onKeloEvent: () => {
        stackWhenFired = stack();
      },
    });
    await handlers.onOpenNotification({ extras: { [ALERT_TYPE_KEY]: '7' } });
    expect(heard.map((e) => e.value)).toEqual(['push_jump_root']);
    expect(stackWhenFired).toEqual([RouteNames.root, RouteNames.oneCardPage, 'overlay']);
    expect(stack()).toEqual([RouteNames.root]);
  });

  it('leaves the stack alone for "7" when the root page is not open', async () => {
    const { handlers } = await startedPush();
    void Navigator.instance.pushNamedAndRemoveAll(RouteNames.login);
    void Navigator.instance.pushNamed(RouteNames.oneCardPage);
    // The manager looks for an open root page before popping; without that check `popUntil` would
    // be given a page that is not on the stack.
    await handlers.onOpenNotification({ extras: { [ALERT_TYPE_KEY]: '7' } });
    expect(stack()).toEqual([RouteNames.login, RouteNames.oneCardPage]);
  });

  // The last column is the expected tab index: '0' asks for index 1, the other rows leave it at 0.
  // The jump event is fired in all three.
  it.each([
    ['"0" asks for the messages tab', '0', 1],
    ['another type asks for nothing', '3', 0],
    ['no type asks for nothing', undefined, 0],
  ])('%s', async (_case, alertType, tab) => {
    const { handlers } = await startedPush();
    void Navigator.instance.pushNamedAndRemoveAll(RouteNames.splash);
    await handlers.onOpenNotification({
      extras: alertType === undefined ? {} : { [ALERT_TYPE_KEY]: alertType },
    });
    expect(GlobeViewModel.instance.mainTabIndex).toBe(tab);
    expect(stack()).toEqual([RouteNames.splash]);
    expect(heard.map((e) => e.value)).toEqual(['push_jump_root']);
  });
});

describe('alias', () => {
  it('only logs the outcome, also a refusal', async () => {
    const { jpush } = await startedPush();
    const manager = new PushManager(jpush);
    // One rejected promise serves both calls. Each attaches its own error handler, so
    // `deleteAlias` still completes and two log lines appear, one per operation.
    jpush.alias = Promise.reject(new Error('浏览器中没有推送服务'));
    vi.useFakeTimers();
    manager.setAlias('S1');
    await manager.deleteAlias();
    await vi.runAllTimersAsync();
    expect(logs.filter((l) => l.includes('setAlias error') || l.includes('deleteAlias error'))).toHaveLength(
      2,
    );
  });
});

describe('notification settings', () => {
  it.each([
    [true, undefined],
    [false, '浏览器中无法更改推送设置'],
  ])('opened %s, the user is told %s', (opened, toast) => {
    // Removes a toast left from earlier, so `undefined` means this call showed none.
    ToastUtil.expire(ToastUtil.shown?.id ?? 0);
    const jpush = new FakeJPush();
    jpush.settingsOpen = opened;
    new PushManager(jpush).openSettingsForNotification();
    expect(ToastUtil.shown?.text).toBe(toast);
  });
});
