import { Params } from '@angular/router';

import { TABLE_QUERY_KEYS, positiveWholeNumber } from '../data-table/container/route-table-state';

/**
 * Whether a new grid view reads its state from the route: not when the grid has default
 * filters (its filter bar sets them), and not when the route carries keys of another view
 * (with `useExtraFilters`). Keys the grid writes itself (its context) are not foreign.
 */
export function readsInitialValues(
  query: Params,
  useExtraFilters: boolean,
  hasDefaultFilters: boolean,
  contextKeys: readonly string[],
): boolean {
  if (hasDefaultFilters) {
    return false;
  }
  const own = new Set([...TABLE_QUERY_KEYS, ...contextKeys]);
  return !(useExtraFilters && Object.keys(query).some((key) => !own.has(key)));
}

/** The grid's page size: the route's when it is a positive whole number, else the default. */
export function gridPageSize(query: Params, defaultPageSize: number): number {
  return positiveWholeNumber(query['pageSize']) ?? defaultPageSize;
}

/** The base path of a grid's data endpoints. */
export function gridBasePath(key: string, useTestData: boolean): string {
  const segment = encodeURIComponent(key);
  return useTestData
    ? `api/dynamic-grids/data/test-input/${segment}`
    : `api/dynamic-grids/data/${segment}`;
}
