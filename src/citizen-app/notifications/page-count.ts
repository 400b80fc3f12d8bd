/**
 * The number of pages from an answer's `totalPages`: a whole number of at least 0 as sent,
 * else the page just loaded counts as the last one, so scrolling never asks without end.
 */
export function pageCountOf(totalPages: unknown, currentPage: number): number {
  if (
    totalPages === null ||
    totalPages === undefined ||
    totalPages === '' ||
    typeof totalPages === 'boolean'
  ) {
    return currentPage;
  }
  const count = Number(totalPages);
  return Number.isInteger(count) && count >= 0 ? count : currentPage;
}
