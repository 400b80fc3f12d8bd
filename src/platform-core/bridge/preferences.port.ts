import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The plain preferences store of the phone bridge (local storage in a browser). */
@Injectable({ providedIn: 'root' })
export class PreferencesPort {
  /** Every key the store holds. */
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  /** The stored text, or null when the key is absent. */
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  /** Stores the text unchanged. */
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  /** Removes one key. */
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  /** Removes every key. */
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
