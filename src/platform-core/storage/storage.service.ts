import { Observable } from 'rxjs';

/**
 * The app's string key/value store, with an in-memory copy loaded once at start
 * so that reads are immediate. The class is the injection token; the root module
 * provides `SecureStorageService` on a phone and `MobileInMemoryStorage` elsewhere.
 */
export abstract class StorageService {
  /** Emits true once the stored contents are loaded; replays it to late subscribers. */
  abstract readonly storageReady: Observable<boolean>;
  /** Sets the value at once and writes it through without waiting. */
  abstract setItem(key: string, value: string): void;
  /** The loaded value, or null; never touches the platform store. */
  abstract getItem(key: string): string | null;
  /** Removes the key at once and from the platform store without waiting. */
  abstract removeItem(key: string): void;
  /** Removes the key at once; resolves when the platform store has removed it. */
  abstract removeItemWithPromise(key: string): Promise<void>;
  /** Writes the value's JSON text to the platform store only. */
  abstract setItemWithPromise(key: string, value: unknown): Promise<void>;
  /** Sets the value and resolves when the platform store has written it. */
  abstract setItemWithPromiseString(key: string, value: string): Promise<void>;
  /** Reads the platform store (the secure store gives its raw JSON text). */
  abstract getItemWithPromise(key: string): Promise<string | null>;
  /** Empties the store; resolves when the platform store is cleared. */
  abstract clear(): Promise<void>;
}
