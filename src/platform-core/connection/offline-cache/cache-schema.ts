/** The cache's database: one per app, not encrypted. */
export const CACHE_DATABASE = {
  name: 'appDatabase',
  encrypted: false,
  mode: 'no-encryption',
  version: 1,
} as const;

/** The table that holds the cache entries. */
export const CACHE_TABLE = 'cached';

/** Creates the cache table, its indexes and its last-modified trigger. */
export const CREATE_CACHE_SCHEMA = `
CREATE TABLE IF NOT EXISTS cached (
  id INTEGER PRIMARY KEY NOT NULL,
  key TEXT UNIQUE NOT NULL,
  data TEXT,
  last_modified INTEGER DEFAULT (strftime('%s', 'now')),
  sql_deleted BOOLEAN DEFAULT 0 CHECK (sql_deleted IN (0, 1))
);
CREATE INDEX IF NOT EXISTS cached_index_key ON cached (key);
CREATE INDEX IF NOT EXISTS cached_index_last_modified ON cached (last_modified);
CREATE TRIGGER IF NOT EXISTS cached_trigger_last_modified
AFTER UPDATE ON cached
FOR EACH ROW WHEN NEW.last_modified <= OLD.last_modified
BEGIN
  UPDATE cached SET last_modified = (strftime('%s', 'now')) WHERE id = OLD.id;
END;
PRAGMA user_version = 1;
`;

/**
 * Reads every entry once at start: only the two columns the map keeps, so the bridge
 * neither carries nor decodes the ids, dates and flags of thousands of rows.
 */
export const SELECT_ALL_ENTRIES = 'SELECT key, data FROM cached';

/** Stores one entry; the key and the data are bound, never spliced in. */
export const UPSERT_ENTRY = 'INSERT OR REPLACE INTO cached(key, data) VALUES (?,?)';

/** Empties the table and rebuilds its indexes. */
export const CLEAR_ENTRIES = 'delete from cached;\nreindex cached;';
