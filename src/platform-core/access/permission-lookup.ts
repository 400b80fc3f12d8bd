/** A module's permissions: permission name to value. */
export type PermissionValues = Record<string, unknown>;

/** The access record's permissions: module name to that module's permissions. */
export type PermissionsByModule = Record<string, PermissionValues | null | undefined>;

/** Both indexes of one access record's permissions. */
export interface PermissionIndex {
  /** Module name to permission name to value. */
  readonly byModule: ReadonlyMap<string, ReadonlyMap<string, unknown>>;
  /** Permission name to value across all modules; a later module wins a shared name. */
  readonly flat: ReadonlyMap<string, unknown>;
}

/** An index with no permissions, before any access record is known. */
export const EMPTY_PERMISSION_INDEX: PermissionIndex = { byModule: new Map(), flat: new Map() };

/** Indexes the permissions by module and flat, keeping the record's order. */
export function buildPermissionIndex(
  permissions: PermissionsByModule | null | undefined,
): PermissionIndex {
  const byModule = new Map<string, ReadonlyMap<string, unknown>>();
  const flat = new Map<string, unknown>();
  for (const [moduleName, values] of Object.entries(permissions ?? {})) {
    const modulePermissions = new Map<string, unknown>();
    for (const [name, value] of Object.entries(values ?? {})) {
      modulePermissions.set(name, value);
      flat.set(name, value);
    }
    byModule.set(moduleName, modulePermissions);
  }
  return { byModule, flat };
}

/** Where a permission key is looked up, or undefined when it is not there. */
export type PermissionLookup = { found: true; value: unknown } | { found: false };

/**
 * A key with exactly one "." names a module and a permission of it ("access.CAN_X");
 * any other key (no dot, or more than one) is looked up whole in the flat index.
 */
export function lookUpPermission(index: PermissionIndex, key: string): PermissionLookup {
  const parts = key.split('.');
  if (parts.length === 2) {
    const modulePermissions = index.byModule.get(parts[0]);
    return modulePermissions?.has(parts[1])
      ? { found: true, value: modulePermissions.get(parts[1]) }
      : { found: false };
  }
  return index.flat.has(key) ? { found: true, value: index.flat.get(key) } : { found: false };
}
