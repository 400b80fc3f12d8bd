import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** The bridge's app lifecycle service. */
@Injectable({ providedIn: 'root' })
export class AppPort {
  /** Ends the app (Android). */
  async exitApp(): Promise<void> {
    await App.exitApp();
  }

  /** Sends the app to the background (Android). */
  async minimizeApp(): Promise<void> {
    await App.minimizeApp();
  }

  /** Calls the listener each time the app comes to or leaves the foreground. */
  async onStateChange(listener: (isActive: boolean) => void): Promise<void> {
    await App.addListener('appStateChange', (state) => listener(state.isActive));
  }

  /** Drops every listener registered before. */
  async removeAllListeners(): Promise<void> {
    await App.removeAllListeners();
  }
}
