import { Routes } from '@angular/router';

/** One lazily loaded page, as in Ionic's blank starter. */
export const routes: Routes = [
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
