import { Params } from '@angular/router';

import { SortDescriptor } from '../data-table-records';

/** The route query keys that belong to every table. */
export const TABLE_QUERY_KEYS: readonly string[] = [
  'page',
  'pageSize',
  'sortProperty',
  'sortDirection',
];

/** A positive whole number written in decimal digits, else null. */
export function positiveWholeNumber(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) {
    return null;
  }
  const parsed = Number(value);
  return parsed > 0 ? parsed : null;
}

/** Page, page size and sort as a route query gives them; anything malformed counts as absent. */
export interface RouteTableState {
  /** The page, 1 when absent or malformed. */
  page: number;
  /** The page size, null when absent or malformed. */
  pageSize: number | null;
  /** The sort, when both of its keys are present and non-empty. */
  sort: SortDescriptor | null;
}

/** Reads the table keys of a route query. */
export function routeTableState(query: Params): RouteTableState {
  const property = query['sortProperty'];
  const direction = query['sortDirection'];
  const sort =
    typeof property === 'string' &&
    property !== '' &&
    typeof direction === 'string' &&
    direction !== ''
      ? { property, direction }
      : null;
  return {
    page: positiveWholeNumber(query['page']) ?? 1,
    pageSize: positiveWholeNumber(query['pageSize']),
    sort,
  };
}
