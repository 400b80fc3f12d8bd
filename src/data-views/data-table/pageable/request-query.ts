import { SortDescriptor } from '../data-table-records';

/** A filter map: query key to value, in insertion order. */
export type FilterMap = ReadonlyMap<string, unknown>;

/** What a page request is made of. */
export interface PageQuery {
  /** Page number, from 1. */
  page: number;
  /** Rows per page. */
  pageSize: number;
  /** The sort, or null. */
  sort: SortDescriptor | null;
  /** The column filters. */
  filters: FilterMap | null;
  /** Filters every request of the table carries (context data and the like). */
  additionalFilters: FilterMap | null;
  /** The request follows a server push. */
  triggeredFromWebsocket?: boolean;
}

/**
 * The ordered query of a page request. A key set twice keeps its first place and takes
 * the later value, so an additional filter replaces a filter of the same name.
 */
export function pageRequestQuery(query: PageQuery): Map<string, unknown> {
  const map = new Map<string, unknown>([
    ['page', query.page],
    ['pageSize', query.pageSize],
  ]);
  if (query.sort?.property && query.sort.direction) {
    map.set('sortProperty', query.sort.property);
    map.set('sortDirection', query.sort.direction);
  }
  if (query.triggeredFromWebsocket) {
    map.set('triggeredFromWebsocket', true);
  }
  return appendFilters(map, query.filters, query.additionalFilters);
}

/** The filters followed by the additional filters, a repeated key replacing in place. */
export function appendFilters(
  map: Map<string, unknown>,
  filters: FilterMap | null,
  additionalFilters: FilterMap | null,
): Map<string, unknown> {
  filters?.forEach((value, key) => map.set(key, value));
  additionalFilters?.forEach((value, key) => map.set(key, value));
  return map;
}
