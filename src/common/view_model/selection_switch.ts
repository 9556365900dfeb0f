/** How a switch of selection ended: its data shown, its load failed, or a newer pick overtook it. */
export type SwitchOutcome = 'shown' | 'failed' | 'superseded';

/** One load of the key picked when it began. */
export interface SelectionTicket<K> {
  readonly key: K;
  /** False once another key was picked: the load's answer is no longer wanted. */
  readonly isCurrent: boolean;
}

/**
 * The selection of a page model (a semester, exam, month, subject or tab) with the key of what the
 * page shows. A load's answer is taken only while its key is still the one picked, so the data on
 * screen and the key beside them always belong together; an overtaken load is not a failure.
 */
export class SelectionSwitch<K> {
  private picked: K;
  private shownKey: K | undefined;
  private hasShown = false;
  private picks = 0;

  constructor(
    initial: K,
    private readonly same: (a: K, b: K) => boolean = Object.is,
  ) {
    this.picked = initial;
  }

  /** The key last picked: what the next load asks for. */
  get current(): K {
    return this.picked;
  }

  /** The key whose data are on screen; undefined before any were. */
  get shown(): K | undefined {
    return this.shownKey;
  }

  /** A key was picked whose data are not on screen yet. */
  get pending(): boolean {
    return !this.hasShown || !this.same(this.shownKey as K, this.picked);
  }

  /** The parent picks a key: answers of loads begun for any earlier pick are dropped. */
  select(key: K): void {
    this.picked = key;
    this.picks++;
  }

  /** A load of the current key begins. */
  ticket(): SelectionTicket<K> {
    const pick = this.picks;
    const picks = () => this.picks;
    return {
      key: this.picked,
      get isCurrent() {
        return pick === picks();
      },
    };
  }

  /** The ticket's data are now on screen; false, and nothing changes, when it was overtaken. */
  show(ticket: SelectionTicket<K>): boolean {
    if (!ticket.isCurrent) return false;
    this.shownKey = ticket.key;
    this.hasShown = true;
    return true;
  }

  /**
   * Picks `key` and runs its load, which answers whether its data were applied. A load that
   * another pick overtook reports `superseded` whatever it answered.
   */
  async switchTo(key: K, load: (ticket: SelectionTicket<K>) => Promise<boolean>): Promise<SwitchOutcome> {
    this.select(key);
    return this.reload(load);
  }

  /** Loads the current key again (a retry, a pull-down, a first load). */
  async reload(load: (ticket: SelectionTicket<K>) => Promise<boolean>): Promise<SwitchOutcome> {
    const ticket = this.ticket();
    const applied = await load(ticket);
    if (!ticket.isCurrent) return 'superseded';
    if (!applied) return 'failed';
    this.show(ticket);
    return 'shown';
  }

  /** After a failed switch: the pick goes back to the key on screen, when there is one. */
  revert(): K | undefined {
    if (this.hasShown) this.select(this.shownKey as K);
    return this.shownKey;
  }
}
