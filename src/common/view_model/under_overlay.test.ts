/*
 * Runs `underOverlay` against a fake overlay with one load that resolves and one that rejects,
 * checking that the outcome passes through unchanged and the overlay is hidden either way.
 */
import { expect, it } from 'vitest';
import { fakeOverlay } from '@/test/fake_overlay';
import { underOverlay } from './under_overlay';

it.each([
  ['answered', () => Promise.resolve(7), 'resolves'],
  ['failed', () => Promise.reject(new Error('boom')), 'rejects'],
] as const)(
  'a load under the overlay, %s: covered while it runs, uncovered after',
  async (_case, load, outcome) => {
    const overlay = fakeOverlay();
    let coveredDuring = false;
    const done = underOverlay(overlay, () => {
      // Sampled inside the load, since by the time `done` settles the overlay is hidden again.
      coveredDuring = overlay.showing;
      return load();
    });
    await (outcome === 'resolves' ? expect(done).resolves.toBe(7) : expect(done).rejects.toThrow('boom'));
    expect([coveredDuring, overlay.shown, overlay.showing]).toEqual([true, 1, false]);
  },
);
