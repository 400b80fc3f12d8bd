/*
 * Runs the position switch with the offline cache working on a real SQLite engine, while the back
 * end call and the per-citizen reset are stubs that write to a shared `steps` list. Every test
 * starts with one cached answer in place, so it can check both what the switch removes and in
 * which order the stubs run. The failure cases show where the sequence stops: a failed clear ends
 * it before any stub is reached, and a refused switch reaches the caller as a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, firstValueFrom, of, throwError } from 'rxjs';
import initSqlJs, { SqlJsStatic } from 'sql.js';

import { AccessRecord } from '../../platform-core/access/access-record';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { SessionLifecycleService } from '../../platform-core/access/session-lifecycle.service';
import { SignOutService } from '../../platform-core/access/sign-out.service';
import { FilesystemPort } from '../../platform-core/bridge/filesystem.port';
import { PreferencesPort } from '../../platform-core/bridge/preferences.port';
import { SqlitePort } from '../../platform-core/bridge/sqlite.port';
import { OfflineCache } from '../../platform-core/connection/offline-cache';
import { OfflineResponseCacheService } from '../../platform-core/connection/offline-cache/offline-response-cache.service';
import { SqliteCacheService } from '../../platform-core/connection/offline-cache/sqlite-cache.service';
import { SqlJsConnectionManager } from '../../platform-core/connection/sqlite/testing/sql-js-connection-manager';
import { provideRecordingLogSink } from '../../platform-core/logging/recording-log-sink';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { PlatformService } from '../../platform-core/device/platform.service';
import { PositionSwitchService } from './position-switch.service';

/** The switch over the real offline cache, on a real SQLite engine. */
describe('PositionSwitchService', () => {
  const NEW_RECORD = { homePage: '/home' } as AccessRecord;
  let SQL: SqlJsStatic;
  // Filled by the reset stub and the switch stub in the order they run; this is how the tests see
  // the sequence.
  let steps: string[];
  let manager: SqlJsConnectionManager;
  let changePosition: ReturnType<typeof vi.fn>;
  let cache: SqliteCacheService;

  // The engine is loaded once for the whole suite; each test then puts a new connection manager on
  // top of it.
  beforeAll(async () => {
    SQL = await initSqlJs({ locateFile: (file) => `node_modules/sql.js/dist/${file}` });
  });

  beforeEach(async () => {
    steps = [];
    manager = new SqlJsConnectionManager(SQL);
    // `defer` puts the recording off until subscription, so a step appears only when the returned
    // observable is really run, not when `changePosition` is merely called.
    changePosition = vi.fn((id: number): Observable<AccessRecord> =>
      defer(() => {
        steps.push(`switch ${id}`);
        return of(NEW_RECORD);
      }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideRecordingLogSink().provider,
        { provide: OfflineCache, useExisting: OfflineResponseCacheService },
        {
          provide: SqlitePort,
          useValue: {
            platformName: () => 'android',
            createConnectionManager: async () => manager.asBridge(),
          },
        },
        { provide: PlatformService, useValue: { platformReady: of(true), isMobile: true } },
        {
          provide: PreferencesPort,
          useValue: {
            get: async () => null,
            set: async () => undefined,
            remove: async () => undefined,
          },
        },
        { provide: AuthenticationService, useValue: { changePosition } },
        { provide: FilesystemPort, useValue: {} },
        { provide: ToastNotificationService, useValue: { error: async () => undefined } },
        {
          provide: SignOutService,
          useValue: { resetCitizenState: async () => void steps.push('per-citizen reset') },
        },
      ],
    });
    cache = TestBed.inject(SqliteCacheService);
    // The cache has to be ready before the entry is written, and `settled` is awaited because
    // `setItem` itself is not: a write still pending could otherwise land in the middle of the
    // test.
    await firstValueFrom(cache.cacheReady);
    cache.setItem('GET-api/patient', '{"firstName":"Марија"}');
    await cache.settled();
  });

  // Throws when no connection has that name, so a renamed database fails with a clear message
  // instead of an undefined access later on.
  function connection() {
    const open = manager.connections.get('appDatabase');
    if (!open) {
      throw new Error('appDatabase was not opened');
    }
    return open;
  }

  it('empties the cache, starts a new generation and resets per-citizen state before the switch', async () => {
    const session = TestBed.inject(SessionLifecycleService);
    // Taken before the switch, since the check is that this older generation no longer counts as
    // current afterwards.
    const generation = session.generation;
    await expect(TestBed.inject(PositionSwitchService).switchPosition(12)).resolves.toBe(
      NEW_RECORD,
    );
    expect(steps).toEqual(['per-citizen reset', 'switch 12']);
    expect(cache.getItem('GET-api/patient')).toBeNull();
    // Looks at the table itself, beside the cache's own answer above. For a select without rows
    // `exec` gives an empty array, whereas a missing table would throw, so this means the table
    // exists and is empty.
    expect(connection().db.exec('SELECT key FROM cached')).toEqual([]);
    expect(session.isCurrent(generation)).toBe(false);
  });

  it('sends no switch when the real cache fails to clear its table', async () => {
    // Rejects a single `execute` call on the open connection, the one made while the cache is
    // being cleared.
    vi.spyOn(connection(), 'execute').mockRejectedValueOnce(new Error('disk full'));
    await expect(TestBed.inject(PositionSwitchService).switchPosition(12)).rejects.toThrow(
      'disk full',
    );
    expect(changePosition).not.toHaveBeenCalled();
    // The per-citizen reset is missing too: the service awaits the clear first, so its rejection
    // skips everything after it.
    expect(steps).toEqual([]);
  });

  it('passes a refused switch on', async () => {
    // The error arrives on subscription, and `firstValueFrom` turns it into the rejection the
    // caller sees. The switch is the last step, so the cache has already been emptied by then.
    changePosition.mockReturnValue(throwError(() => new Error('400 Bad Request')));
    await expect(TestBed.inject(PositionSwitchService).switchPosition(12)).rejects.toThrow(
      '400 Bad Request',
    );
  });
});
