import {
  DefaultUrlSerializer,
  PRIMARY_OUTLET,
  Route,
  Routes,
  UrlSerializer,
  UrlTree,
} from '@angular/router';

/** Whether the text holds a character that never belongs in an app route: a backslash, a space or a control character. */
function hasForbiddenCharacter(text: string): boolean {
  return [...text].some((char) => {
    const code = char.charCodeAt(0);
    return char === '\\' || /\s/u.test(char) || code < 0x20 || code === 0x7f;
  });
}

/**
 * The app route a tapped push message names in `navigationPage` (a route path
 * without the leading "/", optionally with a query), or null when it names none.
 * The text comes from outside, so it opens only a route of the app's own table:
 * absolute addresses, "." and ".." steps, other outlets and unknown paths give null.
 */
export function resolvePushRoute(
  navigationPage: unknown,
  routes: Routes,
  serializer: UrlSerializer = new DefaultUrlSerializer(),
): UrlTree | null {
  if (typeof navigationPage !== 'string') {
    return null;
  }
  const path = navigationPage.trim();
  if (path === '' || path.startsWith('/') || hasForbiddenCharacter(path)) {
    return null;
  }
  let tree: UrlTree;
  try {
    tree = serializer.parse(`/${path}`);
  } catch {
    return null;
  }
  const outlets = Object.keys(tree.root.children);
  if (outlets.some((outlet) => outlet !== PRIMARY_OUTLET)) {
    return null;
  }
  const group = tree.root.children[PRIMARY_OUTLET];
  if (!group || Object.keys(group.children).length > 0) {
    return null;
  }
  const segments = group.segments.map((segment) => segment.path);
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return null;
  }
  return matchesRouteTable(segments, routes) ? tree : null;
}

/** Whether the path segments lead to a page of the route table (placeholders match any one segment). */
export function matchesRouteTable(segments: readonly string[], routes: Routes): boolean {
  return routes.some((route) => matchesRoute(segments, route));
}

function matchesRoute(segments: readonly string[], route: Route): boolean {
  if (route.matcher || route.path === '**') {
    // Custom matchers and catch-alls would accept anything: a push message may not rely on them.
    return false;
  }
  const parts = (route.path ?? '').split('/').filter((part) => part !== '');
  if (parts.length > segments.length) {
    return false;
  }
  const prefixMatches = parts.every(
    (part, index) => part.startsWith(':') || part === segments[index],
  );
  if (!prefixMatches) {
    return false;
  }
  const rest = segments.slice(parts.length);
  const children = route.children ?? [];
  if (rest.length === 0) {
    return (
      route.component !== undefined ||
      route.loadComponent !== undefined ||
      route.redirectTo !== undefined ||
      matchesRouteTable(rest, children)
    );
  }
  // A redirect or a page without children does not take further segments.
  return route.redirectTo === undefined && matchesRouteTable(rest, children);
}
