import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { Subject, Subscription, debounceTime, merge } from 'rxjs';

import { CommonLibModule } from '../../../../libs/common/common-lib.module';
import { LoggerService } from '../../../../platform-core/logging/logger.service';
import { RouteQueryWriter } from '../../../data-table/container/route-query-writer';
import { PAGEABLE_CONFIG } from '../../../data-table/data-table-records';
import { GridContextData } from '../../grid-context-data';
import { DynamicGridFilter } from '../dynamic-grid-filter';
import { evaluateDefaultValueExpression } from '../expression/default-value-expression';
import { ExpressionValue } from '../expression/expression-syntax';
import { filterQueryPatch, firstQueryValue, routeStep } from '../filter-route-rules';
import { isSuitableDefault, reportedFilterValues } from '../filter-value-encoding';
import {
  DynamicGridFilterComponent,
  FilterResetEvent,
} from '../grid-filter/dynamic-grid-filter.component';

/** How long the bar waits after the last change before it reports and writes the route. */
export const FILTER_SEARCH_DEBOUNCE_MS = 400;

/**
 * The bar of filter controls above a dynamic grid. Its controls and the route query follow
 * each other: a change is reported to the grid and written into the route (only the bar's
 * own keys, so the page's keys survive), and a route with filter parameters fills the
 * controls. A filter's default comes from its expression, read against the grid's context.
 */
@Component({
  selector: 'dynamic-grid-filters',
  imports: [ReactiveFormsModule, CommonLibModule, DynamicGridFilterComponent],
  templateUrl: './dynamic-grid-filters.component.html',
  styleUrl: './dynamic-grid-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicGridFiltersComponent implements OnChanges, OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly logger = inject(LoggerService);
  private readonly paging = inject(PAGEABLE_CONFIG);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly queryWriter = new RouteQueryWriter(this.router, this.route, this.logger);
  private readonly kicks = new Subject<void>();
  private readonly subscriptions = new Subscription();
  private list: DynamicGridFilter[] = [];
  private lastQuery: Params | null = null;
  private listChanged = false;
  private reportedOnce = false;

  /** The form of all filters, hidden ones included. */
  readonly filtersForm = new FormGroup<Record<string, FormControl<unknown>>>({});
  /** Filter name to true once that filter's default has been applied. */
  readonly controlValueInitialized: Record<string, boolean> = {};

  /** The grid's context data, read by the default-value expressions. */
  @Input() contextData: GridContextData | null | undefined = null;

  /** The filter list; a non-empty list adds a control per new name and replaces the list. */
  @Input() set filters(filters: DynamicGridFilter[] | null | undefined) {
    if (!Array.isArray(filters) || filters.length === 0) {
      return;
    }
    const named = filters.filter(
      (filter) => typeof filter?.name === 'string' && filter.name !== '',
    );
    for (const filter of named) {
      if (!this.filtersForm.contains(filter.name)) {
        this.filtersForm.addControl(filter.name, new FormControl<unknown>(null), {
          emitEvent: false,
        });
      }
    }
    this.listChanged = true;
    this.list = named;
  }
  get filters(): DynamicGridFilter[] {
    return this.list;
  }

  /** The filters that have a value, after each change has settled. */
  @Output() readonly filtersChange = new EventEmitter<Record<string, unknown>>();

  /** The filters that are shown. */
  get uiVisibleFilters(): DynamicGridFilter[] {
    return this.list.filter((filter) => !filter.uiHidden);
  }

  ngOnChanges(): void {
    // A list that arrives after the route is applied once every input is in, so that its
    // defaults read the context that came with it.
    if (this.listChanged && this.lastQuery) {
      this.listChanged = false;
      this.applyRoute(this.lastQuery);
    }
  }

  ngOnInit(): void {
    this.subscriptions.add(
      merge(this.filtersForm.valueChanges, this.kicks)
        .pipe(debounceTime(FILTER_SEARCH_DEBOUNCE_MS))
        .subscribe(() => this.search()),
    );
    this.subscriptions.add(
      this.route.queryParams.subscribe((query) => {
        this.lastQuery = query;
        this.listChanged = false;
        this.applyRoute(query);
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.kicks.complete();
    this.queryWriter.close();
  }

  /**
   * Clears the filters. A hidden filter, which the user cannot set again, goes back to its
   * default instead of losing it for good; every other filter is cleared, and a default of
   * a shown filter does not come back with the next route value.
   */
  resetFilters(): void {
    for (const filter of this.list) {
      const control = this.filtersForm.controls[filter.name];
      if (!control) {
        continue;
      }
      if (filter.defaultValExpr) {
        this.controlValueInitialized[filter.name] = true;
      }
      if (filter.uiHidden && filter.defaultValExpr) {
        control.setValue(this.defaultOf(filter) ?? null);
      } else {
        control.setValue(null);
      }
    }
  }

  /** Clears one filter. */
  resetFilter(name: string): void {
    this.filtersForm.controls[name]?.setValue(null);
  }

  /** A filter's close icon. */
  protected onFilterReset(event: FilterResetEvent): void {
    this.resetFilter(event.filter);
  }

  /** Evaluates a default-value expression; throws when it fails. */
  evaluateDefaultExpression(
    expression: string,
    data: GridContextData | null | undefined,
  ): ExpressionValue {
    return evaluateDefaultValueExpression(expression, data);
  }

  /** The form control of a filter. */
  protected controlOf(name: string): FormControl<unknown> {
    return this.filtersForm.controls[name];
  }

  private applyRoute(query: Params): void {
    if (this.list.length > 0 && !this.reportedOnce) {
      // The first route value that meets a list always ends in a report, even when no
      // control changed, since a grid may wait for it before its first page.
      this.reportedOnce = true;
      this.kicks.next();
    }
    for (const filter of this.list) {
      const control = this.filtersForm.controls[filter.name];
      if (!control) {
        continue;
      }
      const step = routeStep({
        parameter: firstQueryValue(query, filter.name),
        hasDefault: !!filter.defaultValExpr,
        marked: !!this.controlValueInitialized[filter.name],
        current: control.value,
      });
      switch (step.kind) {
        case 'default':
          this.applyDefault(filter, control);
          break;
        case 'take':
          control.setValue(step.value);
          break;
        case 'clear':
          control.setValue(null);
          break;
      }
    }
    this.changeDetector.markForCheck();
  }

  private applyDefault(filter: DynamicGridFilter, control: FormControl<unknown>): void {
    const result = this.defaultOf(filter);
    if (result !== undefined) {
      control.setValue(result);
      this.controlValueInitialized[filter.name] = true;
    }
  }

  /** A filter's default, null for none, or undefined after a logged failure. */
  private defaultOf(filter: DynamicGridFilter): ExpressionValue | undefined {
    const expression = String(filter.defaultValExpr);
    try {
      const result = this.evaluateDefaultExpression(expression, this.contextData);
      if (!isSuitableDefault(filter.inputType, result)) {
        throw new Error(
          `the default ${JSON.stringify(result)} does not suit a ${String(filter.inputType)} filter`,
        );
      }
      return result === '' ? null : result;
    } catch (failure: unknown) {
      this.logger.error(
        `DynamicGridFilters: the default of "${filter.name}" could not be evaluated: ${expression}`,
        failure,
      );
      return undefined;
    }
  }

  private search(): void {
    const report = reportedFilterValues(this.filtersForm.getRawValue());
    this.filtersChange.emit(report);
    const current = this.router.parseUrl(this.router.url).queryParams;
    this.queryWriter.write(
      filterQueryPatch(
        this.list.map((filter) => filter.name),
        report,
        current,
        { page: this.paging.page, pageSize: this.paging.pageSize },
      ),
    );
  }
}
