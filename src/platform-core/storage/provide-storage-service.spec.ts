import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { PreferencesPort } from '../bridge/preferences.port';
import { SecureStorePort } from '../bridge/secure-store.port';
import { MobileInMemoryStorage } from './mobile-in-memory-storage.service';
import { provideStorageService } from './provide-storage-service';
import { SecureStorageService } from './secure-storage.service';
import { StorageService } from './storage.service';
import { useRecordingLog } from '../testing/recording-log';

describe('provideStorageService', () => {
  useRecordingLog();
  const emptyStore = {
    keys: async () => [],
    get: async () => null,
  };

  it.each([
    { nativeApp: true, expected: SecureStorageService },
    { nativeApp: false, expected: MobileInMemoryStorage },
  ])('gives $expected.name when nativeApp is $nativeApp', async ({ nativeApp, expected }) => {
    TestBed.configureTestingModule({
      providers: [
        provideStorageService(nativeApp),
        { provide: SecureStorePort, useValue: emptyStore },
        { provide: PreferencesPort, useValue: emptyStore },
      ],
    });
    const storage = TestBed.inject(StorageService);
    expect(storage).toBeInstanceOf(expected);
    await firstValueFrom(storage.storageReady);
    vi.restoreAllMocks();
  });
});
