/*
 * Drives `SelectionSwitch` through loads whose answers the tests control, and checks the key
 * picked, the key shown and the outcome of each switch. Loads that must overlap are held open by
 * `heldLoad`, which captures the ticket and the promise's resolver, so a test can look at the
 * state in between and choose the order of answers. The other loads resolve at once, and each test
 * builds its own switch.
 */
import { describe, expect, it } from 'vitest';
import { SelectionSwitch, type SelectionTicket } from './selection_switch';

/** A load the test answers by hand: true for data applied, false for a failure. */
function heldLoad() {
  let answer: ((applied: boolean) => void) | undefined;
  let ticket: SelectionTicket<string> | undefined;
  return {
    load: (t: SelectionTicket<string>) =>
      new Promise<boolean>((resolve) => {
        ticket = t;
        answer = resolve;
      }),
    answer: (applied: boolean) => answer?.(applied),
    // A getter, because the ticket is set only when the load starts; a plain property would keep
    // the `undefined` of the moment `heldLoad` returned.
    get ticket() {
      return ticket;
    },
  };
}

describe('selection switch', () => {
  it('keeps the key of what is shown beside the key picked', async () => {
    const months = new SelectionSwitch('05');
    expect([months.current, months.shown, months.pending]).toEqual(['05', undefined, true]);
    expect(await months.reload(() => Promise.resolve(true))).toBe('shown');
    const march = heldLoad();
    const switched = months.switchTo('03', march.load);
    // No await is needed first: `switchTo` runs synchronously up to the load's promise, so the
    // pick and the ticket are already in place.
    expect([months.current, months.shown, months.pending, march.ticket?.key]).toEqual([
      '03',
      '05',
      true,
      '03',
    ]);
    march.answer(true);
    expect(await switched).toBe('shown');
    expect([months.shown, months.pending]).toEqual(['03', false]);
  });

  it.each([
    ['the overtaken load succeeds', true],
    ['the overtaken load fails', false],
  ])('a load overtaken by a newer pick is superseded, never failed: %s', async (_case, applied) => {
    const months = new SelectionSwitch('05');
    const first = heldLoad();
    const second = heldLoad();
    const firstSwitch = months.switchTo('04', first.load);
    const secondSwitch = months.switchTo('03', second.load);
    // The newer load answers first. Its pick count is 2 while the first ticket holds 1, so the
    // first is superseded whatever `applied` says.
    second.answer(true);
    first.answer(applied);
    expect([await firstSwitch, await secondSwitch]).toEqual(['superseded', 'shown']);
    expect([first.ticket?.isCurrent, months.show(first.ticket as SelectionTicket<string>)]).toEqual([
      false,
      false,
    ]);
    expect(months.shown).toBe('03');
  });

  it('a failed switch reports failed; revert goes back to the key shown', async () => {
    const months = new SelectionSwitch('05');
    // Nothing has been shown yet, so there is no key to go back to and the pick stays.
    expect(months.revert()).toBeUndefined();
    expect(months.current).toBe('05');
    await months.reload(() => Promise.resolve(true));
    expect(await months.switchTo('03', () => Promise.resolve(false))).toBe('failed');
    expect(months.current).toBe('03');
    expect(months.revert()).toBe('05');
    expect([months.current, months.pending]).toEqual(['05', false]);
  });

  it('compares keys with the given test', async () => {
    // Month index 4 is May for both dates. Under the default `Object.is`, two separate `Date`
    // objects would differ and the switch would stay pending.
    const days = new SelectionSwitch(new Date(2024, 4, 1), (a, b) => a.getMonth() === b.getMonth());
    await days.reload(() => Promise.resolve(true));
    days.select(new Date(2024, 4, 20));
    expect(days.pending).toBe(false);
  });
});
