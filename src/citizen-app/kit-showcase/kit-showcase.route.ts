import { Route } from '@angular/router';

/** The UI kit's test page, loaded only when visited; the citizen's menu does not show it. */
export const KIT_SHOWCASE_ROUTE: Route = {
  path: 'kit-showcase',
  loadComponent: () => import('./kit-showcase.component').then((m) => m.KitShowcaseComponent),
};
