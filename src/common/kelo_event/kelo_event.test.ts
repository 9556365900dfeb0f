/*
 * Exercises the synchronous event bus through listeners that record the event values they hear.
 * The cases cover registration, malformed names, changes to the listener list during delivery,
 * failing listeners and the comparison of event types. The bus is a process-wide singleton, so
 * each test resets the app state and only then fetches the instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '@/common/utils/log_util';
import { KeloEvent, KeloRouterException, type KeloEventListener } from './kelo_event';
import { KeloEvents, KeloEventType } from './kelo_event_type';
import { resetAppState } from '@/test/app_state';

class Recorder implements KeloEventListener {
  /**
   * Empty puts the recorder on the catch-all list, so it hears whatever is fired.
   */
  readonly registerEvents: readonly string[] = [];
  readonly heard: string[] = [];
  constructor(
    readonly name: string,
    private readonly onEvent?: (type: KeloEventType) => void,
  ) {}
  onKeloEvent(type: KeloEventType): void {
    // Records before running the callback, so an event counts as heard even when the callback
    // throws.
    this.heard.push(type.value);
    this.onEvent?.(type);
  }
  toString(): string {
    return this.name;
  }
}

let bus: KeloEvent;
beforeEach(async () => {
  await resetAppState();
  bus = KeloEvent._getInstance();
});
afterEach(() => vi.restoreAllMocks());

describe('KeloEvent', () => {
  it('delivers every event to every listener, the application object first', () => {
    const app = new Recorder('app');
    const page = new Recorder('page');
    bus.addListeners(page);
    bus.addListener(app);
    bus.fire(KeloEvents.loginSuccess);
    // Three parts are value, subtitle and package; listeners are chosen by the value alone, hence
    // "refresh_balance" in the lists below.
    bus.fire(new KeloEventType('refresh_balance|sub|ze-ruvu-raroza'));
    expect(page.heard).toEqual(['loginSuccess', 'refresh_balance']);
    expect(app.heard).toEqual(['loginSuccess', 'refresh_balance']);
  });

  it('throws on a second application registration and on a name of the wrong form', () => {
    bus.addListener(new Recorder('app'));
    expect(() => bus.addListener(new Recorder('again'))).toThrow(
      new KeloRouterException('again(ze-ruvu-raroza):已经注册过监听！！！！'),
    );
    expect(() => bus.addListener(new Recorder('again'))).toThrow(
      'KeloEvent again(ze-ruvu-raroza):已经注册过监听！！！！',
    );
    // One part and four parts are both refused: a name must split into two or three.
    for (const name of ['loginSuccess', 'a|b|c|d']) {
      expect(() => bus.fire(new KeloEventType(name))).toThrow('KeloEvent KeloEventType不符合命名规范');
    }
  });

  it('keeps a listener added twice twice, and a snapshot while delivering', () => {
    const later = new Recorder('later');
    // Registered ahead of `later`, so the removal happens before `later` has had its turn. It
    // still hears the first event, because the bus copied the list before delivering, and misses
    // the second.
    const remover = new Recorder('remover', () => bus.removeListener(later));
    const twice = new Recorder('twice');
    bus.addListeners(twice);
    bus.addListeners(twice);
    bus.addListeners(remover);
    bus.addListeners(later);
    bus.fire(KeloEvents.pushJumpRoot);
    expect(later.heard).toEqual(['push_jump_root']);
    bus.fire(KeloEvents.pushJumpRoot);
    expect(later.heard).toEqual(['push_jump_root']);
    bus.removeListener(twice);
    bus.fire(KeloEvents.pushJumpRoot);
    // Two registrations hear the first two events, which makes four; `removeListener` drops just
    // one of them, so the third event adds one more.
    expect(twice.heard).toHaveLength(5);
  });

  it('lets the other listeners hear an event when one fails, and logs the failure', () => {
    const errors: string[] = [];
    vi.spyOn(LogUtil, 'printer').mockImplementation((text) => void errors.push(text));
    const failing = new Recorder('failing', () => {
      throw new Error('boom');
    });
    const rejecting: KeloEventListener = {
      registerEvents: [],
      // Fails only after `fire` has moved on: the bus catches the rejection on the returned
      // promise, not in its try block.
      onKeloEvent: () => Promise.reject(new Error('late')),
    };
    const other = new Recorder('other');
    bus.addListeners(failing);
    bus.addListeners(rejecting);
    bus.addListeners(other);
    expect(() => bus.fire(KeloEvents.refreshVipStatus)).not.toThrow();
    expect(other.heard).toEqual(['refreshVipStatus']);
    // The rejection is logged in a later microtask, so the log is polled instead of read at once.
    return vi.waitFor(() => {
      expect(errors.some((e) => e.includes('failing') && e.includes('boom'))).toBe(true);
      expect(errors.some((e) => e.includes('late'))).toBe(true);
    });
  });

  it('compares event types by value and prints them with package and subtitle', () => {
    const type = new KeloEventType('refresh_balance|sub|ze-ruvu-raroza');
    // Only the first part is compared, so the subtitle on one side makes no difference.
    expect(type.equals(KeloEvents.refreshBalance)).toBe(true);
    expect(type.toString()).toBe('Package:ze-ruvu-raroza,KeloEventType.refresh_balance|sub');
    expect(KeloEvents.loginSuccess.name).toBe('loginSuccess|ze-ruvu-raroza');
  });
});
