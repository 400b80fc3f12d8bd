import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The one place that decides whether the app runs as a native phone app
 * (inside the Android or iOS shell) rather than in a desktop browser.
 */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

/** The bridge's platform name: "android", "ios" or "web". */
export function nativePlatformName(): string {
  return Capacitor.getPlatform();
}

/** `isNativeApp()` for injection, so that tests can give either answer. */
export const IS_NATIVE_APP = new InjectionToken<boolean>('IS_NATIVE_APP', {
  providedIn: 'root',
  factory: () => isNativeApp(),
});

/** `nativePlatformName()` for injection, so that tests can name any platform. */
export const NATIVE_PLATFORM_NAME = new InjectionToken<string>('NATIVE_PLATFORM_NAME', {
  providedIn: 'root',
  factory: () => nativePlatformName(),
});
