/*
 * Checks SqliteService against a fake port, so no plugin or database is involved. Each test builds
 * a service for one platform name with either a partial manager or none, makes a call and looks at
 * the result, the rejection text or the recorded log. Tables of calls cover the rules that many
 * methods share: what happens without a manager, and which operations belong to phones or to the
 * browser. The logger is rebuilt before each test and must exist before a service is built.
 */
import { SqliteConnectionManager, SqlitePort } from '../../bridge/sqlite.port';
import { LoggerService } from '../../logging/logger.service';
import { createRecordingLogger, RecordingLogSink } from '../../logging/recording-log-sink';
import { SqliteService } from './sqlite.service';

let log: RecordingLogSink;
let logger: LoggerService;

/**
 * Builds the service under test. A partial manager needs only the methods that the test reaches,
 * since the casts hide the rest from the type checker; 'absent' makes creation reject, which the
 * service turns into a null manager.
 */
function service(
  platform: string,
  manager: Partial<SqliteConnectionManager> | 'absent',
): SqliteService {
  const port = {
    platformName: () => platform,
    // Like the real port, the manager comes asynchronously (its plugin chunk is fetched).
    createConnectionManager: async () => {
      if (manager === 'absent') {
        throw new Error('plugin not available');
      }
      return manager as SqliteConnectionManager;
    },
  } as SqlitePort;
  return new SqliteService(port, logger);
}

/**
 * A label for the test title, and the call to make on a service that the test supplies.
 */
type Call = [string, (s: SqliteService) => Promise<unknown>];

/**
 * The calls that share the default message when there is no manager. retrieveConnection and
 * moveDatabasesAndAddSuffix have messages of their own, and the browser-only calls would be
 * refused by platform first, so these are left out.
 */
const everyCall: Call[] = [
  ['echo', (s) => s.echo('x')],
  ['checkConnectionsConsistency', (s) => s.checkConnectionsConsistency()],
  ['isConnection', (s) => s.isConnection('appDatabase')],
  ['createConnection', (s) => s.createConnection('appDatabase', false, 'no-encryption', 1)],
  ['getNCDatabasePath', (s) => s.getNCDatabasePath('/f', 'db')],
  ['createNCConnection', (s) => s.createNCConnection('/f/db', 1)],
  ['closeNCConnection', (s) => s.closeNCConnection('/f/db')],
  ['isNCConnection', (s) => s.isNCConnection('/f/db')],
  ['retrieveNCConnection', (s) => s.retrieveNCConnection('/f/db')],
  ['isNCDatabase', (s) => s.isNCDatabase('/f/db')],
  ['closeConnection', (s) => s.closeConnection('appDatabase')],
  ['retrieveAllConnections', (s) => s.retrieveAllConnections()],
  ['closeAllConnections', (s) => s.closeAllConnections()],
  ['isDatabase', (s) => s.isDatabase('appDatabase')],
  ['getDatabaseList', (s) => s.getDatabaseList()],
  ['importFromJson', (s) => s.importFromJson('{}')],
  ['isJsonValid', (s) => s.isJsonValid('{}')],
  ['copyFromAssets', (s) => s.copyFromAssets()],
  ['isSecretStored', (s) => s.isSecretStored()],
  ['setEncryptionSecret', (s) => s.setEncryptionSecret('p')],
  ['changeEncryptionSecret', (s) => s.changeEncryptionSecret('p', 'o')],
  ['getMigratableDbList', (s) => s.getMigratableDbList('/f')],
  ['addSQLiteSuffix', (s) => s.addSQLiteSuffix()],
  ['deleteOldDatabases', (s) => s.deleteOldDatabases()],
];

describe('SqliteService', () => {
  beforeEach(() => {
    // A fresh sink for each test keeps lines logged by one test out of the counts of the next.
    ({ sink: log, logger } = createRecordingLogger());
  });
  afterEach(() => vi.restoreAllMocks());

  it('reads the platform, is ready from creation and knows when the manager is missing', async () => {
    const absent = service('android', 'absent');
    expect(absent.native).toBe(true);
    expect(absent.isService).toBe(false);
    await expect(absent.getPlatform()).resolves.toEqual({ platform: 'android' });
    const values: boolean[] = [];
    absent.sqliteReady.subscribe((v) => values.push(v));
    // The subject behind sqliteReady replays its value during subscribe, so the array is filled
    // without waiting.
    expect(values).toEqual([true]);
    expect(service('web', {}).native).toBe(false);
  });

  it('creates the manager once, at the first call, not when the service is made', async () => {
    const echo = vi.fn(async (value: string) => ({ value }));
    const create = vi.fn(async () => ({ echo }) as unknown as SqliteConnectionManager);
    const lazy = new SqliteService(
      { platformName: () => 'android', createConnectionManager: create },
      logger,
    );
    expect(create).not.toHaveBeenCalled();
    expect(lazy.isService).toBe(false);
    // Both calls start before the manager has arrived. The first stores the pending load and the
    // second awaits that same promise, so creation runs once; the later 'c' reuses the settled
    // load.
    await Promise.all([lazy.echo('a'), lazy.echo('b')]);
    await lazy.echo('c');
    expect(create).toHaveBeenCalledTimes(1);
    expect(echo.mock.calls.map(([value]) => value)).toEqual(['a', 'b', 'c']);
    expect(lazy.isService).toBe(true);
  });

  it.each(everyCall)('%s rejects "no connection open" without a manager', async (_name, call) => {
    // The pattern is anchored because a plain string would match any message containing it, such
    // as "no connection open for appDatabase". Android is used so that the phone-only calls pass
    // the platform check and get as far as the missing manager.
    await expect(call(service('android', 'absent'))).rejects.toThrow(/^no connection open$/);
  });

  it.each([
    [
      'retrieveConnection',
      (s: SqliteService) => s.retrieveConnection('appDatabase'),
      'no connection open for appDatabase',
    ],
    [
      'moveDatabasesAndAddSuffix',
      (s: SqliteService) => s.moveDatabasesAndAddSuffix(),
      "can't move the databases",
    ],
  ])('%s without a manager rejects with its own message', async (_name, call, message) => {
    // On ios the phone-only move passes its platform check, so the rejection comes from the
    // manager being null.
    await expect(call(service('ios', 'absent'))).rejects.toThrow(message);
  });

  it.each([
    ['isSecretStored', (s: SqliteService) => s.isSecretStored()],
    ['setEncryptionSecret', (s: SqliteService) => s.setEncryptionSecret('p')],
    ['changeEncryptionSecret', (s: SqliteService) => s.changeEncryptionSecret('p', 'o')],
    ['getMigratableDbList', (s: SqliteService) => s.getMigratableDbList('/f')],
    ['addSQLiteSuffix', (s: SqliteService) => s.addSQLiteSuffix()],
    ['deleteOldDatabases', (s: SqliteService) => s.deleteOldDatabases()],
    ['moveDatabasesAndAddSuffix', (s: SqliteService) => s.moveDatabasesAndAddSuffix()],
  ])('%s exists on a phone only', async (_name, call) => {
    // The platform is checked before the manager is loaded, so the empty manager is never called.
    // The folder '/f' matters for getMigratableDbList, whose empty-folder check comes even earlier
    // and would reject with another text.
    await expect(call(service('web', {}))).rejects.toThrow('Not implemented for web platform');
  });

  it.each([
    ['initWebStore', (s: SqliteService) => s.initWebStore()],
    ['saveToStore', (s: SqliteService) => s.saveToStore('appDatabase')],
  ])('%s exists in the browser only', async (_name, call) => {
    await expect(call(service('android', {}))).rejects.toThrow(
      'not implemented for this platform: android',
    );
  });

  // The service itself refuses the empty folder, before any platform check or manager load, so the
  // bridge method must stay uncalled.
  it('asks for a folder before listing migratable databases', async () => {
    const getMigratableDbList = vi.fn();
    await expect(service('ios', { getMigratableDbList }).getMigratableDbList('')).rejects.toThrow(
      'You must provide a folder path',
    );
    expect(getMigratableDbList).not.toHaveBeenCalled();
  });

  it.each([
    [
      'createConnection',
      (s: SqliteService) => s.createConnection('appDatabase', false, 'no-encryption', 1),
    ],
    ['createNCConnection', (s: SqliteService) => s.createNCConnection('/f/db', 1)],
  ])('%s rejects when the bridge returns no database', async (_name, call) => {
    // Both methods resolve with null rather than reject, so the failure comes from the service's
    // own check of the result. That check runs inside the wrapped operation, and wrapping keeps
    // its message.
    const manager = {
      createConnection: vi.fn(async () => null),
      createNCConnection: vi.fn(async () => null),
    };
    await expect(
      call(service('android', manager as unknown as SqliteConnectionManager)),
    ).rejects.toThrow('no db returned is null');
  });

  it('passes arguments and defaults through and wraps bridge failures in an Error', async () => {
    // A plain object, not an Error, to show that a rejection of any shape reaches the caller as an
    // Error.
    const cause = { code: 'SQLITE_BUSY' };
    const manager = {
      isConnection: vi.fn(async () => ({ result: true })),
      createConnection: vi.fn(async () => ({})),
      addSQLiteSuffix: vi.fn(async () => undefined),
      checkConnectionsConsistency: vi.fn(async () => Promise.reject(cause)),
    };
    const sqlite = service('android', manager as unknown as SqliteConnectionManager);

    await expect(sqlite.isConnection('appDatabase')).resolves.toEqual({ result: true });
    // The caller gave only the name; the false is the service's default for readOnly, as is the
    // fifth argument of createConnection below.
    expect(manager.isConnection).toHaveBeenCalledWith('appDatabase', false);
    await sqlite.createConnection('appDatabase', false, 'no-encryption', 1);
    expect(manager.createConnection).toHaveBeenCalledWith(
      'appDatabase',
      false,
      'no-encryption',
      1,
      false,
    );
    await sqlite.addSQLiteSuffix();
    expect(manager.addSQLiteSuffix).toHaveBeenCalledWith('default', []);

    // The catch turns the rejection into a value, so that both its type and its cause can be
    // checked.
    const failure = await sqlite.checkConnectionsConsistency().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // toBe asks for the same object, so a caller can still read the bridge's code from the cause.
    expect((failure as Error).cause).toBe(cause);
  });

  it('writes connection names and the overwrite flag to the log', async () => {
    const manager = {
      retrieveAllConnections: vi.fn(async () => new Map([['appDatabase', {}]])),
      copyFromAssets: vi.fn(async () => undefined),
    };
    const sqlite = service('android', manager as unknown as SqliteConnectionManager);
    await sqlite.retrieveAllConnections();
    await sqlite.copyFromAssets(false);
    // The names come from the map's keys once the manager has answered, while the overwrite line
    // is written before the manager is called. Awaiting the two calls in turn fixes the order.
    expect(log.at('info').map((line) => line.message)).toEqual([
      'Connection: appDatabase',
      '&&&& mOverwrite false',
    ]);
    expect(manager.copyFromAssets).toHaveBeenCalledWith(false);
  });
});
