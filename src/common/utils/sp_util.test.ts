/*
 * Checks SpUtil over an in-memory store seeded with one school name: its answers before opening, a
 * single opening shared by concurrent callers, and writes that are readable before they are
 * stored. Each case gets a new store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from './memory_store';
import { SpKeys, SpUtil } from './sp_util';

describe('SpUtil', () => {
  let store: MemoryStore;
  beforeEach(() => {
    store = new MemoryStore({ [SpKeys.schoolName]: '第一小学' });
    SpUtil.setBackendForTest(store);
  });

  it('answers defaults and drops writes until the store is open', async () => {
    expect(SpUtil.getString(SpKeys.schoolName)).toBe('');
    expect(SpUtil.getBool(SpKeys.firstShowPrivacyDialog)).toBe(true);
    expect(SpUtil.getInt('count')).toBe(0);
    expect(SpUtil.putString(SpKeys.schoolIp, 'http://a/')).toBeUndefined();
    await SpUtil.getInstance();
    // Still empty after opening: the early write was dropped, not held back for later.
    expect(SpUtil.getString(SpKeys.schoolIp)).toBe('');
    expect(SpUtil.getString(SpKeys.schoolName)).toBe('第一小学');
  });

  it('opens the store once for concurrent first callers', async () => {
    // All three calls start before an instance exists; the lock lets the first create it and the
    // others find it.
    const [a, b, c] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(store.opens).toBe(1);
  });

  it('shows a write at once and reports when it is stored', async () => {
    await SpUtil.getInstance();
    const written = SpUtil.putBool(SpKeys.firstShowPrivacyDialog, false);
    // Read before the write is awaited, so the value can only come from memory.
    expect(SpUtil.getBool(SpKeys.firstShowPrivacyDialog)).toBe(false);
    expect(await written).toBe(true);
    expect(store.data.get(SpKeys.firstShowPrivacyDialog)).toBe('false');
    void SpUtil.putInt('count', 7);
    expect(SpUtil.getInt('count')).toBe(7);
    await SpUtil.remove(SpKeys.schoolName);
    expect(SpUtil.getString(SpKeys.schoolName)).toBe('');
  });
});
