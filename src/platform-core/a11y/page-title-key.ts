import { ActivatedRouteSnapshot } from '@angular/router';

/**
 * The title key of the page a navigation ends on: the deepest route's own `title`
 * when the route table gives one, else the table of keys by the deepest route's path.
 */
export function pageTitleKey(
  root: ActivatedRouteSnapshot,
  keys: Readonly<Record<string, string>>,
): string | undefined {
  let key: string | undefined;
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    const own = route.title;
    const path = route.routeConfig?.path;
    const fromTable = path !== undefined && path !== '' ? keys[path] : undefined;
    key = (typeof own === 'string' && own !== '' ? own : fromTable) ?? key;
  }
  return key;
}
