import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, filter, firstValueFrom } from 'rxjs';

import type { SqliteDbConnection } from '../../bridge/sqlite.port';
import { ToastNotificationService } from '../../notices/toast-notification.service';
import { SqliteService } from '../sqlite/sqlite.service';
import { prepareCacheDatabase } from './cache-database';
import { PlatformService } from '../../storage/platform.service';
import { CachedTable } from './cached-table';

/**
 * Owns the offline cache's SQLite table and its in-memory mirror, and reports
 * when the cache can be read. Without a database (browser, or a phone whose
 * database failed to open) it is ready at once, stores nothing and finds nothing.
 */
@Injectable({ providedIn: 'root' })
export class SqliteCacheService {
  private readonly ready = new ReplaySubject<boolean>(1);
  private connection: SqliteDbConnection | null = null;
  private table: CachedTable | null = null;

  /** Emits true once the cache can be read, also after a failed opening; replays it. */
  readonly cacheReady: Observable<boolean> = this.ready.asObservable();

  constructor(
    private readonly sqlite: SqliteService,
    private readonly platform: PlatformService,
    private readonly toast: ToastNotificationService,
  ) {
    void this.open();
  }

  /** Whether entries are kept (a phone with an open database). */
  get hasDatabase(): boolean {
    return this.table !== null;
  }

  /** Keeps the pair in memory at once and writes it to the table without waiting. */
  setItem(key: string, data: string): void {
    this.table?.setItem(key, data);
  }

  /** The entry's data text, or null; a map read, never a database call. */
  getItem(key: string): string | null {
    return this.table?.getItem(key) ?? null;
  }

  /** Empties the cache; resolves when the table is empty (at once without a database). */
  async clearCacheTable(): Promise<void> {
    if (!this.table) {
      return;
    }
    try {
      await this.table.clear();
    } catch (error) {
      // The map is empty already, so nothing is answered from the old entries in this run.
      console.error(
        'SqliteCacheService.clearCacheTable: the cache table could not be cleared',
        error,
      );
      void this.toast.error(error).catch(() => undefined);
    }
  }

  /** Resolves once every write asked for so far has reached the database or failed. */
  async settled(): Promise<void> {
    await this.table?.settled();
  }

  /** Opens "appDatabase" and creates its schema the first time. */
  async initDb(): Promise<void> {
    this.connection = await prepareCacheDatabase(this.sqlite);
  }

  /** Loads the whole table into memory and installs it. */
  async init(): Promise<void> {
    if (!this.connection) {
      throw new Error('no connection open');
    }
    const table = await CachedTable.load(this.connection);
    console.log(`SQLITE In Memory Storage is loaded. Total keys: ${table.size}`);
    this.table = table;
    console.log('SQLITE Cache storage is ready.');
  }

  private async open(): Promise<void> {
    try {
      await firstValueFrom(this.platform.platformReady.pipe(filter(Boolean)));
      if (this.platform.isMobile) {
        await firstValueFrom(this.sqlite.sqliteReady.pipe(filter(Boolean)));
        await this.initDb();
        await this.init();
      }
    } catch (error) {
      console.error(
        'SqliteCacheService: the offline cache could not be opened; it runs without a database',
        error,
      );
      this.connection = null;
      this.table = null;
    } finally {
      this.ready.next(true);
    }
  }
}
