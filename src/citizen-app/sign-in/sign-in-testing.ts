import { vi } from 'vitest';
import { Observable, of } from 'rxjs';

import { StorageService } from '../../platform-core/storage/storage.service';

/** An in-memory `StorageService` for the sign-in specs. */
export class MemoryStorage extends StorageService {
  /** The stored entries. */
  readonly entries = new Map<string, string>();
  /** Always ready. */
  readonly storageReady: Observable<boolean> = of(true);

  /** Stores the value. */
  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }
  /** The value or null. */
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }
  /** Removes the key. */
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  /** Removes the key. */
  async removeItemWithPromise(key: string): Promise<void> {
    this.entries.delete(key);
  }
  /** Stores the JSON text. */
  async setItemWithPromise(key: string, value: unknown): Promise<void> {
    this.entries.set(key, JSON.stringify(value));
  }
  /** Stores the value. */
  async setItemWithPromiseString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  /** The value or null. */
  async getItemWithPromise(key: string): Promise<string | null> {
    return this.getItem(key);
  }
  /** Empties the store. */
  async clear(): Promise<void> {
    this.entries.clear();
  }
}

/** A translation stand-in whose texts are the keys themselves. */
export function keyTranslations(activeLanguage = 'mk') {
  let language = activeLanguage;
  return {
    translate: (key: string) => key,
    selectTranslate: (key: string) => of(key),
    getActiveLang: () => language,
    setActiveLang: vi.fn((next: string) => (language = next)),
  };
}

/** A modal or loading overlay stand-in that records its life. */
export function fakeOverlay() {
  let dismissed: () => void = () => undefined;
  const didDismiss = new Promise<void>((resolve) => (dismissed = resolve));
  const overlay = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => {
      dismissed();
      return true;
    }),
    onDidDismiss: () => didDismiss,
  };
  return overlay;
}
