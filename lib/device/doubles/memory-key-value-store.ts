/*
 * Keeps string items in a Map behind asynchronous methods. Each of these asks the failure switch
 * first, under the names get, set, remove and keys, so a scripted failure rejects before the map
 * is read or changed.
 */
import type { KeyValueStore } from '../key-value-store';
import { FailureSwitch } from './failures';

export class MemoryKeyValueStore implements KeyValueStore {
  readonly items = new Map<string, string>();
  readonly failures = new FailureSwitch();

  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.items.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    this.failures.check('get', key);
    // Decided by has, so a stored empty string comes back as itself and not as null.
    return this.items.has(key) ? (this.items.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.failures.check('set', key);
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.failures.check('remove', key);
    this.items.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.failures.check('keys');
    return [...this.items.keys()];
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
