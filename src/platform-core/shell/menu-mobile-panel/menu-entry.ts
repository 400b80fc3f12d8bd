import { MenuLinkQuery, getUrlLink, getUrlQueryParams } from '../../navigation/menu-links';
import { MenuNavigationNode } from '../../navigation/menu-record';

/** A menu entry as drawn: a link for a node without children, a branch otherwise. */
export type MenuEntry =
  | { kind: 'link'; node: MenuNavigationNode; route: string; queryParams: MenuLinkQuery }
  | { kind: 'branch'; node: MenuNavigationNode; children: MenuNavigationNode[] };

/** How a menu node is drawn, whatever its node type: with children a branch, else a link to "/" + its route. */
export function toMenuEntry(node: MenuNavigationNode): MenuEntry {
  const children = node.children ?? [];
  if (children.length > 0) {
    return { kind: 'branch', node, children };
  }
  return {
    kind: 'link',
    node,
    route: `/${getUrlLink(node.url)}`,
    queryParams: getUrlQueryParams(node.url),
  };
}

/** The entries of one menu level, in order. */
export function toMenuEntries(
  nodes: readonly MenuNavigationNode[] | null | undefined,
): MenuEntry[] {
  return (nodes ?? []).map(toMenuEntry);
}
