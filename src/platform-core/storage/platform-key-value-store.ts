/**
 * The operations a storage implementation needs of its platform store, so that
 * the loading, queueing and map logic is written once for both stores.
 */
export interface PlatformKeyValueStore {
  /** Every key the store holds. */
  keys(): Promise<string[]>;
  /** The value as the app wrote it; used to fill the in-memory map at start. */
  read(key: string): Promise<string | null>;
  /** The stored text as the platform keeps it (JSON text in the secure store). */
  readRaw(key: string): Promise<string | null>;
  /** Stores a text value so that `read` gives it back unchanged. */
  write(key: string, value: string): Promise<void>;
  /** Stores the JSON text of any value. */
  writeJson(key: string, value: unknown): Promise<void>;
  /** Removes one key. */
  remove(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}
