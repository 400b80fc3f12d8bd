/*
 * Guards the lazy loading of the route table by flattening it into full paths and checking each
 * entry. One test looks at the shape of the routes alone; the other runs the real dynamic imports,
 * so a wrong export name shows up as 'undefined' instead of 'function'.
 */
import { Route, Routes } from '@angular/router';

import { APP_ROUTES } from './app-routing.module';

/** Every route of the table with its full path, depth first. */
function flatten(routes: Routes, prefix = ''): { path: string; route: Route }[] {
  return routes.flatMap((route) => {
    // Dropping empty parts keeps the layout's children free of a leading slash: prefix '' and path
    // 'menu' give 'menu'.
    const path = [prefix, route.path].filter(Boolean).join('/');
    return [{ path, route }, ...flatten(route.children ?? [], path)];
  });
}

describe('APP_ROUTES', () => {
  const routes = flatten(APP_ROUTES);

  it('names no page eagerly: each route loads lazily or redirects', () => {
    const eager = routes.filter(({ route }) => route.component).map(({ path }) => path);
    expect(eager).toEqual([]);
    for (const { path, route } of routes) {
      const ways = [route.loadComponent, route.loadChildren, route.redirectTo, route.children];
      expect(ways.some(Boolean), `route "${path}"`).toBe(true);
    }
  });

  it('loads a page for every lazy route', async () => {
    const lazy = routes.filter(({ route }) => route.loadComponent);
    // The order is that of the table, depth first, so adding or moving a page means editing this
    // list. The '' entry is the side-menu layout; redirects have no loadComponent and are absent.
    expect(lazy.map(({ path }) => path)).toEqual([
      'pin',
      'preview/data/LOGIN_MANUAL',
      'preview/data/USER_MANUAL',
      'kit-showcase',
      'controls-showcase',
      '',
      'gp-referrals',
      'specialist-referrals',
      'lab-referrals',
      'hospital-referrals',
      'diag-referrals',
      'child-referrals',
      'screening',
      'referrals',
      'prescriptions',
      'preview/:templateUniqueKey/:id',
      'preview/data/:templateUniqueKey',
      'vaccines',
      'menu',
      'home',
      'change-email',
      'change-phone-number',
      'pin-change',
      'notifications',
      'personal-data',
      'vital-parameters',
      'pdf-test',
      'test-dynamic-grid/:key',
      'test-web-template',
    ]);
    for (const { route } of lazy) {
      expect(typeof (await (route.loadComponent as () => Promise<unknown>)())).toBe('function');
    }
    // The sign-in route uses loadChildren, so flatten cannot see its child until the chunk is
    // loaded here.
    const signIn = routes.find(({ path }) => path === 'login')?.route;
    const children = (await (signIn?.loadChildren as () => Promise<Routes>)()) ?? [];
    expect(children.map((child) => typeof child.component)).toEqual(['function']);
  });
});
