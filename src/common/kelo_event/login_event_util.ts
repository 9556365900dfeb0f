import { KeloEvent } from './kelo_event';
import { KeloEvents } from './kelo_event_type';

export class LoginEventUtil {
  /** Announces a finished sign-in; the application object then opens the root page. */
  static loginSuccess(context?: unknown): void {
    KeloEvent._getInstance().fire(KeloEvents.loginSuccess, context);
  }
}
