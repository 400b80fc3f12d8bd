/** The bulk choices of row selection; each value is its label's translation key. */
export enum BulkSelectType {
  NONE = 'LABELS.NONE',
  ALL = 'LABELS.ALL',
}

/** The state of the bulk checkbox. */
export interface BulkSelectCheckboxState {
  /** Every row of the page is selected. */
  checked: boolean;
  /** Some, not all, rows of the page are selected. */
  intermediate: boolean;
}

/** The bulk checkbox state from the page's ids and the selection. */
export function bulkCheckboxState(
  pageIds: readonly unknown[],
  selection: ReadonlySet<unknown>,
): BulkSelectCheckboxState {
  if (selection.size === 0 || pageIds.length === 0) {
    return { checked: false, intermediate: false };
  }
  const selectedOnPage = pageIds.filter((id) => selection.has(id)).length;
  if (selectedOnPage === pageIds.length) {
    return { checked: true, intermediate: false };
  }
  return { checked: false, intermediate: selectedOnPage > 0 };
}
