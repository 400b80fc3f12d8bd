import {
  MenuLinkQuery,
  getUrlLink,
  getUrlQueryParams,
} from '../../platform-core/navigation/menu-links';
import { MenuNavigationNode } from '../../platform-core/navigation/menu-record';

/** The node type of a menu node that is a page; every other type is a group. */
export const PAGE_NODE_TYPE = 'PAGE';

/** The name of the PIN-change group and of its PIN-change page. */
export const PIN_CHANGE_NODE_NAME = 'NAV_ITEMS.PIN_CHANGE';

/** One item of the side menu as drawn: a link into the app, or a group that opens in place. */
export type SideMenuItem =
  | { kind: 'link'; node: MenuNavigationNode; route: string; queryParams: MenuLinkQuery }
  | { kind: 'group'; node: MenuNavigationNode };

/** A node as a link: its route before the first "?" and the query pairs after it. */
export function toMenuLink(node: MenuNavigationNode): SideMenuItem {
  return {
    kind: 'link',
    node,
    route: getUrlLink(node.url),
    queryParams: getUrlQueryParams(node.url),
  };
}

/** The top level of the side menu: page nodes are links, every other node a group. */
export function topLevelItems(
  nodes: readonly MenuNavigationNode[] | null | undefined,
): SideMenuItem[] {
  return (nodes ?? []).map((node) =>
    node.nodeType === PAGE_NODE_TYPE ? toMenuLink(node) : { kind: 'group', node },
  );
}

/** The items of an open group: every child is a link, whatever its node type. */
export function groupItems(group: MenuNavigationNode | null | undefined): SideMenuItem[] {
  return (group?.children ?? []).map(toMenuLink);
}

/**
 * Without the PIN lock there is no PIN to change: the PIN-change group loses its
 * PIN-change page. The node is changed in place, so the menu record keeps the change.
 */
export function dropPinChangeWithoutPinLock(node: MenuNavigationNode, pinAuth: boolean): void {
  if (pinAuth || node.name !== PIN_CHANGE_NODE_NAME) {
    return;
  }
  node.children = (node.children ?? []).filter((child) => child.name !== PIN_CHANGE_NODE_NAME);
}
