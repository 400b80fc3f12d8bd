import { InjectionToken } from '@angular/core';

/** Whether a grid view takes its initial state from the route query. */
export const READ_INITIAL_VALUES = new InjectionToken<boolean>('READ_INITIAL_VALUES', {
  providedIn: 'root',
  factory: () => true,
});

/** Whether a grid view offers its print button. */
export const DG_PRINT_BUTTON = new InjectionToken<boolean>('DG_PRINT_BUTTON', {
  providedIn: 'root',
  factory: () => true,
});
