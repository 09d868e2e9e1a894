/*
 * Keeps secrets in a plain map behind the async store interface, so each instance starts empty and
 * tests can read or seed `values` directly.
 */
import type { SecureStore } from '@/core/storage/secure_store';

/** An in-memory secure store for tests (`useSecureStoreBackend(new MemorySecureStore())`). */
export class MemorySecureStore implements SecureStore {
  readonly values: Map<string, string> = new Map();

  async getItem(key: string): Promise<string | null> {
    // `??` turns just a missing key into null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}
