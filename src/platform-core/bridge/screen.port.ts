import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';

/** The phone's splash screen, status bar and text zoom. */
@Injectable({ providedIn: 'root' })
export class ScreenPort {
  /** Hides the native splash screen. */
  async hideSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  /** Sets the status bar's light style. */
  async setStatusBarLight(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Light });
  }

  /** Sets the web view's text zoom factor. */
  async setTextZoom(value: number): Promise<void> {
    await TextZoom.set({ value });
  }
}
