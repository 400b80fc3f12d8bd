/** The part of a router state node that the configured paths are read from. */
export interface RouteNode {
  readonly routeConfig: { readonly path?: string } | null;
  readonly children: readonly RouteNode[];
}

/** A route node that knows its ancestors. */
export interface RouteWithAncestors {
  readonly pathFromRoot: readonly { readonly routeConfig: { readonly path?: string } | null }[];
}

/**
 * The configured route path along the first-child chain below a node: "/" and each
 * configured path from the node down, empty ones skipped, the last route's path
 * always appended.
 */
export function generateUrlWithRawParams(
  node: RouteNode,
  children: readonly RouteNode[],
  prefix = '',
): string {
  const path = node.routeConfig?.path ?? '';
  if (children.length === 0) {
    return `${prefix}/${path}`;
  }
  const next = path ? `${prefix}/${path}` : prefix;
  return generateUrlWithRawParams(children[0], children[0].children, next);
}

/** The configured path of a route with its ancestors' before it, empty ones skipped, led by "/". */
export function configuredPathOf(route: RouteWithAncestors): string {
  const paths = route.pathFromRoot
    .map((node) => node.routeConfig?.path ?? '')
    .filter((path) => path !== '');
  return `/${paths.join('/')}`;
}
