import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, filter, firstValueFrom } from 'rxjs';

import { PreferencesPort } from '../../bridge/preferences.port';
import type { SqliteDbConnection } from '../../bridge/sqlite.port';
import { describeFailure } from '../../../libs/common/helpers/describe-failure';
import { LoggerService } from '../../logging/logger.service';
import { SqliteService } from '../sqlite/sqlite.service';
import { prepareCacheDatabase } from './cache-database';
import { PlatformService } from '../../device/platform.service';
import { CLEAR_ENTRIES } from './cache-schema';
import { CachedTable } from './cached-table';

/**
 * Set in the plain preferences (which a sign-out does not clear) while a clear of the
 * cache has failed, so that the next start empties the table before reading it.
 */
export const CACHE_CLEAR_PENDING_KEY = 'offlineCacheClearPending';

/**
 * Owns the offline cache's SQLite table and its in-memory mirror, and reports
 * when the cache can be read. Without a database (browser, or a phone whose
 * database failed to open) it is ready at once, stores nothing and finds nothing.
 * A clear that fails says so to its caller and is done again at the next start,
 * before anything is read from the table.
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
    private readonly preferences: PreferencesPort,
    private readonly logger: LoggerService,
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

  /**
   * Empties the cache; resolves when the table is empty (at once without a database),
   * rejects when the rows stay on disk. The map is empty at once either way, so nothing
   * is answered from the old entries in this run, and the next start clears the table.
   */
  async clearCacheTable(): Promise<void> {
    if (!this.table) {
      return;
    }
    try {
      await this.table.clear();
    } catch (error) {
      this.logger.error(
        'SqliteCacheService.clearCacheTable: the cache table could not be cleared',
        describeFailure(error),
      );
      await this.preferences
        .set(CACHE_CLEAR_PENDING_KEY, 'true')
        .catch((failure: unknown) =>
          this.logger.error(
            'SqliteCacheService.clearCacheTable: the pending clear was not noted',
            describeFailure(failure),
          ),
        );
      throw error;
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
    await this.finishPendingClear(this.connection);
    const table = await CachedTable.load(this.connection, this.logger);
    this.logger.info(`SQLITE In Memory Storage is loaded. Total keys: ${table.size}`);
    this.table = table;
    this.logger.info('SQLITE Cache storage is ready.');
  }

  /** Empties the table when an earlier clear failed; rejects (no cache this run) when it fails again. */
  private async finishPendingClear(connection: SqliteDbConnection): Promise<void> {
    if ((await this.preferences.get(CACHE_CLEAR_PENDING_KEY)) === null) {
      return;
    }
    const result = await connection.execute(CLEAR_ENTRIES);
    if ((result.changes?.changes ?? 0) < 0) {
      throw new Error('Cache clear failed');
    }
    await this.preferences.remove(CACHE_CLEAR_PENDING_KEY);
    this.logger.info('SqliteCacheService: the cache of an earlier run was cleared.');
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
      this.logger.error(
        'SqliteCacheService: the offline cache could not be opened; it runs without a database',
        describeFailure(error),
      );
      this.connection = null;
      this.table = null;
    } finally {
      this.ready.next(true);
    }
  }
}
