/*
 * Checks that DeferredModule shares one fetch among its callers, keeps the module once it has
 * arrived, and forgets a failed fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredModule } from './deferred_module';

describe('DeferredModule', () => {
  it('fetches once; once arrived, use runs at once', async () => {
    const importer = vi.fn(() => Promise.resolve({ value: 7 }));
    const deferred = new DeferredModule('test', importer);
    // The second load comes while the first is pending and must get the same promise.
    await Promise.all([deferred.load(), deferred.load()]);
    const seen: number[] = [];
    deferred.use((module) => seen.push(module.value));
    // Nothing is awaited since use, so the callback must have run synchronously.
    expect(seen).toEqual([7]);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch is tried again by the next load', async () => {
    const importer = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ value: 7 });
    const deferred = new DeferredModule('test', importer);
    // The rejection has to settle first: its handler clears the pending promise, which lets the
    // next load call the importer again.
    await expect(deferred.load()).rejects.toThrow('offline');
    await expect(deferred.load()).resolves.toEqual({ value: 7 });
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
