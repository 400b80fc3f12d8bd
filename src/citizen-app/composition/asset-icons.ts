/**
 * Icons registered by the address of their file in the app's assets (the build copies
 * ionicons' SVG files to "svg/"), for the root view and its bottom bar. Their data from
 * "ionicons/icons" would carry the data of every icon the app uses into the start-up
 * bundle, since that one module holds them all.
 */
export function assetIcons(...names: string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, `svg/${name}.svg`]));
}
