/** One module's flat settings, as the back end sends them. */
export type ModuleSettings = Readonly<Record<string, unknown>>;

/** Module key to that module's settings, in the order of the back end's reply. */
export type ModuleConfigurationMap = ReadonlyMap<string, ModuleSettings>;

/** True for a JSON object (not null, not an array). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds the map from the configuration reply. A reply that is not an object gives
 * the empty map, and a module whose value is not an object reads as empty, so that
 * readers never meet null where they expect settings.
 */
export function toModuleConfigurationMap(reply: unknown): ModuleConfigurationMap {
  const map = new Map<string, ModuleSettings>();
  if (!isPlainObject(reply)) {
    return map;
  }
  for (const [key, settings] of Object.entries(reply)) {
    map.set(key, isPlainObject(settings) ? settings : {});
  }
  return map;
}
