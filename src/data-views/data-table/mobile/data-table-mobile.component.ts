import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  EventEmitter,
  OnDestroy,
  QueryList,
  TemplateRef,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import {
  caretDownOutline,
  caretUpOutline,
  chevronDownOutline,
  chevronUpOutline,
  filterCircleOutline,
} from 'ionicons/icons';
import { Observable, Subject, Subscription, debounceTime, of } from 'rxjs';

import { DynamicDataTableFilterComponent } from '../../column-filter/dynamic-data-table-filter.component';
import { DataTablePaginatorComponent } from '../paginator/data-table-paginator.component';
import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { HandlebarMobileComponent } from '../../html-templates/handlebar-mobile/handlebar-mobile.component';
import {
  CompiledTemplate,
  HandlebarsEngine,
} from '../../html-templates/template-engine/handlebars-engine.service';
import {
  ColumnFilter,
  DataTableColumn,
  DataTableConfiguration,
  DataTableOptions,
  DataTablePage,
  DataTableRow,
  DEFAULT_PAGE_SIZE_OPTIONS,
  SortDescriptor,
  SortDirection,
} from '../data-table-records';
import { DataTableView, TemplatesByColumn, ViewFilterChanges } from '../data-table-view';
import { DataTableMobileTemplateDirective } from '../slots/data-table-mobile-template.directive';
import { DataTableSlot } from '../slots/data-table-slot';
import { mergeListRows } from './list-rows';

/** How long after the last filter edit the filters are reported. */
export const FILTER_DEBOUNCE_MS = 400;
/** How long the infinite scroll waits before it asks for the next page. */
export const SCROLL_DELAY_MS = 300;

/** An infinite-scroll control that is told when its page has arrived. */
interface CompletableScroll {
  complete(): Promise<void> | void;
}

/** One list item with its rendered markup. */
interface ListItem {
  readonly row: DataTableRow;
  readonly key: unknown;
  readonly itemHtml: string;
  readonly expandHtml: string;
  readonly index: number;
}

/**
 * The one table view of the app: an endless list of rows rendered with the grid's item
 * template when its configuration asks for it, else a plain table that sorts and filters.
 * It raises page, size, sort and filter events; the container turns them into requests.
 */
@Component({
  selector: 'data-table-mobile',
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    CommonLibModule,
    DataTablePaginatorComponent,
    DynamicDataTableFilterComponent,
    HandlebarMobileComponent,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonList,
    IonSpinner,
  ],
  templateUrl: './data-table-mobile.component.html',
  styleUrl: './data-table-mobile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataTableMobileComponent implements DataTableView, AfterContentInit, OnDestroy {
  /** Current page. */
  page = 1;
  /** Current page size. */
  pageSize = 10;
  /** Sizes the paginator offers. */
  pageSizeOptions: readonly number[] = DEFAULT_PAGE_SIZE_OPTIONS;
  /** Row numbers in the plain table. */
  showRowNumber = true;
  /** No effect in this view. */
  showRowSelection = false;
  /** No effect in this view. */
  summable = false;
  /** Kept for the container's contract: the plain table always shows its paginator. */
  showPaginator = true;
  /** No effect in this view. */
  showSkeleton = false;
  /** No effect in this view. */
  zebraToggle = false;
  /** No effect in this view. */
  zebraOddColor = '#ffffff';
  /** No effect in this view. */
  zebraEvenColor = '#9a9996';
  /** True: the filter sheet edits each column with the dynamic column filter. */
  dynamicFilters = false;
  /** Handed to the dynamic column filter. */
  dynamicFilterOptions: DataTableOptions['dynamicFilterOptions'];
  /** The loading flag. */
  loading$: Observable<boolean> = of(false);
  /** No effect in this view. */
  loadingRow$: Observable<unknown> = of(null);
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

  // The container subscribes to these events directly; they are not template outputs.
  /** The user chose a page. */
  readonly onPage = new EventEmitter<number>();
  /** The user chose a page size. */
  readonly onPageSize = new EventEmitter<number>();
  /** The user changed the sort. */
  readonly onSortChange = new EventEmitter<SortDescriptor>();
  /** The user changed the column filters. */
  readonly onChanges = new EventEmitter<ViewFilterChanges>();
  /** The user asked for the total count. */
  readonly onLoadTotalManually = new EventEmitter<void>();

  /** The rows shown, in order. */
  rows: DataTableRow[] = [];
  /** Rows matching the query, from the last page or a patched total. */
  totalElements?: number | null;
  /** Pages at the current size. */
  totalPages?: number;
  /** The last page received said `empty`. */
  isEmpty = false;
  /** List mode: the filter panel is shown. */
  isShowFilters = false;
  /** The configuration reply. */
  configData: DataTableConfiguration | null = null;
  /** The list items with their markup. */
  listItems: ListItem[] = [];

  @ContentChildren(DataTableMobileTemplateDirective)
  private ownMobileSlots?: QueryList<DataTableSlot>;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly engine = inject(HandlebarsEngine);
  private readonly knownFilters = new Map<string, unknown>();
  private readonly filterEdits = new Subject<ViewFilterChanges>();
  private readonly subscriptions = new Subscription();
  private pageRecord: DataTablePage | null = null;
  private lastPageRows: DataTableRow[] = [];
  private columnList: DataTableColumn[] = [];
  private filterList: ColumnFilter[] = [];
  private heldScroll: CompletableScroll | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private firstPage = 1;
  private itemTemplate: CompiledTemplate | null = null;
  private expandTemplate: CompiledTemplate | null = null;
  private destroyed = false;
  // A row keeps its markup until the row or the templates change.
  private readonly renderedRows = new WeakMap<
    DataTableRow,
    {
      item: CompiledTemplate;
      expand: CompiledTemplate | null;
      itemHtml: string;
      expandHtml: string;
    }
  >();

  constructor() {
    addIcons({
      filterCircleOutline,
      chevronUpOutline,
      chevronDownOutline,
      caretUpOutline,
      caretDownOutline,
    });
    this.subscriptions.add(
      this.filterEdits
        .pipe(debounceTime(FILTER_DEBOUNCE_MS))
        .subscribe((changes) => this.onChanges.emit(changes)),
    );
  }

  /** The last page record given. */
  get data(): DataTablePage | null {
    return this.pageRecord;
  }

  /** Shows a page: appended in list mode when the scroll asked for it, else in its place. */
  set data(page: DataTablePage | null) {
    if (!page) {
      return;
    }
    const content = Array.isArray(page.content) ? page.content : [];
    this.pageRecord = page;
    this.isEmpty = !!page.empty || (content.length === 0 && this.page <= 1);
    if (this.isListMode) {
      const scrolled = this.heldScroll !== null;
      const { rows, merge } = mergeListRows(this.rows, this.lastPageRows, content, scrolled);
      if (merge === 'replace' || this.rows.length === 0) {
        this.firstPage = this.page || 1;
      }
      this.rows = rows;
    } else {
      this.rows = [...content];
    }
    this.lastPageRows = content;
    this.totalElements = page.totalElements;
    this.totalPages = page.totalPages ?? this.pagesFor(page.totalElements);
    this.completeScroll();
    this.renderItems();
    this.changeDetector.markForCheck();
  }

  /** The columns (copied; null gives none); their values enter the known filters. */
  get columns(): DataTableColumn[] {
    return this.columnList;
  }

  set columns(columns: DataTableColumn[] | null) {
    this.columnList = [...(columns ?? [])];
    for (const column of this.columnList) {
      if (column.value !== undefined && column.value !== null) {
        this.knownFilters.set(column.name, column.value);
      }
    }
    this.changeDetector.markForCheck();
  }

  /** The initial column filters. */
  get filters(): ColumnFilter[] {
    return this.filterList;
  }

  set filters(filters: ColumnFilter[] | null) {
    this.filterList = filters ?? [];
    for (const filter of this.filterList) {
      this.knownFilters.set(filter.columnName, filter.value);
    }
  }

  /** The configuration reply; its templates are compiled once each. */
  get config(): DataTableConfiguration | null {
    return this.configData;
  }

  set config(configuration: DataTableConfiguration | null) {
    this.configData = configuration ?? null;
    this.itemTemplate = null;
    this.expandTemplate = null;
    if (configuration?.useMobileTemplate) {
      void this.compileTemplates(configuration);
    }
    this.changeDetector.markForCheck();
  }

  /** A total replacing the page's count. */
  set patchTotalElements(total: number | null) {
    this.totalElements = total;
    if (typeof total === 'number' && total >= 0) {
      this.totalPages = this.pagesFor(total);
    }
    this.changeDetector.markForCheck();
  }

  get patchTotalElements(): number | null {
    return this.totalElements ?? null;
  }

  /** List mode: the configuration asks for the item template. */
  get isListMode(): boolean {
    return this.configData?.useMobileTemplate === true;
  }

  /** Whether any column can be filtered. */
  get hasFilterableColumns(): boolean {
    return this.columnList.some((column) => column.filterable);
  }

  /** Columns with a template for the opened part of a list item. */
  get mobileTemplateColumns(): DataTableColumn[] {
    return this.columnList.filter((column) => this.tableMobileTemplatesMap?.has(column.name));
  }

  /** Whether the infinite scroll has nothing more to load. */
  get scrollDisabled(): boolean {
    return !(this.page < (this.totalPages ?? 0));
  }

  ngAfterContentInit(): void {
    if (this.ownMobileSlots && this.ownMobileSlots.length > 0) {
      this.tableMobileTemplatesMap = this.groupTemplatesByColumn(this.ownMobileSlots.toArray());
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
    this.filterEdits.complete();
    if (this.scrollTimer) {
      clearTimeout(this.scrollTimer);
    }
    this.completeScroll();
  }

  /** Column name to template; a later slot with the same name wins. */
  groupTemplatesByColumn(slots: readonly DataTableSlot[]): TemplatesByColumn {
    const grouped = new Map<string, TemplateRef<unknown>>();
    for (const slot of slots) {
      grouped.set(slot.columnName, slot.template);
    }
    return grouped;
  }

  /** Empties the rows shown. */
  clearData(): void {
    this.rows = [];
    this.listItems = [];
    this.lastPageRows = [];
    this.totalElements = 0;
    this.totalPages = 0;
    this.isEmpty = true;
    this.changeDetector.markForCheck();
  }

  /** A page request failed: the scroll stops waiting, an empty view shows the no-data line. */
  pageFailed(): void {
    this.completeScroll();
    if (this.rows.length === 0) {
      this.isEmpty = true;
    }
    this.changeDetector.markForCheck();
  }

  /** Shows or hides the filter panel. */
  toggleFilters(): void {
    this.isShowFilters = !this.isShowFilters;
  }

  /** Opens or closes a list item. */
  toggleRow(row: DataTableRow): void {
    row.open = !row.open;
  }

  /** The infinite scroll reached the end of the list. */
  onScroll(event: Event): void {
    const control = event.target as unknown as CompletableScroll;
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      if (this.destroyed) {
        return;
      }
      if (this.page < (this.totalPages ?? 0)) {
        this.heldScroll = control;
        this.onPage.emit(this.page + 1);
      } else {
        void control.complete();
      }
    }, SCROLL_DELAY_MS);
  }

  /** Offered for a scroll that loads upwards. */
  loadPreviousData(event: Event): void {
    const control = event.target as unknown as CompletableScroll;
    setTimeout(() => {
      if (this.page > 1) {
        this.onPage.emit(this.page - 1);
      }
      void control.complete();
    }, SCROLL_DELAY_MS);
  }

  /** Cycles a sortable column: none, descending, ascending, none. */
  sortBy(column: DataTableColumn): void {
    if (!column.sortable) {
      return;
    }
    const next =
      column.sort === SortDirection.DESC
        ? SortDirection.ASC
        : column.sort === SortDirection.ASC
          ? null
          : SortDirection.DESC;
    for (const other of this.columnList) {
      other.sort = null;
    }
    column.sort = next;
    this.onSortChange.emit({ property: column.name, direction: next });
  }

  /** A filter edit of one column. */
  editFilter(columnName: string, value: unknown): void {
    this.knownFilters.set(columnName, value);
    const changes: ViewFilterChanges = new Map();
    this.knownFilters.forEach((filterValue, name) => changes.set([name], filterValue));
    this.filterEdits.next(changes);
  }

  /** The text of an input's key release. */
  inputText(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /** The plain-table text of a cell: nothing when the column has a template. */
  getData(row: DataTableRow, column: DataTableColumn): unknown {
    if (
      this.tableTemplatesMap?.has(column.name) ||
      this.tableSlideActionTemplatesMap?.has(column.name) ||
      this.tableMobileTemplatesMap?.has(column.name)
    ) {
      return '';
    }
    return row[column.name] ?? '';
  }

  /** The row's number across pages. */
  getRowNumber(position: number): number {
    return position + 1 + this.pageSize * (this.page - 1);
  }

  /** The row's place in the whole result, from 0. */
  cellIndex(position: number): number {
    return this.pageSize * (this.page - 1) + position;
  }

  /** The initial filter value of a column. */
  getFilterForColumn(columnName: string): unknown {
    return this.filterList.find((filter) => filter.columnName === columnName)?.value ?? null;
  }

  /** The column's initial filter as the dynamic editor reads it: a filter string, else none. */
  selectedFilterText(columnName: string): string | null {
    const value = this.getFilterForColumn(columnName);
    return typeof value === 'string' ? value : null;
  }

  /** Tracks list items by row id, else by position. */
  trackItem(item: ListItem): unknown {
    return item.key;
  }

  /** Items of one page fade in one after the other, 30 ms apart. */
  staggerDelay(position: number): number {
    return (position % Math.max(this.pageSize, 1)) * 30;
  }

  /** Placeholder rows while a plain-table page loads. */
  get skeletonRows(): number[] {
    return Array.from({ length: Math.min(this.pageSize, 100) }, (_value, index) => index);
  }

  private async compileTemplates(configuration: DataTableConfiguration): Promise<void> {
    const [item, expand] = await Promise.all([
      this.engine.compile(configuration.itemTemplate ?? ''),
      this.engine.compile(configuration.expandTemplate ?? ''),
    ]);
    if (this.destroyed || this.configData !== configuration) {
      return;
    }
    this.itemTemplate = item;
    this.expandTemplate = expand;
    this.renderItems();
    this.changeDetector.markForCheck();
    this.changeDetector.detectChanges();
  }

  private renderItems(): void {
    if (!this.isListMode || !this.itemTemplate) {
      this.listItems = [];
      return;
    }
    const item = this.itemTemplate;
    const expand = this.expandTemplate;
    const offset = this.pageSize * (this.firstPage - 1);
    const expandable = !!this.configData?.expandable;
    this.listItems = this.rows.map((row, position) => {
      let rendered = this.renderedRows.get(row);
      if (!rendered || rendered.item !== item || rendered.expand !== expand) {
        rendered = {
          item,
          expand,
          itemHtml: item(row),
          expandHtml: expandable && expand ? expand(row) : '',
        };
        this.renderedRows.set(row, rendered);
      }
      return {
        row,
        key: row.id ?? `position-${position}`,
        itemHtml: rendered.itemHtml,
        expandHtml: rendered.expandHtml,
        index: offset + position,
      };
    });
  }

  private completeScroll(): void {
    const held = this.heldScroll;
    this.heldScroll = null;
    if (held) {
      void held.complete();
    }
  }

  private pagesFor(total: number | null | undefined): number | undefined {
    return typeof total === 'number' && total >= 0 && this.pageSize > 0
      ? Math.ceil(total / this.pageSize)
      : undefined;
  }
}
