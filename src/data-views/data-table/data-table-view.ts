import { EventEmitter, InjectionToken, TemplateRef, Type } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ColumnFilter,
  DataTableColumn,
  DataTableConfiguration,
  DataTablePage,
  DataTableOptions,
  SortDescriptor,
} from './data-table-records';
import { DataTableSlot } from './slots/data-table-slot';

/** Column name to template, for one kind of slot. */
export type TemplatesByColumn = Map<string, TemplateRef<unknown>>;

/** Column filters as a view reports them: one-element name lists to values. */
export type ViewFilterChanges = Map<[string], unknown>;

/** What a view class offers to the container that creates it. */
export interface DataTableView {
  /** Current page, from 1. */
  page: number;
  /** Current page size. */
  pageSize: number;
  /** Display settings copied from the container. */
  showRowNumber: boolean;
  /** Display settings copied from the container. */
  showRowSelection: boolean;
  /** Display settings copied from the container. */
  summable: boolean;
  /** Display settings copied from the container. */
  showPaginator: boolean;
  /** Display settings copied from the container. */
  zebraToggle: boolean;
  /** Display settings copied from the container. */
  zebraOddColor: string;
  /** Display settings copied from the container. */
  zebraEvenColor: string;
  /** Copied from the options. */
  dynamicFilters: boolean;
  /** Copied from the options. */
  dynamicFilterOptions: DataTableOptions['dynamicFilterOptions'];
  /** The loading flag. */
  loading$: Observable<boolean>;
  /** The id of a row being reloaded. */
  loadingRow$: Observable<unknown>;
  /** The configuration reply (may be null). */
  config: DataTableConfiguration | null;
  /** The columns reply. */
  columns: DataTableColumn[];
  /** The initial column filters. */
  filters: ColumnFilter[];
  /** The page shown; read back to patch rows. */
  data: DataTablePage | null;
  /** A total replacing the page's count: a number, -1 (not counted) or null (loading). */
  patchTotalElements: number | null;
  /** Cell templates by column. */
  tableTemplatesMap?: TemplatesByColumn;
  /** Expanded-row templates by column. */
  tableMobileTemplatesMap?: TemplatesByColumn;
  /** Slide-action templates by column. */
  tableSlideActionTemplatesMap?: TemplatesByColumn;
  /** Header filter templates by column. */
  filterTemplatesMap?: TemplatesByColumn;
  /** Mobile filter templates by column. */
  filterMobileTemplatesMap?: TemplatesByColumn;
  /** Groups slot directives into a map by column name. */
  groupTemplatesByColumn(slots: readonly DataTableSlot[]): TemplatesByColumn;
  /** Empties the rows shown. */
  clearData(): void;
  /** A page request failed: stop waiting for it (an empty view shows the no-data line). */
  pageFailed?(): void;
  /** The user chose a page. */
  onPage: EventEmitter<number>;
  /** The user chose a page size. */
  onPageSize: EventEmitter<number>;
  /** The user changed the sort; a null direction clears it. */
  onSortChange: EventEmitter<SortDescriptor>;
  /** The user changed the column filters. */
  onChanges: EventEmitter<ViewFilterChanges>;
  /** The user asked for the total count. */
  onLoadTotalManually: EventEmitter<void>;
}

/** The view class every container creates. */
export const DATA_TABLE_INJECTION_TOKEN = new InjectionToken<Type<DataTableView>>(
  'DATA_TABLE_INJECTION_TOKEN',
);
