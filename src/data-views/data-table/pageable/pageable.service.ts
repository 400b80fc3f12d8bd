import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { PageableReloadEvent, PageableRowEvent } from './pageable-events';

/**
 * The event hub of one table: other code asks it to reload, rerender or touch one
 * row, and sets the additional filters that every request of the table carries.
 */
@Injectable()
export class PageableService {
  private readonly additionalFilters = new BehaviorSubject<Map<string, unknown>>(new Map());
  private readonly allFilters = new BehaviorSubject<Map<string, unknown>>(new Map());
  private readonly totalElements = new BehaviorSubject<number | null>(null);
  private readonly reloads = new Subject<PageableReloadEvent>();
  private readonly rerenders = new Subject<void>();
  private readonly rowReloads = new Subject<PageableRowEvent>();
  private readonly rowRemovals = new Subject<PageableRowEvent>();
  private readonly rowAdditions = new Subject<PageableRowEvent>();

  /** The additional filters; each change is a new map, so old and new can be compared. */
  readonly additionalFilters$: Observable<ReadonlyMap<string, unknown>> =
    this.additionalFilters.asObservable();
  /** The table's column filters followed by the additional filters, written by the container. */
  readonly allFilters$: Observable<ReadonlyMap<string, unknown>> = this.allFilters.asObservable();
  /** The table's total row count, or null when there is none. */
  readonly totalElements$: Observable<number | null> = this.totalElements.asObservable();
  /** Requests to reload the current page. */
  readonly reload$: Observable<PageableReloadEvent> = this.reloads.asObservable();
  /** Requests to create the view anew. */
  readonly rerender$: Observable<void> = this.rerenders.asObservable();
  /** Requests to fetch one row again. */
  readonly reloadRow$: Observable<PageableRowEvent> = this.rowReloads.asObservable();
  /** Notices that a row is gone. */
  readonly removeRow$: Observable<PageableRowEvent> = this.rowRemovals.asObservable();
  /** Notices that a row was added. */
  readonly addRow$: Observable<PageableRowEvent> = this.rowAdditions.asObservable();

  /** Asks the table (or the one named) to load its current page again. */
  reload(gridUniqueIdentifier: string | null = null, triggeredFromWebsocket = false): void {
    this.reloads.next({ gridUniqueIdentifier, triggeredFromWebsocket });
  }

  /** Asks the table to create its view anew. */
  rerender(): void {
    this.rerenders.next();
  }

  /** Asks the table to fetch one row again. */
  reloadRow(
    rowId: number | string,
    gridUniqueIdentifier: string | null = null,
    triggeredFromWebsocket = false,
  ): void {
    this.rowReloads.next({ gridUniqueIdentifier, rowId, triggeredFromWebsocket });
  }

  /** Tells the table that a row is gone. */
  removeRow(rowId: number | string, gridUniqueIdentifier: string | null = null): void {
    this.rowRemovals.next({ gridUniqueIdentifier, rowId });
  }

  /** Tells the table that a row was added. */
  addRow(rowId: number | string, gridUniqueIdentifier: string | null = null): void {
    this.rowAdditions.next({ gridUniqueIdentifier, rowId });
  }

  /** Sets one additional filter and publishes the new map. */
  addAdditionalFilter(key: string, value: unknown): void {
    this.addAdditionalFilters([key], [value]);
  }

  /** Sets each key to the value at the same position and publishes the new map once. */
  addAdditionalFilters(keys: readonly string[], values: readonly unknown[]): void {
    const next = new Map(this.additionalFilters.value);
    keys.forEach((key, index) => next.set(key, values[index]));
    this.additionalFilters.next(next);
  }

  /** Replaces the whole additional-filter map (keys missing from it stop being sent). */
  replaceAdditionalFilters(entries: ReadonlyMap<string, unknown>): void {
    this.additionalFilters.next(new Map(entries));
  }

  /** Written by the container: the merged filters of the table. */
  nextAllFilters(filters: ReadonlyMap<string, unknown>): void {
    this.allFilters.next(new Map(filters));
  }

  /** Empties the additional and merged filters in place, publishing nothing. */
  clearCache(): void {
    this.additionalFilters.value.clear();
    this.allFilters.value.clear();
  }

  /** Publishes the total only when it differs from the current one. */
  nextTotalElements(total: number | null): void {
    if (total !== this.totalElements.value) {
      this.totalElements.next(total);
    }
  }
}
