import { Injectable } from '@angular/core';

import { PreferencesPort } from '../bridge/preferences.port';
import { PlatformBackedStorage } from './platform-backed-storage';
import { LoggerService } from '../logging/logger.service';

/** The browser's storage over the plain preferences store, which keeps texts unchanged. */
@Injectable()
export class MobileInMemoryStorage extends PlatformBackedStorage {
  constructor(port: PreferencesPort, logger: LoggerService) {
    super(
      {
        keys: () => port.keys(),
        read: (key) => port.get(key),
        readRaw: (key) => port.get(key),
        write: (key, value) => port.set(key, value),
        writeJson: (key, value) => port.set(key, JSON.stringify(value ?? null)),
        remove: (key) => port.remove(key),
        clear: () => port.clear(),
      },
      logger,
    );
  }

  /** Reports the load on the console, as the browser build always has. */
  protected override onLoaded(keyCount: number): void {
    this.log.info('Mobile In Memory Storage is loaded. Total keys: ' + keyCount);
    this.log.info('Mobile storage is ready.');
  }
}
