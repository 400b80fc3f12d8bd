import { firstValueFrom } from 'rxjs';

import { PreferencesPort } from '../bridge/preferences.port';
import { SecureStorePort } from '../bridge/secure-store.port';
import { MobileInMemoryStorage } from './mobile-in-memory-storage.service';
import { PlatformBackedStorage } from './platform-backed-storage';
import { SecureStorageService } from './secure-storage.service';
import { LoggerService } from '../logging/logger.service';
import { createRecordingLogger, RecordingLogSink } from '../logging/recording-log-sink';

type Operation = 'keys' | 'read' | 'set' | 'remove' | 'clear';

/** A platform store kept as the texts the platform holds, with operations that can be held back. */
class FakePlatformStore {
  readonly held = new Map<Operation, Promise<void>>();
  readonly failing = new Set<Operation>();
  readonly failingKeys = new Set<string>();

  constructor(readonly kept = new Map<string, string>()) {}

  /** Holds every call of the operation until the returned release runs. */
  hold(operation: Operation): () => void {
    let release = (): void => undefined;
    this.held.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(operation);
      release();
    };
  }

  async run<T>(operation: Operation, body: () => T, key?: string): Promise<T> {
    await this.held.get(operation);
    if (this.failing.has(operation) || (key !== undefined && this.failingKeys.has(key))) {
      throw new Error(`${operation} failed`);
    }
    return body();
  }
}

/** The secure store keeps JSON text; its per-key read decodes it. */
function securePort(store: FakePlatformStore): SecureStorePort {
  return {
    keys: () => store.run('keys', () => [...store.kept.keys()]),
    get: (key: string) =>
      store.run('read', () => (store.kept.has(key) ? JSON.parse(store.kept.get(key)!) : null), key),
    getRaw: (key: string) => store.run('read', () => store.kept.get(key) ?? null, key),
    set: (key: string, value: unknown) =>
      store.run('set', () => void store.kept.set(key, JSON.stringify(value))),
    remove: (key: string) => store.run('remove', () => void store.kept.delete(key)),
    clear: () => store.run('clear', () => store.kept.clear()),
  } as unknown as SecureStorePort;
}

/** The preferences store keeps texts unchanged. */
function preferencesPort(store: FakePlatformStore): PreferencesPort {
  return {
    keys: () => store.run('keys', () => [...store.kept.keys()]),
    get: (key: string) => store.run('read', () => store.kept.get(key) ?? null, key),
    set: (key: string, value: string) => store.run('set', () => void store.kept.set(key, value)),
    remove: (key: string) => store.run('remove', () => void store.kept.delete(key)),
    clear: () => store.run('clear', () => store.kept.clear()),
  } as unknown as PreferencesPort;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Variant {
  name: string;
  create: (store: FakePlatformStore, logger: LoggerService) => PlatformBackedStorage;
  /** How the platform keeps the text "abc". */
  kept: (text: string) => string;
}

const variants: Variant[] = [
  {
    name: 'SecureStorageService',
    create: (store, logger) => new SecureStorageService(securePort(store), logger),
    kept: (text) => JSON.stringify(text),
  },
  {
    name: 'MobileInMemoryStorage',
    create: (store, logger) => new MobileInMemoryStorage(preferencesPort(store), logger),
    kept: (text) => text,
  },
];

describe.each(variants)('$name', ({ create, kept }) => {
  let log: RecordingLogSink;
  let logger: LoggerService;

  beforeEach(() => {
    ({ sink: log, logger } = createRecordingLogger());
  });
  afterEach(() => vi.restoreAllMocks());

  async function ready(contents: Record<string, string> = {}) {
    const store = new FakePlatformStore(
      new Map(Object.entries(contents).map(([key, value]) => [key, kept(value)])),
    );
    const storage = create(store, logger);
    await firstValueFrom(storage.storageReady);
    return { store, storage };
  }

  describe('loading', () => {
    it('loads every stored value as the app wrote it', async () => {
      const { storage } = await ready({ 'X-Auth-Token': 'sid', isAgreed: 'true' });
      expect(storage.getItem('X-Auth-Token')).toBe('sid');
      expect(storage.getItem('isAgreed')).toBe('true');
    });

    it('reports ready for an empty store, where every key reads null', async () => {
      const { storage } = await ready();
      expect(storage.getItem('pinHash')).toBeNull();
      await expect(storage.getItemWithPromise('pinHash')).resolves.toBeNull();
    });

    it('reports ready with nothing loaded when the keys cannot be listed, and logs it', async () => {
      const store = new FakePlatformStore(new Map([['isAgreed', kept('true')]]));
      store.failing.add('keys');
      const storage = create(store, logger);
      await expect(firstValueFrom(storage.storageReady)).resolves.toBe(true);
      expect(storage.getItem('isAgreed')).toBeNull();
      expect(log.at('error')).not.toHaveLength(0);
    });

    it('keeps what could be read when one value fails to read', async () => {
      const store = new FakePlatformStore(
        new Map([
          ['isAgreed', kept('true')],
          ['pinHash', kept('abc')],
        ]),
      );
      store.failingKeys.add('pinHash');
      const storage = create(store, logger);
      await firstValueFrom(storage.storageReady);
      expect(storage.getItem('isAgreed')).toBe('true');
      expect(storage.getItem('pinHash')).toBeNull();
      expect(log.at('error').map((line) => line.message)).toContainEqual(
        expect.stringContaining('pinHash'),
      );
    });

    it('lets writes, removals and a clear made during loading win over the loaded values', async () => {
      const store = new FakePlatformStore(
        new Map([
          ['isAgreed', kept('true')],
          ['isDemo', kept('true')],
        ]),
      );
      const release = store.hold('keys');
      const storage = create(store, logger);
      storage.setItem('isAgreed', 'false');
      storage.removeItem('isDemo');
      release();
      await firstValueFrom(storage.storageReady);
      expect(storage.getItem('isAgreed')).toBe('false');
      expect(storage.getItem('isDemo')).toBeNull();

      const clearedStore = new FakePlatformStore(new Map([['pinHash', kept('abc')]]));
      const releaseCleared = clearedStore.hold('keys');
      const cleared = create(clearedStore, logger);
      void cleared.clear();
      cleared.setItem('afterLogout', 'true');
      releaseCleared();
      await firstValueFrom(cleared.storageReady);
      expect(cleared.getItem('pinHash')).toBeNull();
      expect(cleared.getItem('afterLogout')).toBe('true');
    });

    it('never writes stored values to the log', async () => {
      await ready({ 'X-Auth-Token': 'secret-session', 'quelt-remember-me': 'secret-remember' });
      const logged = log.text();
      expect(logged).not.toContain('secret-');
    });
  });

  describe('reads and writes', () => {
    it('sets at once and writes the platform store through', async () => {
      const { store, storage } = await ready();
      storage.setItem('customUrl', 'https://demo.example/app/');
      expect(storage.getItem('customUrl')).toBe('https://demo.example/app/');
      await flush();
      expect(store.kept.get('customUrl')).toBe(kept('https://demo.example/app/'));
    });

    it('gives the platform text from getItemWithPromise and the value from getItem', async () => {
      const { storage } = await ready();
      storage.setItem('customUrl', 'https://demo.example/app/');
      await flush();
      await expect(storage.getItemWithPromise('customUrl')).resolves.toBe(
        kept('https://demo.example/app/'),
      );
      expect(storage.getItem('customUrl')).toBe('https://demo.example/app/');
    });

    it('keeps the new value in the map when the platform write fails, and logs it', async () => {
      const { store, storage } = await ready();
      store.failing.add('set');
      storage.setItem('isWelcomed', 'true');
      await flush();
      expect(storage.getItem('isWelcomed')).toBe('true');
      expect(log.at('error')).not.toHaveLength(0);
    });

    it('removes at once and resolves removeItemWithPromise when the platform has removed', async () => {
      const { store, storage } = await ready({ pinHash: 'abc' });
      const removed = storage.removeItemWithPromise('pinHash');
      expect(storage.getItem('pinHash')).toBeNull();
      await removed;
      expect(store.kept.has('pinHash')).toBe(false);
    });

    it('writes the JSON text of setItemWithPromise to the platform only', async () => {
      const { store, storage } = await ready();
      await storage.setItemWithPromise('isDemo', 'true');
      expect(storage.getItem('isDemo')).toBeNull();
      expect(store.kept.has('isDemo')).toBe(true);
    });

    it('sets the map and resolves setItemWithPromiseString after the platform write', async () => {
      const { store, storage } = await ready();
      await storage.setItemWithPromiseString('isDemo', 'true');
      expect(storage.getItem('isDemo')).toBe('true');
      expect(store.kept.get('isDemo')).toBe(kept('true'));
    });
  });

  describe('clear', () => {
    it('empties the map at once and resolves once the platform store is cleared', async () => {
      const { store, storage } = await ready({ 'X-Auth-Token': 'sid', pinHash: 'abc' });
      const release = store.hold('clear');
      const cleared = storage.clear();
      expect(storage.getItem('X-Auth-Token')).toBeNull();
      expect(store.kept.size).toBe(2);
      release();
      await cleared;
      expect(store.kept.size).toBe(0);
    });

    it('writes a key set right after the clear after it, so it survives a restart', async () => {
      const { store, storage } = await ready({ 'X-Auth-Token': 'sid' });
      const release = store.hold('clear');
      const cleared = storage.clear();
      storage.setItem('afterLogout', 'true');
      await flush();
      release();
      await cleared;
      await flush();
      expect(storage.getItem('afterLogout')).toBe('true');
      expect([...store.kept.keys()]).toEqual(['afterLogout']);

      const restarted = create(store, logger);
      await firstValueFrom(restarted.storageReady);
      expect(restarted.getItem('afterLogout')).toBe('true');
      expect(restarted.getItem('X-Auth-Token')).toBeNull();
    });

    it('does not let a write still under way resurrect its key after the clear', async () => {
      const { store, storage } = await ready();
      const releaseWrite = store.hold('set');
      storage.setItem('X-Auth-Token', 'late-sid');
      const cleared = storage.clear();
      await flush();
      releaseWrite();
      await cleared;
      expect(store.kept.has('X-Auth-Token')).toBe(false);
    });

    it('reads the platform store after a pending clear', async () => {
      const { store, storage } = await ready({ customUrl: 'https://demo.example/app/' });
      const release = store.hold('clear');
      void storage.clear();
      const read = storage.getItemWithPromise('customUrl');
      release();
      await expect(read).resolves.toBeNull();
    });

    it('resolves and logs when the platform clear fails; the map stays empty', async () => {
      const { store, storage } = await ready({ pinHash: 'abc' });
      store.failing.add('clear');
      await expect(storage.clear()).resolves.toBeUndefined();
      expect(storage.getItem('pinHash')).toBeNull();
      expect(log.at('error')).not.toHaveLength(0);
    });
  });
});

describe('MobileInMemoryStorage load report', () => {
  it('logs the number of loaded keys and its readiness', async () => {
    const { sink: log, logger } = createRecordingLogger();
    const store = new FakePlatformStore(
      new Map([
        ['a', '1'],
        ['b', '2'],
      ]),
    );
    const storage = new MobileInMemoryStorage(preferencesPort(store), logger);
    await firstValueFrom(storage.storageReady);
    expect(log.at('info').map((line) => line.message)).toEqual([
      'Mobile In Memory Storage is loaded. Total keys: 2',
      'Mobile storage is ready.',
    ]);
  });
});
