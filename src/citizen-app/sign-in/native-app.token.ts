import { InjectionToken } from '@angular/core';

import { isNativeApp } from '../../platform-core/bridge/native-platform';

/** Whether the sign-in runs inside the phone app (from `isNativeApp()`); tests provide either value. */
export const IS_NATIVE_APP = new InjectionToken<boolean>('IS_NATIVE_APP', {
  providedIn: 'root',
  factory: () => isNativeApp(),
});
