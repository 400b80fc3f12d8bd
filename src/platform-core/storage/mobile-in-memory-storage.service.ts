import { Injectable } from '@angular/core';

import { PreferencesPort } from '../bridge/preferences.port';
import { PlatformBackedStorage } from './platform-backed-storage';

/** The browser's storage over the plain preferences store, which keeps texts unchanged. */
@Injectable()
export class MobileInMemoryStorage extends PlatformBackedStorage {
  constructor(port: PreferencesPort) {
    super({
      keys: () => port.keys(),
      read: (key) => port.get(key),
      readRaw: (key) => port.get(key),
      write: (key, value) => port.set(key, value),
      writeJson: (key, value) => port.set(key, JSON.stringify(value ?? null)),
      remove: (key) => port.remove(key),
      clear: () => port.clear(),
    });
  }

  /** Reports the load on the console, as the browser build always has. */
  protected override onLoaded(keyCount: number): void {
    console.log('Mobile In Memory Storage is loaded. Total keys: ' + keyCount);
    console.log('Mobile storage is ready.');
  }
}
