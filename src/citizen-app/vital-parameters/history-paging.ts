/** How many history cards one page of the infinite scroll adds. */
export const HISTORY_PAGE_SIZE = 10;

/** The shown records plus the next up to `pageSize` of the full list, each record once. */
export function nextHistoryPage<T>(
  all: readonly T[],
  shown: readonly T[],
  pageSize = HISTORY_PAGE_SIZE,
): T[] {
  return [...shown, ...all.slice(shown.length, shown.length + pageSize)];
}
