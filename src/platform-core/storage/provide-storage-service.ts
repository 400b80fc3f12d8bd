import { Provider } from '@angular/core';

import { isNativeApp } from '../bridge/native-platform';
import { MobileInMemoryStorage } from './mobile-in-memory-storage.service';
import { SecureStorageService } from './secure-storage.service';
import { StorageService } from './storage.service';

/**
 * Provides `StorageService`: the secure store on a phone, the preferences store
 * elsewhere. The choice is made once, when this is called in a module definition.
 */
export function provideStorageService(nativeApp: boolean = isNativeApp()): Provider {
  return {
    provide: StorageService,
    useClass: nativeApp ? SecureStorageService : MobileInMemoryStorage,
  };
}
