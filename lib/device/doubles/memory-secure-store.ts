/*
 * Holds items in a Map and records how they were used. The asynchronous methods note the call,
 * then ask the failure switch, and only then touch the items, so a failed attempt shows in calls
 * but changes nothing else.
 */
import type { SecureStore, SecureStoreOptions } from '../secure-store';
import { FailureSwitch } from './failures';

/** In-memory key store that remembers the write options of each item. */
export class MemorySecureStore implements SecureStore {
  readonly items = new Map<string, string>();
  readonly writeOptions = new Map<string, SecureStoreOptions | undefined>();
  readonly failures = new FailureSwitch();
  readonly calls: { op: 'get' | 'set' | 'delete'; key: string }[] = [];
  /** Every value written, in order, also those later replaced or deleted. */
  readonly writes: { key: string; value: string }[] = [];

  constructor(seed: Record<string, string> = {}) {
    // Seeded items go straight into the map and leave no trace in calls, writes or writeOptions.
    for (const [k, v] of Object.entries(seed)) this.items.set(k, v);
  }

  async getItemAsync(key: string): Promise<string | null> {
    this.calls.push({ op: 'get', key });
    this.failures.check('get', key);
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }

  async setItemAsync(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    this.calls.push({ op: 'set', key });
    this.failures.check('set', key);
    this.writes.push({ key, value });
    this.items.set(key, value);
    // Set even when undefined, so a write without options replaces those of an earlier write.
    this.writeOptions.set(key, options);
  }

  async deleteItemAsync(key: string): Promise<void> {
    this.calls.push({ op: 'delete', key });
    this.failures.check('delete', key);
    this.items.delete(key);
    this.writeOptions.delete(key);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
