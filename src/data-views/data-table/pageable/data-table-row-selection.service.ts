import { Injectable } from '@angular/core';
import { Observable, Subject, map } from 'rxjs';

import { DataTableRow } from '../data-table-records';
import { BulkSelectCheckboxState, BulkSelectType, bulkCheckboxState } from './bulk-select';

/** The app's one row selection: selected ids, bulk choices and the bulk checkbox state. */
@Injectable({ providedIn: 'root' })
export class DataTableRowSelectionService {
  private readonly selection = new Set<unknown>();
  private pageIds: number[] = [];
  private readonly changes = new Subject<void>();
  private readonly fetchAllRequests = new Subject<void>();

  /** The bulk checkbox state, at every selection change. */
  readonly bulkSelectCheckboxState$: Observable<BulkSelectCheckboxState> = this.changes.pipe(
    map(() => this.getBulkSelectCheckboxState()),
  );
  /** Whether every row of the page is selected, at every selection change. */
  readonly checked$ = this.bulkSelectCheckboxState$.pipe(map((state) => state.checked));
  /** Whether some rows of the page are selected, at every selection change. */
  readonly intermediate$ = this.bulkSelectCheckboxState$.pipe(map((state) => state.intermediate));
  /** The number of selected rows, at every selection change. */
  readonly numberOfSelectedRows$ = this.changes.pipe(map(() => this.selection.size));
  /** The selected ids, at every selection change. */
  readonly selectedRowIds$ = this.changes.pipe(map(() => this.selectedRowIds));
  /** Asks the container to fetch every row id (the bulk choice "all"). */
  readonly triggerFetchingAllRowIds$: Observable<void> = this.fetchAllRequests.asObservable();

  /** A copy of the selection. */
  get selectedRowIds(): unknown[] {
    return [...this.selection];
  }

  /** The rows now on the page; ids that are not numbers are dropped. */
  nextRows(rows: readonly DataTableRow[]): void {
    this.pageIds = rows
      .map((row) =>
        row.id === null || row.id === undefined || row.id === '' ? NaN : Number(row.id),
      )
      .filter((id) => Number.isFinite(id));
    this.changed();
  }

  /** Adds every id to the selection. */
  nextAllRowIds(ids: readonly unknown[]): void {
    ids.forEach((id) => this.selection.add(id));
    this.changed();
  }

  /** Adds or removes one id. */
  updateSelectedIds(selected: boolean, id: unknown): void {
    if (selected) {
      this.selection.add(id);
    } else {
      this.selection.delete(id);
    }
    this.changed();
  }

  /** Whether the id is selected. */
  isRowSelected(id: unknown): boolean {
    return this.selection.has(id);
  }

  /** Adds or removes every id of the page. */
  selectPage(selected: boolean): void {
    this.pageIds.forEach((id) => (selected ? this.selection.add(id) : this.selection.delete(id)));
    this.changed();
  }

  /** Applies a bulk choice. */
  onBulkSelectTypeClick(type: BulkSelectType): void {
    if (type === BulkSelectType.NONE) {
      this.clearSelection();
    } else if (type === BulkSelectType.ALL) {
      this.fetchAllRequests.next();
    }
  }

  /** Empties the selection. */
  clearSelection(): void {
    this.selection.clear();
    this.changed();
  }

  /** The bulk checkbox state of the current page. */
  getBulkSelectCheckboxState(): BulkSelectCheckboxState {
    return bulkCheckboxState(this.pageIds, this.selection);
  }

  /** The ids of the page, as numbers. */
  get currentPageIds(): readonly number[] {
    return this.pageIds;
  }

  private changed(): void {
    this.changes.next();
  }
}
