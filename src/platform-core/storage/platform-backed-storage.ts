import { Observable, ReplaySubject } from 'rxjs';

import { LoggerService } from '../logging/logger.service';
import { PlatformKeyValueStore } from './platform-key-value-store';
import { StorageService } from './storage.service';

const ignore = (): void => undefined;

/**
 * The shared body of both storage implementations: an in-memory map loaded once
 * from the platform store, immediate reads, and writes that reach the platform
 * store in an order that a clear cannot undo or resurrect.
 */
export abstract class PlatformBackedStorage extends StorageService {
  private readonly ready = new ReplaySubject<boolean>(1);
  private map = new Map<string, string>();
  private loading = true;
  private clearedWhileLoading = false;
  private readonly removedWhileLoading = new Set<string>();
  /** Settles when the last clear has finished; later platform calls start after it. */
  private clearBarrier: Promise<void> = Promise.resolve();
  /** Platform writes started since the last clear; the next clear waits for them. */
  private readonly pendingWrites = new Set<Promise<void>>();

  /** Emits true once the stored contents are loaded, also after a failed load. */
  readonly storageReady: Observable<boolean> = this.ready.asObservable();

  protected constructor(
    private readonly store: PlatformKeyValueStore,
    /** Where failed platform calls are reported; they never reach the caller. */
    protected readonly log: LoggerService,
  ) {
    super();
    void this.load();
  }

  /** Sets the value at once and writes it through; a failed write is logged only. */
  setItem(key: string, value: string): void {
    this.putInMap(key, value);
    this.afterClear(() => this.store.write(key, value)).catch((error: unknown) =>
      this.log.error(`Storage: could not write "${key}".`, error),
    );
  }

  /** The loaded value, or null; never touches the platform store. */
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  /** Removes the key at once and from the platform store; a failure is logged only. */
  removeItem(key: string): void {
    this.removeItemWithPromise(key).catch((error: unknown) =>
      this.log.error(`Storage: could not remove "${key}".`, error),
    );
  }

  /** Removes the key at once; resolves when the platform store has removed it. */
  removeItemWithPromise(key: string): Promise<void> {
    this.deleteFromMap(key);
    return this.afterClear(() => this.store.remove(key));
  }

  /** Writes the value's JSON text to the platform store only; the map is unchanged. */
  setItemWithPromise(key: string, value: unknown): Promise<void> {
    return this.afterClear(() => this.store.writeJson(key, value));
  }

  /** Sets the value and resolves when the platform store has written it. */
  setItemWithPromiseString(key: string, value: string): Promise<void> {
    this.putInMap(key, value);
    return this.afterClear(() => this.store.write(key, value));
  }

  /** Reads the platform store as it stands once any pending clear has finished. */
  getItemWithPromise(key: string): Promise<string | null> {
    return this.clearBarrier.then(() => this.store.readRaw(key));
  }

  /**
   * Empties the map at once and the platform store after the writes already under
   * way; writes made afterwards wait for it. Resolves when the platform store is
   * cleared; a failed clear is logged, the map stays empty.
   */
  clear(): Promise<void> {
    this.map = new Map();
    if (this.loading) {
      this.clearedWhileLoading = true;
      this.removedWhileLoading.clear();
    }
    const earlierWrites = [...this.pendingWrites];
    this.pendingWrites.clear();
    const cleared = this.clearBarrier
      .then(() => Promise.allSettled(earlierWrites))
      .then(() => this.store.clear())
      .catch((error: unknown) => this.log.error('Storage: could not clear the store.', error));
    this.clearBarrier = cleared;
    return cleared;
  }

  /** Called once the map is installed, before readiness is reported. */
  protected onLoaded(_keyCount: number): void {
    // No report by default.
  }

  private afterClear(write: () => Promise<void>): Promise<void> {
    const run = this.clearBarrier.then(write);
    const settled = run.then(ignore, ignore);
    this.pendingWrites.add(settled);
    void settled.then(() => this.pendingWrites.delete(settled));
    return run;
  }

  private putInMap(key: string, value: string): void {
    this.map.set(key, value);
    this.removedWhileLoading.delete(key);
  }

  private deleteFromMap(key: string): void {
    this.map.delete(key);
    if (this.loading) {
      this.removedWhileLoading.add(key);
    }
  }

  private async load(): Promise<void> {
    const loaded = new Map<string, string>();
    try {
      const keys = await this.store.keys();
      const reads = await Promise.allSettled(keys.map((key) => this.store.read(key)));
      reads.forEach((read, index) => {
        if (read.status === 'rejected') {
          this.log.error(`Storage: could not read "${keys[index]}" at start.`, read.reason);
        } else if (read.value !== null) {
          loaded.set(keys[index], read.value);
        }
      });
    } catch (error) {
      this.log.error('Storage: could not list the stored keys at start.', error);
    }
    this.installLoaded(loaded);
    this.onLoaded(this.map.size);
    this.ready.next(true);
  }

  /** Loaded contents give way to whatever the app set, removed or cleared meanwhile. */
  private installLoaded(loaded: Map<string, string>): void {
    const merged = this.clearedWhileLoading ? new Map<string, string>() : loaded;
    this.removedWhileLoading.forEach((key) => merged.delete(key));
    this.map.forEach((value, key) => merged.set(key, value));
    this.map = merged;
    this.loading = false;
    this.removedWhileLoading.clear();
  }
}
