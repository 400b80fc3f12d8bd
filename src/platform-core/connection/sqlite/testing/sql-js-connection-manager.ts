import type { capSQLiteResult } from '@capacitor-community/sqlite';
import type { Database, SqlJsStatic } from 'sql.js';

import type { SqliteConnectionManager, SqliteDbConnection } from '../../../bridge/sqlite.port';
import { SqlJsDbConnection } from './sql-js-db-connection';

/**
 * Stands in for the bridge's SQLite connection manager in tests and benchmarks:
 * the same calls, answered by a real SQLite engine (sql.js) in memory. Databases
 * live in `disk`, so a second manager over the same disk is an app restart.
 */
export class SqlJsConnectionManager {
  /** Every connection this manager created, by database name. */
  readonly connections = new Map<string, SqlJsDbConnection>();

  constructor(
    private readonly sql: SqlJsStatic,
    /** Databases by name; share it between managers to model a restart. */
    readonly disk = new Map<string, Database>(),
  ) {}

  /** This manager typed as the bridge's, for code under test. */
  asBridge(): SqliteConnectionManager {
    return this as unknown as SqliteConnectionManager;
  }

  /** The fake keeps one list of connections, so they always agree. */
  async checkConnectionsConsistency(): Promise<capSQLiteResult> {
    return { result: true };
  }

  /** Whether a connection of that name was created. */
  async isConnection(database: string): Promise<capSQLiteResult> {
    return { result: this.connections.has(database) };
  }

  /** The connection of that name; rejects when there is none, as the bridge does. */
  async retrieveConnection(database: string): Promise<SqliteDbConnection> {
    const connection = this.connections.get(database);
    if (!connection) {
      throw new Error(`Connection ${database} does not exist`);
    }
    return connection.asBridge();
  }

  /** A new connection to the database of that name, created on the disk when absent. */
  async createConnection(database: string): Promise<SqliteDbConnection> {
    if (this.connections.has(database)) {
      throw new Error(`Connection ${database} already exists`);
    }
    let db = this.disk.get(database);
    if (!db) {
      db = new this.sql.Database();
      this.disk.set(database, db);
    }
    const connection = new SqlJsDbConnection(db);
    this.connections.set(database, connection);
    return connection.asBridge();
  }

  /** Drops the connection of that name. */
  async closeConnection(database: string): Promise<void> {
    this.connections.delete(database);
  }

  /** Every connection by name. */
  async retrieveAllConnections(): Promise<Map<string, SqliteDbConnection>> {
    return new Map([...this.connections].map(([name, c]) => [name, c.asBridge()]));
  }
}
