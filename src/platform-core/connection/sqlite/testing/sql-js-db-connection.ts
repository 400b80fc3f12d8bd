import type {
  capSQLiteChanges,
  capSQLiteResult,
  DBSQLiteValues,
} from '@capacitor-community/sqlite';
import type { BindParams, Database, SqlValue } from 'sql.js';

import type { SqliteDbConnection } from '../../../bridge/sqlite.port';

/** One database connection of the fake manager, over a sql.js database. */
export class SqlJsDbConnection {
  /** Every script passed to `execute`, in order. */
  readonly executed: string[] = [];
  /** Every statement passed to `run`, with its values, in order. */
  readonly runs: { statement: string; values: unknown[] }[] = [];
  /** When set, `run` waits for it before touching the database (models a slow bridge). */
  runGate: Promise<void> | null = null;
  private opened = false;

  constructor(
    /** The sql.js database behind the connection, for direct checks in tests. */
    readonly db: Database,
  ) {}

  /** This connection typed as the bridge's. */
  asBridge(): SqliteDbConnection {
    return this as unknown as SqliteDbConnection;
  }

  /** Marks the connection open; statements before it fail as on the bridge. */
  async open(): Promise<void> {
    this.opened = true;
  }

  /** Whether the table exists. */
  async isTable(table: string): Promise<capSQLiteResult> {
    this.requireOpen();
    const rows = this.rows("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
      table,
    ]);
    return { result: rows.length > 0 };
  }

  /** Runs a script of statements in one transaction; reports the rows changed. */
  async execute(statements: string): Promise<capSQLiteChanges> {
    this.requireOpen();
    this.executed.push(statements);
    const before = this.totalChanges();
    this.db.exec('BEGIN TRANSACTION;');
    try {
      this.db.exec(statements);
      this.db.exec('COMMIT TRANSACTION;');
    } catch (error) {
      this.db.exec('ROLLBACK TRANSACTION;');
      throw error;
    }
    return { changes: { changes: this.totalChanges() - before } };
  }

  /** Creates the bridge's synchronisation table, as the plugin does. */
  async createSyncTable(): Promise<capSQLiteChanges> {
    this.requireOpen();
    const before = this.totalChanges();
    this.db.exec(
      'CREATE TABLE IF NOT EXISTS sync_table (id INTEGER PRIMARY KEY NOT NULL, sync_date INTEGER);' +
        'INSERT INTO sync_table (sync_date) SELECT 0 WHERE NOT EXISTS (SELECT 1 FROM sync_table);',
    );
    return { changes: { changes: this.totalChanges() - before } };
  }

  /** Sets the synchronisation date from ISO text. */
  async setSyncDate(syncDate: string): Promise<void> {
    this.requireOpen();
    const seconds = Math.round(new Date(syncDate).getTime() / 1000);
    this.db.run('UPDATE sync_table SET sync_date = ?', [seconds]);
  }

  /** Reads a statement's rows as records. */
  async query(statement: string, values: unknown[] = []): Promise<DBSQLiteValues> {
    this.requireOpen();
    return { values: this.rows(statement, values) };
  }

  /** Runs one statement with bound values. */
  async run(statement: string, values: unknown[] = []): Promise<capSQLiteChanges> {
    this.requireOpen();
    this.runs.push({ statement, values });
    if (this.runGate) {
      await this.runGate;
    }
    this.db.run(statement, values as BindParams);
    return { changes: { changes: this.db.getRowsModified() } };
  }

  private rows(statement: string, values: unknown[]): Record<string, SqlValue>[] {
    const prepared = this.db.prepare(statement, values as BindParams);
    const rows: Record<string, SqlValue>[] = [];
    try {
      // The bridge hands over records; the names are read once, not again for every
      // row as sql.js's getAsObject does, so a large table costs what the engine does.
      const names = prepared.getColumnNames();
      while (prepared.step()) {
        const cells = prepared.get();
        const row: Record<string, SqlValue> = {};
        names.forEach((name, column) => (row[name] = cells[column]));
        rows.push(row);
      }
    } finally {
      prepared.free();
    }
    return rows;
  }

  private totalChanges(): number {
    return Number(this.db.exec('SELECT total_changes()')[0].values[0][0]);
  }

  private requireOpen(): void {
    if (!this.opened) {
      throw new Error('database not opened');
    }
  }
}
