import { InjectionToken } from '@angular/core';

/** Whether a grid's data source reads the grid's test input path. */
export const USE_GRID_TEST_INPUT_DATA = new InjectionToken<boolean>('USE_GRID_TEST_INPUT_DATA', {
  providedIn: 'root',
  factory: () => false,
});

/** The unique key of the grid whose data source is being built. */
export const GRID_UNIQUE_KEY = new InjectionToken<string>('GRID_UNIQUE_KEY', {
  providedIn: 'root',
  factory: () => '',
});
