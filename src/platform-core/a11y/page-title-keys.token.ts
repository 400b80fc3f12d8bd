import { InjectionToken } from '@angular/core';

/**
 * The translation key of each page's title by its route path; the app that owns the
 * route table provides it, so the title strategy needs no import from above.
 */
export const PAGE_TITLE_KEYS = new InjectionToken<Readonly<Record<string, string>>>(
  'PAGE_TITLE_KEYS',
  { factory: () => ({}) },
);
