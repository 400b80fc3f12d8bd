import { Injectable } from '@angular/core';
import { AppUpdate } from '@capawesome/capacitor-app-update';

/** The installed and the store's version of the app. */
export interface AppUpdateRecord {
  /** Version code of the installed build (Android: an integer as text). */
  currentVersionCode: string;
  /** Version name of the installed build. */
  currentVersionName: string;
  /** Version code offered by the store. */
  availableVersionCode?: string;
  /** Version name offered by the store. */
  availableVersionName?: string;
}

/** The bridge's store version lookup. */
@Injectable({ providedIn: 'root' })
export class AppUpdatePort {
  /** Reads the installed and the store's version. */
  async getAppUpdateInfo(): Promise<AppUpdateRecord> {
    const info = await AppUpdate.getAppUpdateInfo();
    return {
      currentVersionCode: info.currentVersionCode,
      currentVersionName: info.currentVersionName,
      availableVersionCode: info.availableVersionCode,
      availableVersionName: info.availableVersionName,
    };
  }

  /** Opens the app's page in the phone's app store. */
  async openAppStore(): Promise<void> {
    await AppUpdate.openAppStore();
  }
}
