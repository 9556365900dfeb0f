/** The app's id: every app event is its value, "|" and this id. */
export const KELO_PACKAGE = 'ze-ruvu-raroza';

/** An app event's name: value, optional subtitle and package, separated by "|". */
export class KeloEventType {
  private readonly parts: readonly string[];

  constructor(readonly name: string) {
    this.parts = name.split('|');
  }

  static of(value: string): KeloEventType {
    return new KeloEventType(`${value}|${KELO_PACKAGE}`);
  }

  get value(): string {
    return this.parts[0] ?? '';
  }

  get package(): string {
    return this.parts[this.parts.length - 1] ?? '';
  }

  get subtitle(): string | undefined {
    return this.parts.length === 3 ? this.parts[1] : undefined;
  }

  get isCompliance(): boolean {
    return this.parts.length === 2 || this.parts.length === 3;
  }

  /** Equal when the values are; package and subtitle do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof KeloEventType && other.constructor === KeloEventType && other.value === this.value
    );
  }

  toString(): string {
    const subtitle = this.subtitle;
    return `Package:${this.package},KeloEventType.${this.value}${subtitle === undefined ? '' : `|${subtitle}`}`;
  }
}

/** The app events. */
export const KeloEvents = {
  loginSuccess: KeloEventType.of('loginSuccess'),
  pushNewMessage: KeloEventType.of('push_new_message'),
  pushMessageChange: KeloEventType.of('push_message_change'),
  pushJumpRoot: KeloEventType.of('push_jump_root'),
  refreshMineVipStatus: KeloEventType.of('refreshMineVipStatus'),
  refreshVipStatus: KeloEventType.of('refreshVipStatus'),
  refreshAuthStatus: KeloEventType.of('refreshAuthStatus'),
  refreshBalance: KeloEventType.of('refresh_balance'),
  refreshPrincipalMailbox: KeloEventType.of('refreshPrincipalMailbox'),
  /** A make-up application was sent: the course container's records tab reloads when next shown. */
  makeUpApplicationSent: KeloEventType.of('makeUpApplicationSent'),
} as const;
