import { InjectionToken } from '@angular/core';

/** The page size and first page a table starts with when the route says nothing. */
export interface PageableConfig {
  /** Page size used when the route query has none. */
  pageSize: number;
  /** First page; read by the filter bar, the container always starts at page 1. */
  page?: number;
}

/** The page size and first page of tables; the app and each grid give their own. */
export const PAGEABLE_CONFIG = new InjectionToken<PageableConfig>('PAGEABLE_CONFIG', {
  providedIn: 'root',
  factory: () => ({ pageSize: 10, page: 1 }),
});

/** The page sizes that a table accepts from the route and offers in its size choice. */
export const DEFAULT_PAGE_SIZE_OPTIONS: readonly number[] = [5, 10, 25, 50, 100];

/** Sort directions of a column. */
export enum SortDirection {
  ASC = 'ASC',
  DESC = 'DESC',
  UNSORTED = 'UNSORTED',
}

/** One sort of a table: a column name and a direction; no sort is held as null. */
export interface SortDescriptor {
  /** The column name sorted by. */
  property: string;
  /** "ASC" or "DESC"; null only in a view event that clears the sort. */
  direction: string | null;
}

/** Options of one data-table container. */
export interface DataTableOptions {
  /** Create the view as soon as the container's own view is ready. */
  renderOnInit: boolean;
  /** Write state changes into the route query. */
  updateRouteOnChanges: boolean;
  /** Take page, page size, sort and column filters from the route query. */
  readInitialValuesFromRoute: boolean;
  /** Column filters are edited with the dynamic column filter. */
  dynamicFilters: boolean;
  /** Handed to the dynamic column filter. */
  dynamicFilterOptions?: { autoEncode?: boolean; autoDecode?: boolean };
}

/** The options a container has unless it gives its own. */
export const DEFAULT_DATA_TABLE_OPTIONS: DataTableOptions = {
  renderOnInit: true,
  updateRouteOnChanges: true,
  readInitialValuesFromRoute: true,
  dynamicFilters: false,
};

/** One row of a page: an `id` and one member per column name. */
export type DataTableRow = Record<string, unknown> & {
  id?: number | string | null;
  open?: boolean;
};

/** One page reply of a table. */
export interface DataTablePage {
  /** The rows of the page. */
  content: DataTableRow[];
  /** Count of all rows matching the query; not a number when the rows were not counted. */
  totalElements?: number | null;
  /** Number of pages at the current page size. */
  totalPages?: number;
  /** The page has no rows. */
  empty?: boolean;
}

/** One column of a table, in display order. */
export interface DataTableColumn {
  /** Member name in rows, route query key of its filter, sort property. */
  name: string;
  /** Translation key of the column title. */
  label?: string;
  /** The view may sort by it. */
  sortable?: boolean;
  /** Current sort of this column, set on the client. */
  sort?: string | null;
  /** The view offers a filter for it. */
  filterable?: boolean;
  /** Current filter text, set on the client from the route query. */
  value?: string | null;
  /** Fixed CSS width. */
  width?: string;
  /** The column's values are fetched separately after each page. */
  lazyLoaded?: boolean;
  /** What the dynamic column filter offers for it. */
  dynamicFilterResponse?: unknown;
}

/** One column filter as the container hands the initial filters to the view. */
export interface ColumnFilter {
  /** The column's name. */
  columnName: string;
  /** The filter text. */
  value: unknown;
}

/** The configuration reply of a table (null when the table has none). */
export interface DataTableConfiguration {
  /** List mode with the item template. */
  useMobileTemplate?: boolean;
  /** Handlebars source of a list item; its context is the row. */
  itemTemplate?: string;
  /** Handlebars source of the opened part of a list item. */
  expandTemplate?: string;
  /** List items can be opened and closed. */
  expandable?: boolean;
  /** List mode shows the button that opens the filter panel. */
  showFilterButton?: boolean;
  /** A page size the configuration suggests. */
  pageSize?: number;
}
