import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ComponentRef,
  Injector,
  Input,
  OnDestroy,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Subscription, catchError, filter, map, of, switchMap } from 'rxjs';

import { LoggerService } from '../../platform-core/logging/logger.service';
import { PAGEABLE_CONFIG } from '../data-table/data-table-records';
import { GRID_UNIQUE_KEY, USE_GRID_TEST_INPUT_DATA } from '../data-table/pageable/grid-tokens';
import { DG_PRINT_BUTTON, READ_INITIAL_VALUES } from './dynamic-grid-tokens';
import { GridContextData } from './grid-context-data';
import { gridPageSize, readsInitialValues } from './grid-start-rules';
import { DynamicGridViewComponent } from './grid-view/dynamic-grid-view.component';
import { DynamicGridService } from './sources/dynamic-grid.service';

/**
 * A server-defined grid named by its unique key and fed with the page's context data.
 * It asks whether the grid has default filters, then creates the grid view with the
 * grid's own providers; a new key replaces the view.
 */
@Component({
  selector: 'dynamic-grid',
  template: '<ng-container #anchor />',
  host: { class: 'page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicGridComponent implements AfterViewInit, OnDestroy {
  /** The page's context data; applied at creation and by `reloadContextData`. */
  @Input() contextData: GridContextData | null = null;
  /** Read the grid's test-input data path. */
  @Input() useTestData = false;
  /** Page size when the route query gives none. */
  @Input() defaultPageSize = 10;
  /** With foreign query keys in the route, the view does not read its state from it. */
  @Input() useExtraFilters = true;
  /** Offer the print button (when a PDF viewer is provided). */
  @Input() showPrintButton = true;

  /** The unique key of the grid; every new value starts the grid anew. */
  @Input() set gridUniqueKey(key: string | null | undefined) {
    this.keys.next(key ?? null);
  }

  @ViewChild('anchor', { read: ViewContainerRef }) private anchor?: ViewContainerRef;

  private readonly keys = new BehaviorSubject<string | null>(null);
  private readonly injector = inject(Injector);
  private readonly route = inject(ActivatedRoute);
  private readonly grids = inject(DynamicGridService);
  private readonly logger = inject(LoggerService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private subscription?: Subscription;
  private gridView: ComponentRef<DynamicGridViewComponent> | null = null;

  /** The grid view, while there is one. */
  get view(): DynamicGridViewComponent | null {
    return this.gridView?.instance ?? null;
  }

  ngAfterViewInit(): void {
    this.subscription = this.keys
      .pipe(
        filter((key): key is string => !!key),
        switchMap((key) =>
          this.grids.hasDefaultFilter(key).pipe(
            catchError((failure: unknown) => {
              this.logger.error(
                'DynamicGridComponent.hasDefaultFilter: failed, loading without',
                failure,
              );
              return of(false);
            }),
            map((hasDefaultFilters) => ({ key, hasDefaultFilters })),
          ),
        ),
      )
      .subscribe(({ key, hasDefaultFilters }) => this.createView(key, hasDefaultFilters));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.keys.complete();
    this.gridView?.destroy();
    this.gridView = null;
  }

  /** Empties the shown rows and applies the current context data again. */
  reloadContextData(): void {
    const view = this.view;
    if (!view) {
      return;
    }
    view.clearDataTableData();
    view.contextData = this.contextData;
    view.applyContextAsAdditionalFilter();
  }

  private createView(key: string, hasDefaultFilters: boolean): void {
    if (!this.anchor) {
      return;
    }
    this.gridView?.destroy();
    this.anchor.clear();
    const query = this.route.snapshot.queryParams;
    const injector = Injector.create({
      parent: this.injector,
      providers: [
        { provide: GRID_UNIQUE_KEY, useValue: key },
        { provide: ActivatedRoute, useValue: this.route },
        { provide: USE_GRID_TEST_INPUT_DATA, useValue: this.useTestData },
        {
          provide: READ_INITIAL_VALUES,
          useValue: readsInitialValues(
            query,
            this.useExtraFilters,
            hasDefaultFilters,
            Object.keys(this.contextData ?? {}),
          ),
        },
        { provide: DG_PRINT_BUTTON, useValue: this.showPrintButton },
        {
          provide: PAGEABLE_CONFIG,
          useValue: { pageSize: gridPageSize(query, this.defaultPageSize) },
        },
      ],
    });
    this.gridView = this.anchor.createComponent(DynamicGridViewComponent, { index: 0, injector });
    const view = this.gridView.instance;
    view.gridUniqueIdentifier = key;
    view.hasDefaultFilters = hasDefaultFilters;
    view.contextData = this.contextData;
    view.applyContextAsAdditionalFilter();
    this.changeDetector.detectChanges();
  }
}
