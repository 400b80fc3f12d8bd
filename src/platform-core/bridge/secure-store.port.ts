import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * The phone's secure key/value store. Values are kept as their JSON text, so
 * `get` gives back the value itself while `getRaw` gives back the stored text.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorePort {
  /** Every key the store holds. */
  keys(): Promise<string[]> {
    return SecureStorage.keys();
  }

  /** The stored value, decoded from its JSON text; null when absent. */
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key, false);
    return value === null || value === undefined ? null : String(value);
  }

  /** The stored JSON text as it is kept; null when absent. */
  getRaw(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  /** Stores the value as its JSON text. */
  async set(key: string, value: unknown): Promise<void> {
    await SecureStorage.set(key, value as string, false);
  }

  /** Removes one key. */
  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }

  /** Removes every key. */
  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
