import { Injectable } from '@angular/core';
import type {
  capEchoResult,
  capNCDatabasePathResult,
  capSQLiteChanges,
  capSQLiteResult,
  capSQLiteValues,
} from '@capacitor-community/sqlite';
import { BehaviorSubject, Observable } from 'rxjs';

import { SqliteConnectionManager, SqliteDbConnection, SqlitePort } from '../../bridge/sqlite.port';
import { LoggerService } from '../../logging/logger.service';

/** Turns a bridge failure into an Error that keeps its text and the original as cause. */
export function wrapBridgeError(error: unknown): Error {
  const message = error instanceof Error ? error.message : String(error);
  return new Error(message, { cause: error });
}

/**
 * A thin facade over the bridge's SQLite connection manager: every call fails
 * with a clear Error when there is no manager, and bridge failures come back
 * as Errors rather than whatever the plugin rejects with.
 */
@Injectable({ providedIn: 'root' })
export class SqliteService {
  /** The bridge's platform name: "ios", "android" or "web". */
  readonly platform: string;
  /** True on "ios" and "android", where the native-only operations exist. */
  readonly native: boolean;
  /** True once the connection manager has been created (at the first call). */
  get isService(): boolean {
    return this.created;
  }
  /** Replays true: the bridge needs no warm-up before the first call. */
  readonly sqliteReady: Observable<boolean> = new BehaviorSubject<boolean>(true).asObservable();

  private managerLoad: Promise<SqliteConnectionManager | null> | null = null;
  private created = false;

  constructor(
    private readonly port: SqlitePort,
    private readonly logger: LoggerService,
  ) {
    this.platform = port.platformName();
    this.native = this.platform === 'ios' || this.platform === 'android';
  }

  /** The platform name, for callers that only hold the service. */
  getPlatform(): Promise<{ platform: string }> {
    return Promise.resolve({ platform: this.platform });
  }

  /** Round-trips a value through the bridge; shows that the plugin answers. */
  echo(value: string): Promise<capEchoResult> {
    return this.call((m) => m.echo(value));
  }

  /** Whether an encryption secret is stored (native only). */
  isSecretStored(): Promise<capSQLiteResult> {
    return this.nativeCall((m) => m.isSecretStored());
  }

  /** Stores the encryption secret (native only). */
  setEncryptionSecret(passphrase: string): Promise<void> {
    return this.nativeCall((m) => m.setEncryptionSecret(passphrase));
  }

  /** Replaces the encryption secret (native only). */
  changeEncryptionSecret(passphrase: string, oldPassphrase: string): Promise<void> {
    return this.nativeCall((m) => m.changeEncryptionSecret(passphrase, oldPassphrase));
  }

  /** Whether the native connections and the manager's list agree. */
  checkConnectionsConsistency(): Promise<capSQLiteResult> {
    return this.call((m) => m.checkConnectionsConsistency());
  }

  /** Whether a connection to the database is registered. */
  isConnection(database: string, readOnly = false): Promise<capSQLiteResult> {
    return this.call((m) => m.isConnection(database, readOnly));
  }

  /** The registered connection to the database. */
  retrieveConnection(database: string, readOnly = false): Promise<SqliteDbConnection> {
    return this.call(
      (m) => m.retrieveConnection(database, readOnly),
      `no connection open for ${database}`,
    );
  }

  /** Registers a new connection to the database. */
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readOnly = false,
  ): Promise<SqliteDbConnection> {
    return this.call(async (m) =>
      requireDb(await m.createConnection(database, encrypted, mode, version, readOnly)),
    );
  }

  /** The path of a non-conformed database. */
  getNCDatabasePath(folderPath: string, database: string): Promise<capNCDatabasePathResult> {
    return this.call((m) => m.getNCDatabasePath(folderPath, database));
  }

  /** Registers a connection to a non-conformed database. */
  createNCConnection(databasePath: string, version: number): Promise<SqliteDbConnection> {
    return this.call(async (m) => requireDb(await m.createNCConnection(databasePath, version)));
  }

  /** Closes a connection to a non-conformed database. */
  closeNCConnection(databasePath: string): Promise<void> {
    return this.call((m) => m.closeNCConnection(databasePath));
  }

  /** Whether a connection to a non-conformed database is registered. */
  isNCConnection(databasePath: string): Promise<capSQLiteResult> {
    return this.call((m) => m.isNCConnection(databasePath));
  }

  /** The registered connection to a non-conformed database. */
  retrieveNCConnection(databasePath: string): Promise<SqliteDbConnection> {
    return this.call((m) => m.retrieveNCConnection(databasePath));
  }

  /** Whether a non-conformed database exists. */
  isNCDatabase(databasePath: string): Promise<capSQLiteResult> {
    return this.call((m) => m.isNCDatabase(databasePath));
  }

  /** Closes and unregisters the connection to the database. */
  closeConnection(database: string, readOnly = false): Promise<void> {
    return this.call((m) => m.closeConnection(database, readOnly));
  }

  /** Every registered connection; their names go to the console for diagnosis. */
  retrieveAllConnections(): Promise<Map<string, SqliteDbConnection>> {
    return this.call(async (m) => {
      const connections = await m.retrieveAllConnections();
      for (const name of connections.keys()) {
        this.logger.info(`Connection: ${name}`);
      }
      return connections;
    });
  }

  /** Closes every registered connection. */
  closeAllConnections(): Promise<void> {
    return this.call((m) => m.closeAllConnections());
  }

  /** Whether the database exists. */
  isDatabase(database: string): Promise<capSQLiteResult> {
    return this.call((m) => m.isDatabase(database));
  }

  /** The names of the existing databases. */
  getDatabaseList(): Promise<capSQLiteValues> {
    return this.call((m) => m.getDatabaseList());
  }

  /** Databases in the folder that can be migrated (native only). */
  getMigratableDbList(folderPath: string): Promise<capSQLiteValues> {
    if (!folderPath) {
      return Promise.reject(new Error('You must provide a folder path'));
    }
    return this.nativeCall((m) => m.getMigratableDbList(folderPath));
  }

  /** Copies old databases with the SQLite suffix added (native only). */
  addSQLiteSuffix(folderPath = 'default', dbNames: string[] = []): Promise<void> {
    return this.nativeCall((m) => m.addSQLiteSuffix(folderPath, dbNames));
  }

  /** Deletes old databases after a migration (native only). */
  deleteOldDatabases(folderPath = 'default', dbNames: string[] = []): Promise<void> {
    return this.nativeCall((m) => m.deleteOldDatabases(folderPath, dbNames));
  }

  /** Moves old databases and adds the SQLite suffix (native only). */
  async moveDatabasesAndAddSuffix(folderPath = 'default', dbNames: string[] = []): Promise<void> {
    if (!this.native) {
      throw notNative(this.platform);
    }
    const manager = await this.manager();
    if (!manager) {
      throw new Error("can't move the databases");
    }
    try {
      await manager.moveDatabasesAndAddSuffix(folderPath, dbNames);
    } catch (error) {
      throw wrapBridgeError(error);
    }
  }

  /** Imports a database from its JSON export. */
  importFromJson(json: string): Promise<capSQLiteChanges> {
    return this.call((m) => m.importFromJson(json));
  }

  /** Whether the text is a valid JSON export. */
  isJsonValid(json: string): Promise<capSQLiteResult> {
    return this.call((m) => m.isJsonValid(json));
  }

  /** Copies the databases shipped in the app's assets. */
  copyFromAssets(overwrite = true): Promise<void> {
    this.logger.info(`&&&& mOverwrite ${overwrite}`);
    return this.call((m) => m.copyFromAssets(overwrite));
  }

  /** Prepares the browser store (web only). */
  initWebStore(): Promise<void> {
    return this.webCall((m) => m.initWebStore());
  }

  /** Saves the database to the browser store (web only). */
  saveToStore(database: string): Promise<void> {
    return this.webCall((m) => m.saveToStore(database));
  }

  /** The connection manager, created once at the first call; null when the plugin is missing. */
  private manager(): Promise<SqliteConnectionManager | null> {
    this.managerLoad ??= createManager(this.port, this.logger).then((manager) => {
      this.created = manager !== null;
      return manager;
    });
    return this.managerLoad;
  }

  private async call<T>(
    operation: (manager: SqliteConnectionManager) => Promise<T>,
    absentMessage = 'no connection open',
  ): Promise<T> {
    const manager = await this.manager();
    if (!manager) {
      throw new Error(absentMessage);
    }
    try {
      return await operation(manager);
    } catch (error) {
      throw wrapBridgeError(error);
    }
  }

  private nativeCall<T>(operation: (manager: SqliteConnectionManager) => Promise<T>): Promise<T> {
    return this.native ? this.call(operation) : Promise.reject(notNative(this.platform));
  }

  private webCall<T>(operation: (manager: SqliteConnectionManager) => Promise<T>): Promise<T> {
    return this.platform === 'web'
      ? this.call(operation)
      : Promise.reject(new Error(`not implemented for this platform: ${this.platform}`));
  }
}

async function createManager(
  port: SqlitePort,
  logger: LoggerService,
): Promise<SqliteConnectionManager | null> {
  try {
    return await port.createConnectionManager();
  } catch (error) {
    logger.error('SqliteService: the SQLite connection manager is unavailable', error);
    return null;
  }
}

function requireDb(db: SqliteDbConnection | null | undefined): SqliteDbConnection {
  if (!db) {
    throw new Error('no db returned is null');
  }
  return db;
}

function notNative(platform: string): Error {
  return new Error(`Not implemented for ${platform} platform`);
}
