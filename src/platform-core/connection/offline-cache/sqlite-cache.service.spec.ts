/*
 * Runs SqliteCacheService against sql.js, so that the schema, the trigger and the stored rows are
 * checked in a working SQLite engine. openCache plays one start of the app: it builds a fresh
 * injector, lets the service open its database and hands back the service with its fakes. A
 * restart is a second openCache call given the disk, manager or preferences of the first, since
 * only those outlive the service's in-memory map. Failures are made by spying on the connection,
 * and the tests then compare what memory answers with what the table holds.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import initSqlJs, { Database, SqlJsStatic } from 'sql.js';

import { PreferencesPort } from '../../bridge/preferences.port';
import { SqlitePort } from '../../bridge/sqlite.port';
import { provideRecordingLogSink, RecordingLogSink } from '../../logging/recording-log-sink';
import { SqlJsConnectionManager } from '../sqlite/testing/sql-js-connection-manager';
import { SqlJsDbConnection } from '../sqlite/testing/sql-js-db-connection';
import { PlatformService } from '../../device/platform.service';
import { CREATE_CACHE_SCHEMA } from './cache-schema';
import { CACHE_CLEAR_PENDING_KEY, SqliteCacheService } from './sqlite-cache.service';

/** The plain preferences of the phone, kept across runs like the disk. */
class MemoryPreferences {
  readonly values = new Map<string, string>();
  /**
   * An absent key has to give null, not undefined: the service compares with null to decide
   * whether a clear is pending, so undefined would make each start empty the table.
   */
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let SQL: SqlJsStatic;

beforeAll(async () => {
  // The path is relative, so the suite has to run from the folder that holds node_modules.
  SQL = await initSqlJs({ locateFile: (file) => `node_modules/sql.js/dist/${file}` });
});

interface Harness {
  cache: SqliteCacheService;
  manager: SqlJsConnectionManager;
  preferences: MemoryPreferences;
  log: RecordingLogSink;
}

/** A cache on a phone over a real SQLite engine; pass the disk of an earlier run to reopen it. */
async function openCache(
  options: {
    /**
     * False stands for the browser: the service then reports ready without asking for a
     * connection.
     */
    native?: boolean;
    disk?: Map<string, Database>;
    manager?: SqlJsConnectionManager;
    preferences?: MemoryPreferences;
  } = {},
): Promise<Harness> {
  // A given manager wins and the disk option is then ignored, so a test that needs both builds the
  // manager on that disk itself.
  const manager = options.manager ?? new SqlJsConnectionManager(SQL, options.disk);
  const preferences = options.preferences ?? new MemoryPreferences();
  const { sink: log, provider } = provideRecordingLogSink();
  // Drops the injector of an earlier call in the same test; the next inject then builds a new
  // service with an empty map, as a restart would.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SqlitePort,
        useValue: {
          platformName: () => 'android',
          createConnectionManager: async () => manager.asBridge(),
        },
      },
      {
        provide: PlatformService,
        useValue: { platformReady: of(true), isMobile: options.native ?? true },
      },
      { provide: PreferencesPort, useValue: preferences },
      provider,
    ],
  });
  const cache = TestBed.inject(SqliteCacheService);
  // Creating the service starts the opening, and cacheReady emits after a failed one too. This
  // wait therefore ends in the failure tests as well, and hasDatabase tells the two outcomes
  // apart.
  await firstValueFrom(cache.cacheReady);
  return { cache, manager, preferences, log };
}

function connectionOf(manager: SqlJsConnectionManager): SqlJsDbConnection {
  const connection = manager.connections.get('appDatabase');
  if (!connection) {
    throw new Error('appDatabase was not opened');
  }
  return connection;
}

function rows(db: Database, sql: string): unknown[][] {
  // sql.js gives no result set at all for a query without rows, so the fallback turns an empty
  // table into an empty list.
  return db.exec(sql)[0]?.values ?? [];
}

describe('SqliteCacheService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('opening a new database', () => {
    it('runs the schema script once and builds table, indexes, trigger, version and sync table', async () => {
      const { manager } = await openCache();
      const connection = connectionOf(manager);

      expect(connection.executed).toEqual([CREATE_CACHE_SCHEMA]);
      const objects = rows(
        connection.db,
        "SELECT type, name FROM sqlite_master WHERE tbl_name = 'cached' ORDER BY name",
      );
      expect(objects).toEqual([
        ['table', 'cached'],
        ['index', 'cached_index_key'],
        ['index', 'cached_index_last_modified'],
        ['trigger', 'cached_trigger_last_modified'],
        // The UNIQUE constraint's own index.
        ['index', 'sqlite_autoindex_cached_1'],
      ]);
      expect(rows(connection.db, 'PRAGMA user_version')).toEqual([[1]]);
      const [[syncDate]] = rows(connection.db, 'SELECT sync_date FROM sync_table');
      // SQLite dates here are in seconds and Date.now() in milliseconds, hence the division; a
      // minute of slack absorbs a slow run.
      expect(Math.abs(Number(syncDate) - Date.now() / 1000)).toBeLessThan(60);
    });

    it('gives rows the column defaults and the trigger moves a stale last_modified to now', async () => {
      const { cache, manager } = await openCache();
      const { db } = connectionOf(manager);
      cache.setItem('GET-api/a', '{"status":200}');
      // setItem does not wait for its write, so the table may be read only after settled().
      await cache.settled();

      const [[lastModified, deleted]] = rows(
        db,
        "SELECT last_modified, sql_deleted FROM cached WHERE key = 'GET-api/a'",
      );
      expect(Math.abs(Number(lastModified) - Date.now() / 1000)).toBeLessThan(60);
      expect(deleted).toBe(0);

      db.run("UPDATE cached SET last_modified = 1 WHERE key = 'GET-api/a'");
      // An update that does not move last_modified forward gets the current time.
      db.run("UPDATE cached SET data = 'x' WHERE key = 'GET-api/a'");
      const [[touched]] = rows(db, "SELECT last_modified FROM cached WHERE key = 'GET-api/a'");
      expect(Number(touched)).toBeGreaterThan(1);
      expect(() => db.run("UPDATE cached SET sql_deleted = 2 WHERE key = 'GET-api/a'")).toThrow(
        /CHECK/,
      );
    });

    it('reports ready and logs the number of keys loaded', async () => {
      const { log } = await openCache();
      // The exact list also shows that no clear of an earlier run took place, because that would
      // log a line of its own.
      expect(log.at('info').map((line) => line.message)).toEqual([
        'SQLITE In Memory Storage is loaded. Total keys: 0',
        'SQLITE Cache storage is ready.',
      ]);
    });
  });

  describe('entries', () => {
    it('reads at once from memory and replaces by key with bound values', async () => {
      const { cache, manager } = await openCache();
      // The quotes and the semicolon would break or change a statement built by joining strings;
      // as a bound value the key is plain data.
      const awkward = `GET-api/x?q=it's "quoted"; DROP TABLE cached;--`;
      cache.setItem(awkward, 'first');
      cache.setItem(awkward, "second's");
      // Read before settled(), so the answer can only come from memory.
      expect(cache.getItem(awkward)).toBe("second's");
      expect(cache.getItem('GET-api/absent')).toBeNull();

      await cache.settled();
      const connection = connectionOf(manager);
      expect(rows(connection.db, 'SELECT key, data FROM cached')).toEqual([[awkward, "second's"]]);
      // Both writes reach the database in call order, which is why the second value is the one
      // that remains in the single row.
      expect(connection.runs.map((r) => r.statement)).toEqual([
        'INSERT OR REPLACE INTO cached(key, data) VALUES (?,?)',
        'INSERT OR REPLACE INTO cached(key, data) VALUES (?,?)',
      ]);
    });

    it('loads every stored entry at the next start without running the schema again', async () => {
      const first = await openCache();
      first.cache.setItem('GET-api/a', 'A');
      first.cache.setItem('GET-api/b', 'B');
      await first.cache.settled();

      const second = await openCache({ disk: first.manager.disk });
      // An empty list rules out a pending clear too, since that also goes through execute.
      expect(connectionOf(second.manager).executed).toEqual([]);
      expect(second.cache.getItem('GET-api/a')).toBe('A');
      expect(second.cache.getItem('GET-api/b')).toBe('B');
      expect(second.log.at('info')[0]?.message).toBe(
        'SQLITE In Memory Storage is loaded. Total keys: 2',
      );
    });

    it('reuses a connection the manager already holds', async () => {
      const first = await openCache();
      first.cache.setItem('GET-api/a', 'A');
      await first.cache.settled();
      // The spies are set after the first opening, so they see only the calls of the second one.
      const retrieve = vi.spyOn(first.manager, 'retrieveConnection');
      const create = vi.spyOn(first.manager, 'createConnection');

      const second = await openCache({ manager: first.manager });
      expect(retrieve).toHaveBeenCalledWith('appDatabase', false);
      expect(create).not.toHaveBeenCalled();
      expect(second.cache.getItem('GET-api/a')).toBe('A');
    });
  });

  describe('clearCacheTable', () => {
    it('empties table and memory, and later entries are kept', async () => {
      const { cache, manager } = await openCache();
      cache.setItem('GET-api/a', 'A');
      await cache.clearCacheTable();
      cache.setItem('GET-api/b', 'B');
      await cache.settled();

      expect(cache.getItem('GET-api/a')).toBeNull();
      expect(cache.getItem('GET-api/b')).toBe('B');
      expect(rows(connectionOf(manager).db, 'SELECT key FROM cached')).toEqual([['GET-api/b']]);
    });

    it('wins over inserts still pending on a slow bridge', async () => {
      const { cache, manager } = await openCache();
      const connection = connectionOf(manager);
      // The promise executor runs synchronously, so the placeholder has been replaced by the
      // resolver before the first insert is made.
      let release = () => undefined as void;
      connection.runGate = new Promise<void>((resolve) => (release = resolve));

      cache.setItem('GET-api/in-flight', 'old citizen');
      // The first insert has reached the bridge and waits there; the second is still queued.
      await vi.waitFor(() => expect(connection.runs).toHaveLength(1));
      cache.setItem('GET-api/queued', 'old citizen');
      // Not awaited here: the next entry has to be set while the clear is still under way, to show
      // that the clear removes only what came before it.
      const cleared = cache.clearCacheTable();
      cache.setItem('GET-api/after', 'new citizen');
      // The gate opens before the clear is awaited, because the clear is expected to wait for the
      // insert held there.
      release();
      await cleared;
      await cache.settled();

      expect(rows(connection.db, 'SELECT key FROM cached')).toEqual([['GET-api/after']]);
      // The queued insert never reached the database at all.
      expect(connection.runs.map((r) => r.values[0])).toEqual([
        'GET-api/in-flight',
        'GET-api/after',
      ]);
      // Reopening from the disk loads a new map from the table, so the answers below cannot come
      // from the first service's memory.
      const restarted = await openCache({ disk: manager.disk });
      expect(restarted.cache.getItem('GET-api/in-flight')).toBeNull();
      expect(restarted.cache.getItem('GET-api/queued')).toBeNull();
      expect(restarted.cache.getItem('GET-api/after')).toBe('new citizen');
    });

    it.each([
      ['the delete rejects', { reject: true }],
      ['the delete reports a negative change count', { reject: false }],
    ])(
      'reports a failed clear when %s, forgets the rows in memory and clears them at the next start',
      async (_case, { reject }) => {
        const first = await openCache();
        first.cache.setItem('GET-api/a', 'old citizen');
        await first.cache.settled();
        // Set after the opening has finished, so the single faked result goes to the delete and
        // not to the schema script.
        const execute = vi.spyOn(connectionOf(first.manager), 'execute');
        if (reject) {
          execute.mockRejectedValueOnce(new Error('disk full'));
        } else {
          // The bridge can report a failure without rejecting; a negative count has to be treated
          // like an error.
          execute.mockResolvedValueOnce({ changes: { changes: -1 } });
        }

        await expect(first.cache.clearCacheTable()).rejects.toThrow();
        expect(first.cache.getItem('GET-api/a')).toBeNull();
        // A second error line would mean that the pending clear could not be noted in the
        // preferences.
        expect(first.log.at('error')).toHaveLength(1);
        // The row is still on disk...
        expect(rows(connectionOf(first.manager).db, 'SELECT key FROM cached')).toEqual([
          ['GET-api/a'],
        ]);

        // ...and the next start empties the table before anything is read from it.
        const next = await openCache({
          disk: first.manager.disk,
          preferences: first.preferences,
        });
        expect(next.cache.hasDatabase).toBe(true);
        expect(next.cache.getItem('GET-api/a')).toBeNull();
        expect(rows(connectionOf(next.manager).db, 'SELECT key FROM cached')).toEqual([]);
        // The mark goes once the delete has succeeded; if it stayed, a later start would throw
        // away entries kept since.
        expect(first.preferences.values.has(CACHE_CLEAR_PENDING_KEY)).toBe(false);
      },
    );

    it('runs without a database when the pending clear fails again at the next start', async () => {
      const first = await openCache();
      first.cache.setItem('GET-api/a', 'old citizen');
      await first.cache.settled();
      await first.preferences.set(CACHE_CLEAR_PENDING_KEY, 'true');
      const manager = new SqlJsConnectionManager(SQL, first.manager.disk);
      // The original is bound before the spy replaces it; otherwise the fake would call itself
      // without end. The same holds for execute below.
      const create = manager.createConnection.bind(manager);
      vi.spyOn(manager, 'createConnection').mockImplementation(async (name: string) => {
        const connection = (await create(name)) as unknown as SqlJsDbConnection;
        const execute = connection.execute.bind(connection);
        vi.spyOn(connection, 'execute').mockImplementation(async (sql: string) => {
          // Only the clear fails, and other scripts pass through. The match is case-sensitive, so
          // it depends on the clear statement starting with a lower-case "delete".
          if (sql.startsWith('delete')) {
            throw new Error('disk full');
          }
          return execute(sql);
        });
        return connection.asBridge();
      });

      const next = await openCache({ manager, preferences: first.preferences });
      // The failed clear rejects before the table is loaded, so the old rows never get into
      // memory.
      expect(next.cache.hasDatabase).toBe(false);
      expect(next.cache.getItem('GET-api/a')).toBeNull();
      // The mark is still there, so the start after this one tries the clear again.
      expect(first.preferences.values.get(CACHE_CLEAR_PENDING_KEY)).toBe('true');
    });
  });

  describe('without a database', () => {
    it('in the browser is ready at once, stores and finds nothing, and clears at once', async () => {
      const { cache, manager } = await openCache({ native: false });
      cache.setItem('GET-api/a', 'A');

      expect(cache.hasDatabase).toBe(false);
      expect(cache.getItem('GET-api/a')).toBeNull();
      // There is no table to empty, so nothing is attempted and no clear is marked as pending.
      await expect(cache.clearCacheTable()).resolves.toBeUndefined();
      expect(manager.connections.size).toBe(0);
    });

    it.each([
      [
        'the schema reports a negative change count',
        'Execute createSchema failed',
        { execute: -1 },
      ],
      [
        'the sync table reports a negative change count',
        'Execute createSyncTable failed',
        { createSyncTable: -1 },
      ],
      ['the bridge cannot open the database', 'cannot open', { open: 'cannot open' }],
    ])('still reports ready when %s', async (_case, message, failure) => {
      const manager = new SqlJsConnectionManager(SQL);
      const create = manager.createConnection.bind(manager);
      vi.spyOn(manager, 'createConnection').mockImplementation(async (name: string) => {
        const connection = (await create(name)) as unknown as SqlJsDbConnection;
        // Each case carries one key, which selects the step that fails; the other steps keep their
        // working behaviour.
        if ('execute' in failure) {
          vi.spyOn(connection, 'execute').mockResolvedValue({
            changes: { changes: failure.execute },
          });
        }
        if ('createSyncTable' in failure) {
          vi.spyOn(connection, 'createSyncTable').mockResolvedValue({
            changes: { changes: failure.createSyncTable },
          });
        }
        if ('open' in failure) {
          vi.spyOn(connection, 'open').mockRejectedValue(new Error(failure.open));
        }
        return connection.asBridge();
      });

      const { cache, log } = await openCache({ manager });
      // Must not throw: callers may store entries without first asking whether a database is open.
      cache.setItem('GET-api/a', 'A');
      expect(cache.hasDatabase).toBe(false);
      expect(cache.getItem('GET-api/a')).toBeNull();
      // The opening error is caught and logged rather than passed on, so the log is where its
      // cause can be seen.
      expect(log.text()).toContain(message);
    });
  });
});
