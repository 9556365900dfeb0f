import { LogUtil } from '@/common/utils/log_util';
import { KELO_PACKAGE, type KeloEventType } from './kelo_event_type';

export interface KeloEventListener {
  /** Handles one event; an asynchronous handler is not awaited. */
  onKeloEvent(type: KeloEventType, argument?: unknown): void | Promise<void>;
  /** Event values wanted; empty means every event (every listener of the app answers empty). */
  readonly registerEvents: readonly string[];
  /** Names the listener in the bus's error texts. */
  toString(): string;
}

export class KeloRouterException extends Error {
  override name = 'KeloRouterException';
  constructor(text: string) {
    super(`KeloEvent ${text}`);
  }

  override toString(): string {
    return this.message;
  }
}

const CATCH_ALL = 'KELO_EVENT';

function textOf(listener: KeloEventListener): string {
  const text = listener.toString();
  return text === '[object Object]' ? listener.constructor.name : text;
}

/** The synchronous app-wide event bus: every listener receives every event before `fire` returns. */
export class KeloEvent {
  private static instance: KeloEvent | undefined;
  private readonly packages: string[] = [];
  private readonly listeners = new Map<string, KeloEventListener[]>([[CATCH_ALL, []]]);

  private constructor() {}

  static _getInstance(): KeloEvent {
    KeloEvent.instance ??= new KeloEvent();
    return KeloEvent.instance;
  }

  /** Tests start from a fresh bus. */
  static resetForTest(): void {
    KeloEvent.instance = undefined;
  }

  /** Registers the application object; a second registration in one process throws. */
  addListener(listener: KeloEventListener): void {
    if (this.packages.includes(KELO_PACKAGE)) {
      throw new KeloRouterException(`${textOf(listener)}(${KELO_PACKAGE}):已经注册过监听！！！！`);
    }
    this.register(listener, `${textOf(listener)}(${KELO_PACKAGE}):存在异常监听类型`);
    this.packages.push(KELO_PACKAGE);
  }

  /** Registers a page state; registering it twice makes it hear each event twice. */
  addListeners(state: KeloEventListener): void {
    this.register(state, `${textOf(state)}(存在异常监听类型`);
  }

  removeListener(state: KeloEventListener): void {
    for (const [key, list] of this.listeners) {
      const index = list.indexOf(state);
      if (index >= 0) list.splice(index, 1);
      if (key === CATCH_ALL && index >= 0) return;
    }
  }

  /**
   * Delivers an event to a snapshot of the listeners. A failing listener is logged and the
   * others still hear the event; the code that fired is not disturbed.
   */
  fire(type: KeloEventType, argument?: unknown): void {
    if (!type.isCompliance) throw new KeloRouterException('KeloEventType不符合命名规范');
    const snapshot = [...(this.listeners.get(CATCH_ALL) ?? []), ...(this.listeners.get(type.value) ?? [])];
    for (const listener of snapshot) {
      try {
        const pending = listener.onKeloEvent(type, argument);
        if (pending instanceof Promise) pending.catch((error: unknown) => logFailure(type, listener, error));
      } catch (error) {
        logFailure(type, listener, error);
      }
    }
  }

  private register(listener: KeloEventListener, misuse: string): void {
    const events = listener.registerEvents;
    if (events.length === 0) {
      this.listeners.get(CATCH_ALL)?.push(listener);
      return;
    }
    if (events.includes(CATCH_ALL)) throw new KeloRouterException(misuse);
    for (const value of events) {
      const list = this.listeners.get(value) ?? [];
      list.push(listener);
      this.listeners.set(value, list);
    }
  }
}

function logFailure(type: KeloEventType, listener: KeloEventListener, error: unknown): void {
  LogUtil.e(`${type.toString()} listener ${textOf(listener)} failed: ${String(error)}`);
}
