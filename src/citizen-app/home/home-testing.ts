import { of } from 'rxjs';

import { StorageService } from '../../platform-core/storage/storage.service';

/** Test stand-in for the key/value store: a plain map, every write settled at once. */
export class MapStorage extends StorageService {
  /** The stored values. */
  readonly values = new Map<string, string>();
  /** Always ready. */
  readonly storageReady = of(true);

  /** Sets the value. */
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }

  /** The value, or null. */
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** Removes the key. */
  removeItem(key: string): void {
    this.values.delete(key);
  }

  /** Removes the key. */
  async removeItemWithPromise(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** Stores the value's JSON text. */
  async setItemWithPromise(key: string, value: unknown): Promise<void> {
    this.values.set(key, JSON.stringify(value));
  }

  /** Sets the value. */
  async setItemWithPromiseString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  /** The value, or null. */
  async getItemWithPromise(key: string): Promise<string | null> {
    return this.getItem(key);
  }

  /** Empties the map. */
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** Lets every pending promise callback run. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await Promise.resolve();
  }
}
