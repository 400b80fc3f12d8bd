import { Routes } from '@angular/router';

/** The vaccines page, a child of the signed-in layout. */
export const VACCINE_ROUTES: Routes = [
  {
    path: 'vaccines',
    title: 'NAV_ITEMS.VACCINES',
    loadComponent: () => import('./vaccines.component').then((m) => m.VaccinesComponent),
  },
];
