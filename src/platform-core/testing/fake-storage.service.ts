import { BehaviorSubject, Observable, filter } from 'rxjs';

import { StorageService } from '../storage/storage.service';

/**
 * The one storage fake of the tests. It keeps what the browser storage keeps, in two
 * layers as the real one does: `entries` is the in-memory copy that `getItem` reads,
 * `stored` is the platform store that `getItemWithPromise` reads and
 * `setItemWithPromise` writes (as JSON text) without touching the copy. Every call
 * resolves; nothing is ever lost between the layers.
 */
export class FakeStorageService extends StorageService {
  /** The in-memory copy: what `getItem` answers from. */
  readonly entries = new Map<string, string>();
  /** The platform store behind the copy. */
  readonly stored = new Map<string, string>();
  private readonly ready: BehaviorSubject<boolean>;

  /** Emits true once loaded; replays it to late subscribers. */
  readonly storageReady: Observable<boolean>;

  /**
   * `contents` is what the platform store held at start (loaded into the copy);
   * `ready: false` holds the load back until `markReady()`.
   */
  constructor(contents: Record<string, string> = {}, options: { ready?: boolean } = {}) {
    super();
    for (const [key, value] of Object.entries(contents)) {
      this.entries.set(key, value);
      this.stored.set(key, value);
    }
    this.ready = new BehaviorSubject(options.ready ?? true);
    this.storageReady = this.ready.pipe(filter(Boolean));
  }

  /** Finishes a load that was held back. */
  markReady(): void {
    this.ready.next(true);
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
    this.stored.set(key, value);
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  removeItem(key: string): void {
    this.entries.delete(key);
    this.stored.delete(key);
  }

  async removeItemWithPromise(key: string): Promise<void> {
    this.removeItem(key);
  }

  async setItemWithPromise(key: string, value: unknown): Promise<void> {
    this.stored.set(key, JSON.stringify(value ?? null));
  }

  async setItemWithPromiseString(key: string, value: string): Promise<void> {
    this.setItem(key, value);
  }

  async getItemWithPromise(key: string): Promise<string | null> {
    return this.stored.get(key) ?? null;
  }

  async clear(): Promise<void> {
    this.entries.clear();
    this.stored.clear();
  }
}
