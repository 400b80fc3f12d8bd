/** How the paginator shows the total count. */
export enum TotalElementsMode {
  /** The total is a number not below 0. */
  SHOW = 'SHOW',
  /** The rows were not counted (-1); the user can ask for the count. */
  LOAD_MANUALLY = 'LOAD_MANUALLY',
  /** Anything else: the count is on its way. */
  LOADING = 'LOADING',
}

/** What the paginator knows of the page it shows. */
export interface PageState {
  page: number;
  pageSize: number;
  totalElements: unknown;
  /** Rows on the shown page, when the holder knows it. */
  rowNumber?: number | null;
  /** Whether a next page exists, when the holder knows it. */
  hasNext?: boolean | null;
}

/** The display mode for a total. */
export function totalElementsMode(total: unknown): TotalElementsMode {
  if (typeof total === 'number' && Number.isFinite(total) && total >= 0) {
    return TotalElementsMode.SHOW;
  }
  return total === -1 ? TotalElementsMode.LOAD_MANUALLY : TotalElementsMode.LOADING;
}

function knownTotal(state: PageState): number | null {
  return totalElementsMode(state.totalElements) === TotalElementsMode.SHOW
    ? (state.totalElements as number)
    : null;
}

/** A short page of an uncounted table: fewer rows than the page size, or no next page. */
function isShortUncountedPage(state: PageState): boolean {
  return (
    state.hasNext === false ||
    (typeof state.rowNumber === 'number' && state.rowNumber < state.pageSize)
  );
}

/** The first and last row number of the label; a page past the total shows 0 - 0. */
export function pageRange(state: PageState): { start: number; end: number } {
  const total = knownTotal(state);
  const start = 1 + (state.page - 1) * state.pageSize;
  if (total === 0 || (total !== null && start > total)) {
    return { start: 0, end: 0 };
  }
  let end = start + state.pageSize - 1;
  if (total !== null) {
    end = Math.min(end, total);
  } else if (
    totalElementsMode(state.totalElements) === TotalElementsMode.LOAD_MANUALLY &&
    typeof state.rowNumber === 'number' &&
    state.rowNumber < state.pageSize
  ) {
    end = Math.max(start, start + state.rowNumber - 1);
  }
  return { start, end };
}

function noTotal(state: PageState): boolean {
  return (
    state.totalElements === 0 || state.totalElements === null || state.totalElements === undefined
  );
}

/** Previous is off without a total and on the first page. */
export function isPreviousDisabled(state: PageState): boolean {
  return noTotal(state) || state.page <= 1;
}

/** Next is off without a total, on the last counted page, and on a short uncounted page. */
export function isNextDisabled(state: PageState): boolean {
  if (noTotal(state)) {
    return true;
  }
  const mode = totalElementsMode(state.totalElements);
  if (mode === TotalElementsMode.LOAD_MANUALLY) {
    return isShortUncountedPage(state);
  }
  if (mode === TotalElementsMode.LOADING) {
    return true;
  }
  const total = state.totalElements as number;
  return state.page * state.pageSize >= total;
}
