/*
 * Checks two ways of reading a configured route path: down the first-child chain below a node, and
 * along a route's list of ancestors. Plain objects suffice, since both functions read only the
 * route configuration and the links between nodes.
 */
import { RouteNode, configuredPathOf, generateUrlWithRawParams } from './route-paths';

function node(path: string | null, children: RouteNode[] = []): RouteNode {
  return { routeConfig: path === null ? null : { path }, children };
}

// Empty paths are skipped on the way down but not at the end: "a" followed by "" gives the prefix
// "/a" plus "/" plus "", hence "/a/".
describe('generateUrlWithRawParams', () => {
  it.each([
    ['root, shell and a child', node(null, [node('', [node('prescriptions')])]), '/prescriptions'],
    [
      'a child with parameters',
      node(null, [node('', [node('preview/:templateUniqueKey/:id')])]),
      '/preview/:templateUniqueKey/:id',
    ],
    ['only the first child is followed', node(null, [node('a', [node('b')]), node('c')]), '/a/b'],
    ['the last route is appended even when empty', node(null, [node('a', [node('')])]), '/a/'],
    ['a lone root', node(null), '/'],
  ])('%s', (_label, root, expected) => {
    expect(generateUrlWithRawParams(root, root.children)).toBe(expected);
  });
});

describe('configuredPathOf', () => {
  it.each([
    [[null, '', 'prescriptions'], '/prescriptions'],
    [[null, '', 'preview/:templateUniqueKey/:id'], '/preview/:templateUniqueKey/:id'],
    [[null, 'a', '', 'b'], '/a/b'],
    [[null], '/'],
  ])('%j gives %s', (paths, expected) => {
    const pathFromRoot = paths.map((path) => ({ routeConfig: path === null ? null : { path } }));
    expect(configuredPathOf({ pathFromRoot })).toBe(expected);
  });
});
