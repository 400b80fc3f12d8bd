import { InjectionToken } from '@angular/core';

import { isNativeApp } from '../../platform-core/bridge/native-platform';

/** Whether the home page runs inside the phone app (from `isNativeApp()`); tests provide either value. */
export const IS_PHONE_APP = new InjectionToken<boolean>('IS_PHONE_APP', {
  providedIn: 'root',
  factory: () => isNativeApp(),
});
