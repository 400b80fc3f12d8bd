import { Injectable } from '@angular/core';
import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';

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

  /** A connection manager over the native SQLite service. */
  createConnectionManager(): SqliteConnectionManager {
    return new SQLiteConnection(CapacitorSQLite);
  }
}
