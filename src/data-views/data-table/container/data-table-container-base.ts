/*
 * Turns page, size, sort, filters, the hub's additional filters and a reload token into page
 * requests, and writes the replies into a view created at run time. The constructor starts reading
 * the route, and a render after view initialisation creates the view, asks for configuration and
 * columns, and connects the request pipeline. User events change the state streams directly and
 * may also queue a route change, which comes back through the route subscription; the last query
 * is remembered so that such an echo asks for nothing new. Row reloads, totals and lazy column
 * values reuse that last query and patch the data already shown. Subscriptions that belong to one
 * view are dropped at the next render, while those made in the constructor last until destruction.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  ComponentRef,
  Directive,
  Injector,
  OnDestroy,
  QueryList,
  Type,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  Subject,
  Subscription,
  catchError,
  combineLatest,
  asapScheduler,
  auditTime,
  filter,
  finalize,
  map,
  merge,
  skip,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { LoggerService } from '../../../platform-core/logging/logger.service';
import { LoaderService } from '../../../platform-core/notices/loader.service';
import { OverlayNotificationService } from '../../../platform-core/notices/overlay-notification.service';
import {
  ColumnFilter,
  DEFAULT_DATA_TABLE_OPTIONS,
  DEFAULT_PAGE_SIZE_OPTIONS,
  DataTableColumn,
  DataTableOptions,
  DataTablePage,
  DataTableRow,
  PAGEABLE_CONFIG,
  PageableConfig,
  SortDescriptor,
} from '../data-table-records';
import { DATA_TABLE_INJECTION_TOKEN, DataTableView, ViewFilterChanges } from '../data-table-view';
import { failureMessage } from '../failure-message';
import { DataTableRowSelectionService } from '../pageable/data-table-row-selection.service';
import { PageableDataService } from '../pageable/pageable-data.service';
import { PageableService } from '../pageable/pageable.service';
import { DataTableContainerDirective } from '../slots/data-table-container.directive';
import { DataTableFilterTemplateDirective } from '../slots/data-table-filter-template.directive';
import { DataTableMobileFilterTemplateDirective } from '../slots/data-table-mobile-filter-template.directive';
import { DataTableMobileTemplateDirective } from '../slots/data-table-mobile-template.directive';
import { DataTableSlideActionTemplateDirective } from '../slots/data-table-slide-action-template.directive';
import { DataTableSlot } from '../slots/data-table-slot';
import { DataTableTemplateDirective } from '../slots/data-table-template.directive';
import { PipelineQuery, samePipelineQuery } from './pipeline-query';
import { QueryPatch, RouteQueryWriter } from './route-query-writer';
import { routeTableState } from './route-table-state';

/** The toast of a page size that the table does not offer. */
export const UNSUPPORTED_PAGE_SIZE = 'ERRORS.UNSUPPORTED_PAGE_SIZE';

/**
 * The base of every screen piece that owns a server-paged table whose state (page, size,
 * sort, filters) lives in the route query. It creates its view in its `dataTableContainer`
 * slot and loads pages through one pipeline that asks once for each distinct state, lets
 * the newest request win and keeps working after a failed request.
 */
@Directive()
export abstract class DataTableContainerBase implements AfterViewInit, OnDestroy {
  /** Handed to the view: row numbers in the plain table. */
  showRowNumber = true;
  /** Handed to the view; also turns on select-all. */
  showRowSelection = false;
  /** Handed to the view. */
  zebraToggle = false;
  /** Handed to the view. */
  zebraOddColor = '#ffffff';
  /** Handed to the view. */
  zebraEvenColor = '#9a9996';
  /** Handed to the view. */
  summable = false;
  /** Handed to the view. */
  showPaginator = true;
  /** Route query keys read back as filters when the state is taken from the route. */
  additionalFilters: string[] = [];
  /** How many filter-state values pass before the first page request. */
  skipInitialFilterSubjectValues = 1;
  /** Let the user ask for an uncounted total instead of fetching it at once. */
  loadTotalElementsManually = true;
  /** This table's identifier in hub events. */
  gridUniqueIdentifier: string | null = null;
  /** Page size last read from the route. */
  pageSize: number | null = null;
  /** The view class to create. */
  readonly dataTableView: Type<DataTableView>;

  /**
   * Angular resolves this query while the container's view is being initialised, so a render
   * requested before that finds no slot, logs a warning and creates nothing.
   */
  @ViewChild(DataTableContainerDirective) private slot?: DataTableContainerDirective;
  @ViewChildren(DataTableTemplateDirective) private cellSlots?: QueryList<DataTableSlot>;
  @ViewChildren(DataTableMobileTemplateDirective) private mobileSlots?: QueryList<DataTableSlot>;
  @ViewChildren(DataTableSlideActionTemplateDirective)
  private slideSlots?: QueryList<DataTableSlot>;
  @ViewChildren(DataTableFilterTemplateDirective) private filterSlots?: QueryList<DataTableSlot>;
  @ViewChildren(DataTableMobileFilterTemplateDirective)
  private mobileFilterSlots?: QueryList<DataTableSlot>;

  /** The table's event hub. */
  protected readonly pageable: PageableService;
  /** Logs the container's own faults. */
  protected readonly logger: LoggerService;
  private readonly router: Router;
  private readonly route: ActivatedRoute;
  private readonly selection: DataTableRowSelectionService;
  private readonly loader: LoaderService;
  private readonly overlay: OverlayNotificationService;
  private readonly config: PageableConfig;
  private readonly changeDetector: ChangeDetectorRef;
  private readonly queryWriter: RouteQueryWriter;

  /**
   * Pages count from 1, the value used when the route is not read.
   */
  private readonly page = new BehaviorSubject<number>(1);
  /**
   * Has no initialiser because its first value comes from the injected configuration.
   */
  private readonly size: BehaviorSubject<number>;
  private readonly sort = new BehaviorSubject<SortDescriptor | null>(null);
  /**
   * The pipeline passes over the first values seen after each subscription, as set by
   * skipInitialFilterSubjectValues, so a new filter map is what releases the first page request.
   */
  private readonly filters = new BehaviorSubject<ReadonlyMap<string, unknown>>(new Map());
  private readonly columns = new BehaviorSubject<DataTableColumn[]>([]);
  private readonly loading = new BehaviorSubject<boolean>(true);
  /**
   * Id of the row being fetched again or removed, or null when there is none; the view follows it
   * through loadingRow$.
   */
  private readonly loadingRow = new BehaviorSubject<unknown>(null);
  /**
   * Travels inside each query, so a new value yields a query that differs from the last one even
   * when page, size, sort and filters are unchanged.
   */
  private readonly reloadToken = new BehaviorSubject<unknown>(true);
  private readonly rerenders = new Subject<void>();
  private readonly renderComplete = new Subject<boolean>();
  private readonly lifetime = new Subscription();
  /**
   * Owns what belongs to the current view, including lazy column and total requests still under
   * way. An unsubscribed Subscription tears down at once whatever is added to it, so each render
   * needs a fresh one.
   */
  private renderSubscriptions = new Subscription();
  private viewRef: ComponentRef<DataTableView> | null = null;
  /**
   * Ids of the rows in the latest page reply. A row reload event for an id outside this set is
   * ignored.
   */
  private fetchedIds = new Set<unknown>();
  /**
   * The latest query that reached the duplicate check, and the source of filters for row fetches,
   * refetches and manual totals. Null makes the next query count as new.
   */
  private lastQuery: PipelineQuery | null = null;
  /**
   * Read by render and by the delayed total patch, which can run after the container is gone.
   */
  private destroyed = false;

  /** The column list (empty until the columns arrive). */
  readonly dataTableColumns$: Observable<DataTableColumn[]> = this.columns.asObservable();
  /** False when a render starts, true once its columns are applied. */
  readonly rerenderComplete$: Observable<boolean> = this.renderComplete.asObservable();
  /** The loading flag. */
  readonly loading$: Observable<boolean> = this.loading.asObservable();

  constructor(
    /** The REST source of this table. */
    readonly service: PageableDataService,
    /** Where the container takes its collaborators from. */
    protected readonly injector: Injector,
    /** The container's options. */
    readonly options: DataTableOptions = DEFAULT_DATA_TABLE_OPTIONS,
    /** The loading flag a page request starts with. */
    readonly showLoadingAnimation = true,
  ) {
    this.router = injector.get(Router);
    this.route = injector.get(ActivatedRoute);
    this.pageable = injector.get(PageableService);
    this.selection = injector.get(DataTableRowSelectionService);
    this.loader = injector.get(LoaderService);
    this.overlay = injector.get(OverlayNotificationService);
    this.logger = injector.get(LoggerService);
    this.config = injector.get(PAGEABLE_CONFIG);
    this.changeDetector = injector.get(ChangeDetectorRef);
    this.dataTableView = injector.get(DATA_TABLE_INJECTION_TOKEN);
    // Must exist before the route subscription below: queryParams hands over its current value on
    // subscribing, and the callback writes to this stream at once.
    this.size = new BehaviorSubject<number>(this.config.pageSize);
    this.queryWriter = new RouteQueryWriter(this.router, this.route, this.logger);

    // Takes page, size and sort only. Filters wait for applyColumns, because which query keys are
    // filters is not known until the columns arrive.
    if (options.readInitialValuesFromRoute) {
      this.lifetime.add(
        this.route.queryParams.subscribe((query) => {
          const state = routeTableState(query);
          this.pageSize = state.pageSize;
          this.page.next(state.page);
          this.size.next(state.pageSize ?? this.config.pageSize);
          this.sort.next(state.sort);
        }),
      );
    }
    // Additional filters are written last and win over a column filter of the same name: {status:
    // open} combined with an additional {status: closed, year: 5} is published as {status: closed,
    // year: 5}.
    this.lifetime.add(
      combineLatest([this.filters, this.pageable.additionalFilters$]).subscribe(
        ([filters, additional]) => {
          const all = new Map(filters);
          additional.forEach((value, key) => all.set(key, value));
          this.pageable.nextAllFilters(all);
        },
      ),
    );
    this.lifetime.add(this.rerenders.subscribe(() => this.render()));
  }

  ngAfterViewInit(): void {
    if (this.options.renderOnInit) {
      this.rerender();
    }
  }

  /**
   * Sets the flag before anything is torn down, so callbacks that still run can see it. Both
   * subscription groups are closed before the streams complete, and clearing the slot destroys the
   * created view.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.queryWriter.close();
    this.renderSubscriptions.unsubscribe();
    this.lifetime.unsubscribe();
    for (const stream of [this.page, this.size, this.sort, this.filters, this.columns]) {
      stream.complete();
    }
    this.reloadToken.complete();
    this.rerenders.complete();
    this.renderComplete.complete();
    this.pageable.clearCache();
    this.slot?.viewContainerRef.clear();
    this.viewRef = null;
  }

  /** The view created by the last render, if any. */
  protected get view(): DataTableView | null {
    return this.viewRef?.instance ?? null;
  }

  /** Replaces the filter state (column name to value). */
  changeFilters(filters: ReadonlyMap<string, unknown>): void {
    // The copy separates the pipeline's state from the caller's map, so changing that map later
    // does not alter a query already formed. The call also counts towards the filter values
    // skipped before the first request.
    this.filters.next(new Map(filters));
  }

  /** Forwards to the hub's additional filters. */
  addAdditionalFilters(names: readonly string[], values: readonly unknown[]): void {
    this.pageable.addAdditionalFilters(names, values);
  }

  /** Empties the rows that the view shows. */
  clearDataTableData(): void {
    this.view?.clearData();
  }

  /** Asks for the current query again. */
  reload(): void {
    // The number itself has no meaning; it just has to differ from the previous token.
    this.reloadToken.next(Math.random());
  }

  /** Asks the hub to fetch one row again. */
  reloadRow(rowId: number | string): void {
    this.pageable.reloadRow(rowId);
  }

  /** Creates the view anew. */
  rerender(): void {
    this.rerenders.next();
  }

  /** Queues a change of this table's route query (only when the table writes its route). */
  protected updateQuery(patch: QueryPatch): void {
    if (this.options.updateRouteOnChanges) {
      this.queryWriter.write(patch);
    }
  }

  /** Sends the table back to its first page. */
  protected backToFirstPage(): void {
    // The view holds its own page number, which is otherwise refreshed from the stream when a page
    // arrives, so it is set here to show page 1 during the request.
    if (this.view) {
      this.view.page = 1;
    }
    this.page.next(1);
  }

  /**
   * Replaces the view and everything connected to it. The early exits come in a deliberate order:
   * a destroyed container or an unsupported page size leaves the present view and its
   * subscriptions untouched, whereas a missing slot is noticed after the old subscriptions have
   * been dropped.
   */
  private render(): void {
    if (this.destroyed) {
      return;
    }
    // Checks the size read from the route, not one picked in the view. Null and 0 pass, because
    // loadConfiguration replaces them with the configured size.
    if (this.pageSize && !DEFAULT_PAGE_SIZE_OPTIONS.includes(this.pageSize)) {
      this.overlay.error(UNSUPPORTED_PAGE_SIZE);
      return;
    }
    this.renderComplete.next(false);
    // Cancels the old view's requests as well as its event handlers, so a late reply cannot write
    // into a view that is about to be destroyed.
    this.renderSubscriptions.unsubscribe();
    this.renderSubscriptions = new Subscription();
    if (!this.slot) {
      this.logger.warn('Data table container not found!');
      return;
    }
    this.slot.viewContainerRef.clear();
    // Passing the container's injector lets the view resolve the same services as the container,
    // the event hub among them.
    this.viewRef = this.slot.viewContainerRef.createComponent(this.dataTableView, {
      index: 0,
      injector: this.injector,
    });
    this.changeDetector.detectChanges();
    const view = this.viewRef.instance;
    this.copySettings(view);
    view.dynamicFilters = this.options.dynamicFilters;
    view.dynamicFilterOptions = this.options.dynamicFilterOptions;
    view.loading$ = this.loading$;
    view.loadingRow$ = this.loadingRow.asObservable();

    this.renderSubscriptions.add(this.loadConfiguration(view));
    this.renderSubscriptions.add(this.loadColumns(view));
    this.renderSubscriptions.add(this.followTemplates(view));
    this.renderSubscriptions.add(this.pagePipeline(view));
    this.renderSubscriptions.add(this.viewEvents(view));
    this.renderSubscriptions.add(this.hubEvents(view));
    if (this.showRowSelection) {
      this.renderSubscriptions.add(this.selectAll());
    }
  }

  /**
   * Runs at render and again with each page received, so a setting changed on the container
   * afterwards reaches the view with the next page.
   */
  private copySettings(view: DataTableView): void {
    view.page = this.page.value;
    view.pageSize = this.size.value;
    view.showRowNumber = this.showRowNumber;
    view.showRowSelection = this.showRowSelection;
    view.summable = this.summable;
    view.showPaginator = this.showPaginator;
    view.zebraToggle = this.zebraToggle;
    view.zebraOddColor = this.zebraOddColor;
    view.zebraEvenColor = this.zebraEvenColor;
  }

  private loadConfiguration(view: DataTableView): Subscription {
    return this.service.findConfiguration().subscribe({
      next: (configuration) => {
        view.config = configuration ?? null;
        // A configuration makes the size stream emit again: the route's size if there is one,
        // otherwise the configured default. With a route size of 50 it stays 50; with null or 0
        // the default is used.
        if (configuration) {
          this.size.next(this.pageSize || this.config.pageSize);
        }
        this.markView();
      },
      error: (failure: unknown) => {
        this.logger.error('DataTableContainer.findConfiguration: failed', failure);
        view.config = null;
        this.markView();
      },
    });
  }

  /**
   * A failure or a reply that is not an array goes on as an empty column list. That way the render
   * still reports completion, and the filter state is still published when it comes from the
   * route.
   */
  private loadColumns(view: DataTableView): Subscription {
    return this.service.findAllColumns().subscribe({
      next: (reply) => this.applyColumns(view, Array.isArray(reply) ? reply : []),
      error: (failure: unknown) => {
        this.logger.error('DataTableContainer.findAllColumns: failed', failure);
        this.applyColumns(view, []);
      },
    });
  }

  private applyColumns(view: DataTableView, columns: DataTableColumn[]): void {
    this.columns.next(columns);
    view.columns = columns;
    // The route's filters can be recognised now that the column names are known. For the query
    // {page: 2, status: open} and the columns name and status, the result is {status: open}; page
    // is left out because no column or additional filter bears that name.
    if (this.options.readInitialValuesFromRoute) {
      const query = this.route.snapshot.queryParams;
      const sort = this.sort.value;
      const filters = new Map<string, unknown>();
      for (const column of columns) {
        // Writes into the column objects of the reply, so the view's header shows the sort and the
        // filter value that the route asks for.
        if (sort && column.name === sort.property) {
          column.sort = sort.direction;
        }
        if (column.name in query) {
          column.value = query[column.name];
          filters.set(column.name, query[column.name]);
        }
      }
      for (const name of this.additionalFilters) {
        if (name in query) {
          filters.set(name, query[name]);
        }
      }
      view.filters = [...filters.entries()].map(([columnName, value]): ColumnFilter => ({
        columnName,
        value,
      }));
      // Published even when the map is empty, since the pipeline counts this emission and not its
      // content. With the default skip of 1, this is the value that lets the first request go out.
      this.filters.next(filters);
    }
    this.renderComplete.next(true);
    this.markView();
  }

  /**
   * Pairs each template query with the view map it fills. The setters read the query list when
   * they run, so the first fill and every later change use the templates present at that moment.
   */
  private followTemplates(view: DataTableView): Subscription {
    const subscriptions = new Subscription();
    const kinds: [QueryList<DataTableSlot> | undefined, (value: DataTableView) => void][] = [
      [
        this.cellSlots,
        (v) => (v.tableTemplatesMap = v.groupTemplatesByColumn(this.list(this.cellSlots))),
      ],
      [
        this.slideSlots,
        (v) =>
          (v.tableSlideActionTemplatesMap = v.groupTemplatesByColumn(this.list(this.slideSlots))),
      ],
      [
        this.mobileSlots,
        (v) => (v.tableMobileTemplatesMap = v.groupTemplatesByColumn(this.list(this.mobileSlots))),
      ],
      [
        this.filterSlots,
        (v) => (v.filterTemplatesMap = v.groupTemplatesByColumn(this.list(this.filterSlots))),
      ],
      [
        this.mobileFilterSlots,
        (v) =>
          (v.filterMobileTemplatesMap = v.groupTemplatesByColumn(
            this.list(this.mobileFilterSlots),
          )),
      ],
    ];
    // Waits for the current run of code to finish, so the maps are filled after render has
    // connected the view and outside the change detection pass that started it.
    const timer = setTimeout(() => {
      kinds.forEach(([, apply]) => apply(view));
      this.markView();
    });
    // Without this a quick second render would let the timer fill the maps of a view already
    // removed.
    subscriptions.add(() => clearTimeout(timer));
    for (const [slots, apply] of kinds) {
      if (slots) {
        subscriptions.add(
          slots.changes.subscribe(() => {
            apply(view);
            this.markView();
          }),
        );
      }
    }
    return subscriptions;
  }

  private list(slots: QueryList<DataTableSlot> | undefined): DataTableSlot[] {
    return slots?.toArray() ?? [];
  }

  private pagePipeline(view: DataTableView): Subscription {
    // A new view has no data yet, so its first query must pass the duplicate check even if it
    // equals the one made for the previous view.
    this.lastQuery = null;
    // combineLatest stays silent until every input has emitted, so the skipped filter values hold
    // back the first request. When the state is not read from the route, changeFilters or a filter
    // event of the view has to supply the next value.
    return combineLatest([
      this.page,
      this.size,
      this.sort,
      this.filters.pipe(skip(this.skipInitialFilterSubjectValues)),
      this.pageable.additionalFilters$,
      this.reloadToken,
    ])
      .pipe(
        // A route emission or a view event changes several inputs at once: ask once for the result.
        auditTime(0, asapScheduler),
        map(([page, pageSize, sort, filters, additionalFilters, reloadToken]): PipelineQuery => ({
          page,
          pageSize,
          sort,
          filters,
          additionalFilters,
          reloadToken,
        })),
        filter((query) => {
          // The query is remembered whether or not it passes. Going to page 2 sets the stream and
          // queues a route change; when the route then reports page 2 again, samePipelineQuery
          // finds nothing new and the echo is dropped.
          const isNew = !this.lastQuery || !samePipelineQuery(this.lastQuery, query);
          this.lastQuery = query;
          return isNew;
        }),
        tap(() => {
          // The old total may not fit the new filters, so the hub's total is unknown until the
          // reply or a separate count supplies one.
          this.pageable.nextTotalElements(null);
          this.loading.next(this.showLoadingAnimation);
        }),
        switchMap((query) =>
          this.service
            .findAllFiltered(
              query.page,
              query.pageSize,
              query.sort,
              query.filters,
              query.additionalFilters,
            )
            .pipe(
              map((page) => ({ query, page })),
              catchError((failure: unknown) => {
                // The error is handled inside the inner stream. If it reached the outer one, the
                // pipeline would end and later page or filter changes would load nothing.
                this.pageFailed(view, failure);
                return EMPTY;
              }),
            ),
        ),
      )
      .subscribe(({ query, page }) => this.receivePage(view, query, page));
  }

  /**
   * Leaves the rows already shown in place unless the view's own optional pageFailed hook changes
   * them.
   */
  private pageFailed(view: DataTableView, failure: unknown): void {
    this.logger.error('DataTableContainer.findAllFiltered: the page could not be loaded', failure);
    this.overlay.error(failureMessage(failure));
    // The same query may be asked for again after a failure.
    this.lastQuery = null;
    this.loading.next(false);
    view.pageFailed?.();
    this.markView();
  }

  private receivePage(view: DataTableView, query: PipelineQuery, page: DataTablePage): void {
    // A missing page or one whose content is not an array is treated as having no rows, so the
    // steps below can rely on an array.
    const rows = Array.isArray(page?.content) ? page.content : [];
    const safePage: DataTablePage = { ...page, content: rows };
    this.handleLazyLoadedColumns(view, rows, query);
    this.handleTotalElements(view, safePage.totalElements, query, false);
    // Rows without a usable id are left out, as a reload event could not be matched to them.
    this.fetchedIds = new Set(rows.map((row) => row.id).filter((id) => !!id));
    // An empty page beyond the first usually means that the result has shrunk, for example page 5
    // when 40 rows remain at 10 per page. The table then asks for page 1 and leaves the loading
    // flag alone, since that request will settle it. A total of 0 is shown as an empty table
    // instead.
    if (rows.length === 0 && safePage.totalElements !== 0 && query.page > 1) {
      this.goToFirstPage();
      return;
    }
    view.data = safePage;
    this.copySettings(view);
    this.markView();
    this.loading.next(false);
  }

  private goToFirstPage(): void {
    // When the route is both read and written, it is changed first and the page stream follows
    // through the route subscription, so the two stay in step. Otherwise nothing would carry the
    // change back, and the stream is set directly.
    if (this.options.readInitialValuesFromRoute && this.options.updateRouteOnChanges) {
      this.updateQuery({ page: '1' });
    } else {
      this.backToFirstPage();
    }
  }

  /**
   * Settles the total in one of three ways: a finite number from the page, 0 included, is
   * published at once; an absent one is left for the user to request; or it is counted by a
   * separate request.
   */
  private handleTotalElements(
    view: DataTableView,
    total: unknown,
    query: PipelineQuery,
    askedByUser: boolean,
  ): void {
    if (typeof total === 'number' && Number.isFinite(total)) {
      this.pageable.nextTotalElements(total);
      return;
    }
    if (this.loadTotalElementsManually && !askedByUser) {
      // Delayed so that receivePage has already given the view its new data when the patch
      // arrives.
      setTimeout(() => {
        if (!this.destroyed) {
          view.patchTotalElements = -1;
          this.markView();
        }
      });
      return;
    }
    // Uses the filters of the query that produced the page, not the current ones, and ends with
    // the render. If the count fails, the rows stay and the hub's total is left as it was.
    this.renderSubscriptions.add(
      this.service.getTotalElements(query.filters, query.additionalFilters).subscribe({
        next: (count) => {
          view.patchTotalElements = count;
          this.pageable.nextTotalElements(count);
          this.markView();
        },
        error: (failure: unknown) => {
          this.logger.error('DataTableContainer.getTotalElements: failed', failure);
          this.overlay.error(failureMessage(failure));
        },
      }),
    );
  }

  /**
   * Sends one request per lazy column for the ids of the given rows, so the page can be shown
   * before these values arrive and a slow or failing column does not hold up the others.
   */
  private handleLazyLoadedColumns(
    view: DataTableView,
    rows: readonly DataTableRow[],
    query: PipelineQuery,
  ): void {
    const lazy = this.columns.value.filter((column) => column.lazyLoaded);
    if (rows.length === 0 || lazy.length === 0) {
      return;
    }
    const ids = rows.map((row) => row.id).filter((id): id is number | string => !!id);
    for (const column of lazy) {
      this.renderSubscriptions.add(
        this.service
          .getLazyLoadedColumnContentForRows(
            column.name,
            ids,
            query.page,
            query.pageSize,
            query.sort,
            query.filters,
            query.additionalFilters,
          )
          .subscribe({
            next: (values) =>
              this.patchRows(view, (row) => {
                // Values are keyed by the row id as text, then by column name. For the column
                // score, the reply {7: {score: 3}} gives row 7 a copy with score 3, while rows
                // without an entry stay the same objects.
                const entry = values?.[String(row.id)];
                return entry && column.name in entry
                  ? { ...row, [column.name]: entry[column.name] }
                  : row;
              }),
            error: (failure: unknown) =>
              this.logger.error(
                'DataTableContainer.getLazyLoadedColumnContentForRows: failed',
                failure,
              ),
          }),
      );
    }
  }

  /**
   * Starts from the data shown at the moment of the reply, so the results of several lazy columns
   * add up instead of overwriting one another. A new page object is set in place of changing the
   * old one.
   */
  private patchRows(view: DataTableView, patch: (row: DataTableRow) => DataTableRow): void {
    const shown = view.data;
    if (!shown) {
      return;
    }
    view.data = { ...shown, content: shown.content.map(patch) };
    this.markView();
  }

  /**
   * Each handler sets the streams itself and then offers the same change to the route, so the
   * table also works when route writing is switched off. Changes of size, sort or filter return to
   * page 1, because the old page number refers to a different division of the rows.
   */
  private viewEvents(view: DataTableView): Subscription {
    const subscriptions = new Subscription();
    subscriptions.add(
      view.onPage.subscribe((page) => {
        view.page = page;
        this.page.next(page);
        this.updateQuery({ page: String(page) });
      }),
    );
    subscriptions.add(
      view.onPageSize.subscribe((size) => {
        view.page = 1;
        view.pageSize = size;
        this.page.next(1);
        this.size.next(size);
        this.updateQuery({ page: '1', pageSize: String(size) });
      }),
    );
    subscriptions.add(
      view.onSortChange.subscribe((sort) => {
        this.backToFirstPage();
        // A sort without a direction means no sorting, so the stream gets null and the route patch
        // carries null for both sort keys.
        this.sort.next(sort.direction ? sort : null);
        this.updateQuery({
          page: '1',
          sortProperty: sort.direction ? sort.property : null,
          sortDirection: sort.direction,
        });
      }),
    );
    subscriptions.add(
      view.onChanges.subscribe((changes: ViewFilterChanges) => {
        this.backToFirstPage();
        const filters = new Map<string, unknown>();
        const patch: QueryPatch = {};
        // Empty values leave the filter map but stay in the route patch as an empty string; 0 and
        // false count as real values. The changes status to empty and level to 0 give the filters
        // {level: '0'} and a patch naming both keys.
        changes.forEach((value, [name]) => {
          if (value !== null && value !== undefined && value !== '') {
            filters.set(name, String(value));
          }
          patch[name] = value ?? '';
        });
        this.filters.next(filters);
        this.updateQuery({ ...patch, page: '1', pageSize: String(this.size.value) });
      }),
    );
    subscriptions.add(
      view.onLoadTotalManually.subscribe(() => {
        view.patchTotalElements = null;
        this.markView();
        // Passing null as the total together with the user flag skips both shortcuts of
        // handleTotalElements and forces the count request. After a failed page there is no last
        // query, so nothing is counted.
        if (this.lastQuery) {
          this.handleTotalElements(view, null, this.lastQuery, true);
        }
      }),
    );
    return subscriptions;
  }

  /**
   * An event without an identifier concerns every table on the hub. One marked orders is taken
   * only by the table whose identifier is orders, so a table with no identifier ignores it.
   */
  private ownEvent(event: { gridUniqueIdentifier: string | null }): boolean {
    return !event.gridUniqueIdentifier || event.gridUniqueIdentifier === this.gridUniqueIdentifier;
  }

  private hubEvents(view: DataTableView): Subscription {
    const subscriptions = new Subscription();
    subscriptions.add(
      this.pageable.reload$
        .pipe(filter((event) => this.ownEvent(event)))
        .subscribe(() => this.reload()),
    );
    subscriptions.add(
      this.pageable.reloadRow$
        .pipe(
          filter((event) => this.ownEvent(event) && this.fetchedIds.has(event.rowId)),
          switchMap((event) => {
            this.loadingRow.next(event.rowId);
            // Takes the filters of the page on screen, falling back to the current filter state
            // when a failure has cleared the last query.
            const query = this.lastQuery;
            return this.service
              .findRowById(
                event.rowId,
                this.page.value,
                this.size.value,
                this.sort.value,
                query?.filters ?? this.filters.value,
                query?.additionalFilters ?? null,
                event.triggeredFromWebsocket ?? false,
              )
              .pipe(
                map((row) => ({ event, row })),
                catchError((failure: unknown) => {
                  // Caught inside the switchMap so that one failed row does not end the handling
                  // of later row reloads. The row keeps its old content.
                  this.logger.error('DataTableContainer.findRowById: failed', failure);
                  this.loadingRow.next(null);
                  return EMPTY;
                }),
              );
          }),
        )
        .subscribe(({ event, row }) => {
          this.loadingRow.next(null);
          // An object replaces the shown row with the same id. Any other reply means that the row
          // no longer exists for this query, and the hub is told to remove it.
          if (row && typeof row === 'object') {
            this.patchRows(view, (shown) => (shown.id === row.id ? row : shown));
          } else {
            this.pageable.removeRow(event.rowId);
          }
        }),
    );
    // Shared by removal and addition: the current page is fetched again so that the server decides
    // which rows now belong on it. It bypasses the main pipeline, so the loading flag stays as it
    // is and the last query is kept.
    const refetch = (
      source: Observable<{ rowId: number | string; gridUniqueIdentifier: string | null }>,
      removed: boolean,
    ) =>
      source.pipe(
        filter((event) => this.ownEvent(event)),
        switchMap((event) => {
          if (removed) {
            this.loadingRow.next(event.rowId);
          }
          const query = this.lastQuery;
          return this.service
            .findAllFiltered(
              this.page.value,
              this.size.value,
              this.sort.value,
              query?.filters ?? this.filters.value,
              query?.additionalFilters ?? null,
              true,
            )
            .pipe(
              map((page) => ({ event, page })),
              catchError((failure: unknown) => {
                this.logger.error(
                  'DataTableContainer.findAllFiltered: the refetch failed',
                  failure,
                );
                return EMPTY;
              }),
              finalize(() => {
                // Runs on success, on failure and when a newer removal cancels this request, so
                // the row marker cannot be left behind.
                if (removed) {
                  this.loadingRow.next(null);
                }
              }),
            );
        }),
      );
    // Each source has its own switchMap, so an addition does not cancel a removal still under way.
    subscriptions.add(
      merge(
        refetch(this.pageable.removeRow$, true),
        refetch(this.pageable.addRow$, false),
      ).subscribe(({ event, page }) => this.replaceAfterRemoveOrAdd(view, page, event.rowId)),
    );
    subscriptions.add(this.pageable.rerender$.subscribe(() => this.rerender()));
    if (this.options.updateRouteOnChanges) {
      let previous: ReadonlyMap<string, unknown> = new Map();
      subscriptions.add(
        this.pageable.additionalFilters$.subscribe((additional) => {
          const patch: QueryPatch = {};
          // Old keys are set to null first and the current ones written over them, which takes
          // dropped filters out of the patch's values. Going from {a: 1} to {b: 2} gives {a: null,
          // b: 2}, and a key present in both ends with its new value.
          previous.forEach((_value, key) => (patch[key] = null));
          additional.forEach((value, key) => (patch[key] = value));
          previous = additional;
          this.updateQuery(patch);
        }),
      );
    }
    return subscriptions;
  }

  /**
   * Keeps the row objects already on screen so that their lazy values survive, and takes order and
   * membership from the refetched page. With rows 1, 2 and 3 shown and 2 removed, a reply of 1, 3
   * and 4 keeps 1 and 3 and asks for lazy values for 4.
   */
  private replaceAfterRemoveOrAdd(view: DataTableView, page: DataTablePage, rowId: unknown): void {
    const rows = Array.isArray(page?.content) ? page.content : [];
    // The row named by the event is left out, so if the reply still contains it, the server's
    // version is used.
    const shown = new Map(
      (view.data?.content ?? []).filter((row) => row.id !== rowId).map((row) => [row.id, row]),
    );
    let newRow: DataTableRow | null = null;
    const content = rows.map((row) => {
      const existing = shown.get(row.id);
      if (!existing) {
        newRow = row;
      }
      return existing ?? row;
    });
    this.fetchedIds = new Set(rows.map((row) => row.id).filter((id) => !!id));
    view.data = { ...page, content };
    this.markView();
    if (newRow && this.lastQuery) {
      this.handleLazyLoadedColumns(view, [newRow], this.lastQuery);
    }
  }

  private selectAll(): Subscription {
    return this.selection.triggerFetchingAllRowIds$
      .pipe(
        switchMap(() => {
          this.loader.start();
          // Select-all follows the route's current query rather than the state streams. The
          // parameters are copied, so the service gets an object of its own.
          return this.service.findAllRowIds({ ...this.route.snapshot.queryParams }).pipe(
            catchError((failure: unknown) => {
              // A failure shows a toast and yields one empty id list, so the selection still gets
              // an answer and the trigger keeps working.
              this.overlay.error(failureMessage(failure));
              return [[] as (number | string)[]];
            }),
            finalize(() => this.loader.stop()),
            take(1),
          );
        }),
      )
      .subscribe((ids) => this.selection.nextAllRowIds(ids));
  }

  /**
   * The view's properties are set directly on the instance and not through a template binding, so
   * Angular has to be told to check it. After destruction the reference is null and the call does
   * nothing.
   */
  private markView(): void {
    this.viewRef?.changeDetectorRef.markForCheck();
    this.viewRef?.changeDetectorRef.detectChanges();
  }
}
