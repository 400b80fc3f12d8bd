import { SortDescriptor } from '../data-table-records';

/** The six inputs of one page request. */
export interface PipelineQuery {
  /** Page number. */
  page: number;
  /** Page size. */
  pageSize: number;
  /** Sort or null. */
  sort: SortDescriptor | null;
  /** Column filters. */
  filters: ReadonlyMap<string, unknown>;
  /** Additional filters. */
  additionalFilters: ReadonlyMap<string, unknown>;
  /** A fresh value at each explicit reload. */
  reloadToken: unknown;
}

/** Whether two queries ask for the same page: maps compared by their entries in order. */
export function samePipelineQuery(a: PipelineQuery, b: PipelineQuery): boolean {
  return (
    a.page === b.page &&
    a.pageSize === b.pageSize &&
    a.sort?.property === b.sort?.property &&
    a.sort?.direction === b.sort?.direction &&
    sameEntries(a.filters, b.filters) &&
    sameEntries(a.additionalFilters, b.additionalFilters) &&
    a.reloadToken === b.reloadToken
  );
}

function sameEntries(a: ReadonlyMap<string, unknown>, b: ReadonlyMap<string, unknown>): boolean {
  if (a.size !== b.size) {
    return false;
  }
  const left = [...a.entries()];
  const right = [...b.entries()];
  return left.every(([key, value], index) => key === right[index][0] && value === right[index][1]);
}
