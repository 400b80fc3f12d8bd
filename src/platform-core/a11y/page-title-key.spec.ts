/*
 * Builds route chains by hand and checks which title key pageTitleKey settles on as it walks from
 * the root down.
 */
import { ActivatedRouteSnapshot } from '@angular/router';

import { pageTitleKey } from './page-title-key';

/** A chain of route snapshots from the root down, each with a path and maybe a title. */
function chain(...routes: { path?: string; title?: string }[]): ActivatedRouteSnapshot {
  const snapshots = routes.map(
    ({ path, title }) =>
      ({
        routeConfig: path === undefined ? null : { path },
        title,
      }) as unknown as ActivatedRouteSnapshot,
  );
  // Linked in a second pass, once the snapshots exist; the last one gets null, which ends the
  // walk.
  snapshots.forEach((snapshot, index) =>
    Object.defineProperty(snapshot, 'firstChild', { value: snapshots[index + 1] ?? null }),
  );
  return snapshots[0];
}

const KEYS = { home: 'TITLES.HOME', pin: 'TITLES.PIN', menu: 'TITLES.MENU' };

describe('pageTitleKey', () => {
  // Below "menu", the path "detail" has neither a title nor a table entry, so the key found one
  // level up stays.
  it.each([
    ['a top-level page', chain({}, { path: 'pin' }), 'TITLES.PIN'],
    ['a child of the layout', chain({}, { path: '' }, { path: 'home' }), 'TITLES.HOME'],
    ['a route title wins over the table', chain({}, { path: 'menu', title: 'OWN.KEY' }), 'OWN.KEY'],
    ['the deepest known page', chain({}, { path: 'menu' }, { path: 'detail' }), 'TITLES.MENU'],
    ['a page the table does not know', chain({}, { path: 'unknown' }), undefined],
  ])('%s', (_case, root, key) => {
    expect(pageTitleKey(root, KEYS)).toBe(key);
  });
});
