import { Injectable } from '@angular/core';

import { SecureStorePort } from '../bridge/secure-store.port';
import { LoggerService } from '../logging/logger.service';
import { PlatformBackedStorage } from './platform-backed-storage';

/**
 * The phone's storage over the secure store, which keeps each value as its JSON
 * text: `getItemWithPromise` therefore gives a text back in double quotes.
 */
@Injectable()
export class SecureStorageService extends PlatformBackedStorage {
  constructor(port: SecureStorePort, logger: LoggerService) {
    super(
      {
        keys: () => port.keys(),
        read: (key) => port.get(key),
        readRaw: (key) => port.getRaw(key),
        write: (key, value) => port.set(key, value),
        writeJson: (key, value) => port.set(key, value),
        remove: (key) => port.remove(key),
        clear: () => port.clear(),
      },
      logger,
    );
  }
}
