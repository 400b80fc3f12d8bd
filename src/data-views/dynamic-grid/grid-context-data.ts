/** What a page hands its grid: each entry becomes a query parameter of every data request. */
export type GridContextData = Readonly<
  Record<string, string | number | boolean | null | undefined>
>;

/** The context's entries in the page's order, each value as its text; empty values left out. */
export function contextEntries(context: GridContextData | null | undefined): Map<string, string> {
  const entries = new Map<string, string>();
  for (const [key, value] of Object.entries(context ?? {})) {
    if (value !== null && value !== undefined && value !== '') {
      entries.set(key, String(value));
    }
  }
  return entries;
}
