import type { LoggerService } from '../../logging/logger.service';
import type { SqliteDbConnection } from '../../bridge/sqlite.port';
import { CLEAR_ENTRIES, SELECT_ALL_ENTRIES, UPSERT_ENTRY } from './cache-schema';

/**
 * The table `cached` and its in-memory mirror. Reads only ever touch the map.
 * Writes go to the database one after another, and a clear drops every insert
 * that was asked for before it and has not reached the database yet, so a
 * cleared cache (sign-out, HTTP 401) never gets earlier answers back.
 */
export class CachedTable {
  private generation = 0;
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly connection: SqliteDbConnection,
    private entries: Map<string, string>,
    private readonly logger: LoggerService,
  ) {}

  /** Reads the whole table into memory once. */
  static async load(connection: SqliteDbConnection, logger: LoggerService): Promise<CachedTable> {
    const result = await connection.query(SELECT_ALL_ENTRIES);
    return new CachedTable(connection, entriesFromRows(result.values ?? []), logger);
  }

  /** The number of entries in memory. */
  get size(): number {
    return this.entries.size;
  }

  /** The entry's data text, or null; never touches the database. */
  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  /** Keeps the pair in memory at once and queues its insert; a failed insert is only logged. */
  setItem(key: string, data: string): void {
    this.entries.set(key, data);
    const generation = this.generation;
    void this.enqueue(async () => {
      if (generation !== this.generation) {
        return;
      }
      requireChanges(await this.connection.run(UPSERT_ENTRY, [key, data]), 'insert');
    }).catch((error) => this.logger.warn('SqliteCacheService: cache insert failed', error));
  }

  /** Forgets every entry at once; resolves when the table is empty, rejects when that fails. */
  clear(): Promise<void> {
    this.generation++;
    this.entries = new Map();
    return this.enqueue(async () => {
      requireChanges(await this.connection.execute(CLEAR_ENTRIES), 'clear');
    });
  }

  /** Resolves once every write asked for so far has been settled. */
  async settled(): Promise<void> {
    await this.writes.catch(() => undefined);
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.catch(() => undefined).then(write);
    this.writes = next;
    return next;
  }
}

/** Builds the map from the table's rows; rows without text data are left out. */
export function entriesFromRows(rows: readonly unknown[]): Map<string, string> {
  const entries = new Map<string, string>();
  for (const row of rows) {
    const { key, data } = (row ?? {}) as { key?: unknown; data?: unknown };
    if (typeof key === 'string' && typeof data === 'string') {
      entries.set(key, data);
    }
  }
  return entries;
}

function requireChanges(result: { changes?: { changes?: number } }, what: string): void {
  if ((result.changes?.changes ?? 0) < 0) {
    throw new Error(`Cache ${what} failed`);
  }
}
