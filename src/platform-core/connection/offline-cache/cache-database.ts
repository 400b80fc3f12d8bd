import type { capSQLiteResult } from '@capacitor-community/sqlite';

import type { SqliteDbConnection } from '../../bridge/sqlite.port';
import { CACHE_DATABASE, CACHE_TABLE, CREATE_CACHE_SCHEMA } from './cache-schema';

/** The connection calls that opening the cache database needs (met by `SqliteService`). */
export interface CacheConnectionSource {
  /** Whether the native connections and the manager's list agree. */
  checkConnectionsConsistency(): Promise<capSQLiteResult>;
  /** Whether a connection of that name is registered. */
  isConnection(database: string, readOnly?: boolean): Promise<capSQLiteResult>;
  /** The registered connection of that name. */
  retrieveConnection(database: string, readOnly?: boolean): Promise<SqliteDbConnection>;
  /** A new connection of that name. */
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readOnly?: boolean,
  ): Promise<SqliteDbConnection>;
}

/**
 * Opens "appDatabase", reusing a registered connection when the bridge agrees
 * it has one, and creates the schema and the sync table the first time only.
 */
export async function prepareCacheDatabase(
  source: CacheConnectionSource,
): Promise<SqliteDbConnection> {
  const consistent = await source.checkConnectionsConsistency();
  const registered = await source.isConnection(CACHE_DATABASE.name, false);
  const connection =
    consistent.result && registered.result
      ? await source.retrieveConnection(CACHE_DATABASE.name, false)
      : await source.createConnection(
          CACHE_DATABASE.name,
          CACHE_DATABASE.encrypted,
          CACHE_DATABASE.mode,
          CACHE_DATABASE.version,
          false,
        );
  await connection.open();

  const table = await connection.isTable(CACHE_TABLE);
  if (!table.result) {
    const schema = await connection.execute(CREATE_CACHE_SCHEMA);
    if (changedRows(schema) < 0) {
      throw new Error('Execute createSchema failed');
    }
    const sync = await connection.createSyncTable();
    if (changedRows(sync) < 0) {
      throw new Error('Execute createSyncTable failed');
    }
    await connection.setSyncDate(new Date().toISOString());
  }
  return connection;
}

function changedRows(result: { changes?: { changes?: number } }): number {
  return result.changes?.changes ?? 0;
}
