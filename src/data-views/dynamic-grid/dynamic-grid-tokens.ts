import { HttpResponse } from '@angular/common/http';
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

/** Shows a printed grid; without it the grid offers no print button. */
export const GRID_PDF_OPENER = new InjectionToken<(reply: HttpResponse<ArrayBuffer>) => void>(
  'GRID_PDF_OPENER',
);
