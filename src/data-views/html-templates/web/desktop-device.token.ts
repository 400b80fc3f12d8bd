import { InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Whether the device is a desktop computer (dialogs opened from markup use their tablet sizes elsewhere). */
export const DESKTOP_DEVICE = new InjectionToken<boolean>('DESKTOP_DEVICE', {
  providedIn: 'root',
  factory: () => inject(Platform).is('desktop'),
});
