/*
 * Exercises the functions that turn menu nodes into drawable items, and the one that edits a node
 * in place. A small builder supplies the nodes, so a case states only the fields that matter to
 * it. The conversion cases compare returned arrays, while the PIN cases inspect the node they
 * passed in, because that function returns nothing.
 */
import { MenuNavigationNode } from '../../platform-core/navigation/menu-record';
import { dropPinChangeWithoutPinLock, groupItems, topLevelItems } from './side-menu-rules';

function node(
  name: string,
  url: string,
  nodeType = 'PAGE',
  children: MenuNavigationNode[] = [],
): MenuNavigationNode {
  return { name, url, nodeType, children };
}

describe('side menu rules', () => {
  it('draws page nodes as links (with their query) and every other node as a group', () => {
    const group = node('NAV_ITEMS.REFERRALS', '', 'GROUP', [node('A', '/a')]);
    const items = topLevelItems([
      node('NAV_ITEMS.HOME', '/home'),
      node('NAV_ITEMS.VACCINES', '/vaccines?view=list&year=2024'),
      node('PAGE_WITH_CHILDREN', '/p', 'PAGE', [node('C', '/c')]),
      group,
    ]);
    // PAGE_WITH_CHILDREN comes out as a link although it has a child: the node type alone decides.
    // The group is compared in full, since it carries no route or query.
    expect(items).toEqual([
      expect.objectContaining({ kind: 'link', route: '/home', queryParams: {} }),
      expect.objectContaining({
        kind: 'link',
        route: '/vaccines',
        queryParams: { view: 'list', year: '2024' },
      }),
      expect.objectContaining({ kind: 'link', route: '/p' }),
      { kind: 'group', node: group },
    ]);
    expect(topLevelItems(null)).toEqual([]);
  });

  it('draws every child of a group as a link, whatever its node type', () => {
    const group = node('G', '', 'GROUP', [node('A', '/a?x=1'), node('B', '/b', 'GROUP')]);
    expect(groupItems(group).map((item) => item.kind === 'link' && item.route)).toEqual([
      '/a',
      '/b',
    ]);
    expect(groupItems(undefined)).toEqual([]);
  });

  describe('PIN change without the PIN lock', () => {
    // A factory, because the function under test replaces `children` on the node it is given; a
    // shared group would carry one case's removal into the next.
    const pinGroup = () =>
      node('NAV_ITEMS.PIN_CHANGE', '', 'GROUP', [
        node('NAV_ITEMS.PIN_CHANGE', '/pin-change'),
        node('NAV_ITEMS.CHANGE_EMAIL', '/change-email'),
      ]);

    it('removes the PIN-change page from its group in place', () => {
      const group = pinGroup();
      dropPinChangeWithoutPinLock(group, false);
      expect(group.children.map((child) => child.name)).toEqual(['NAV_ITEMS.CHANGE_EMAIL']);
    });

    it('keeps it with the PIN lock, and leaves other groups alone', () => {
      const group = pinGroup();
      dropPinChangeWithoutPinLock(group, true);
      expect(group.children).toHaveLength(2);
      const other = node('NAV_ITEMS.REFERRALS', '', 'GROUP', [
        node('NAV_ITEMS.PIN_CHANGE', '/pin-change'),
      ]);
      // The child has the PIN-change name, yet it stays: the group's own name is checked before
      // its children are filtered.
      dropPinChangeWithoutPinLock(other, false);
      expect(other.children).toHaveLength(1);
    });
  });
});
