import { Injectable } from '@angular/core';
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';

import { nativePlatformName } from './native-platform';

/** The bridge's SQLite connection manager, as the app reaches it. */
export type SqliteConnectionManager = SQLiteConnection;

/** One open database of the bridge's SQLite service. */
export type SqliteDbConnection = SQLiteDBConnection;

/** The bridge's SQLite service. */
@Injectable({ providedIn: 'root' })
export class SqlitePort {
  /** The bridge's platform name ("ios", "android" or "web"). */
  platformName(): string {
    return nativePlatformName();
  }

  /**
   * A connection manager over the native SQLite service. The plugin comes in its own
   * chunk, fetched on first use, so a start without a database (the browser) never loads it.
   */
  async createConnectionManager(): Promise<SqliteConnectionManager> {
    const plugin = await import('@capacitor-community/sqlite');
    return new plugin.SQLiteConnection(plugin.CapacitorSQLite);
  }
}
