import type { KeyValueStore } from './key_value_store';

/** A key-value store in memory, for tests; counts how often it was opened. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  opens = 0;

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.data.set(key, value);
  }

  async readAll(): Promise<Map<string, string>> {
    this.opens++;
    // The open is counted before this wait and the copy made after it, so a write made right after
    // the call still shows up.
    await Promise.resolve();
    // A copy, so later writes here do not change what a reader already holds.
    return new Map(this.data);
  }

  set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.data.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.data.clear();
    return Promise.resolve();
  }
}
