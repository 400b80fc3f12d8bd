/*
 * Checks how the number of dots in a key decides where it is looked up, and that a found false
 * value stays distinct from a missing one. The cases share one index, built once and only read.
 */
import { buildPermissionIndex, lookUpPermission } from './permission-lookup';

describe('permission lookup', () => {
  // SHARED sits in two modules to show which one wins in the flat map. The name "b.c" makes
  // "care.b.c" a real test: its three parts send the whole key to the flat map, which holds only
  // "b.c".
  const index = buildPermissionIndex({
    access: { CAN_X: true, CAN_LOGIN_WITH_USERNAME: false, SHARED: 'first' },
    care: { SHARED: 'second', 'b.c': 'dotted name' },
    empty: null,
  });

  it.each([
    ['one dot: the named module only', 'access.CAN_X', { found: true, value: true }],
    [
      'one dot: a false value is still found',
      'access.CAN_LOGIN_WITH_USERNAME',
      { found: true, value: false },
    ],
    ['one dot: the name exists only in another module', 'care.CAN_X', { found: false }],
    ['one dot: an unknown module', 'billing.CAN_X', { found: false }],
    ['one dot: a module without permissions', 'empty.CAN_X', { found: false }],
    ['no dot: the flat map', 'CAN_LOGIN_WITH_USERNAME', { found: true, value: false }],
    ['no dot: the later module wins a shared name', 'SHARED', { found: true, value: 'second' }],
    ['two dots: the whole key in the flat map', 'a.b.c', { found: false }],
    ['two dots: never split into module and name', 'care.b.c', { found: false }],
    ['no dot: missing', 'CAN_FLY', { found: false }],
  ])('%s (%s)', (_case, key, expected) => {
    expect(lookUpPermission(index, key)).toEqual(expected);
  });

  it('finds a dotted flat name when it is the whole key', () => {
    expect(lookUpPermission(buildPermissionIndex({ m: { 'a.b.c': 1 } }), 'a.b.c')).toEqual({
      found: true,
      value: 1,
    });
  });

  // None of these inputs may throw, since an access record can come without permissions.
  it.each([null, undefined, {}])('indexes %j as no permissions', (permissions) => {
    expect(lookUpPermission(buildPermissionIndex(permissions), 'X')).toEqual({ found: false });
  });
});
