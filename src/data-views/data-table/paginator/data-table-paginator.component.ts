import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
  computed,
  signal,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable, filter, map, shareReplay } from 'rxjs';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { DEFAULT_PAGE_SIZE_OPTIONS } from '../data-table-records';
import { TesselOptionComponent } from '../../../ui-kit/select/tessel-option.component';
import { TesselSelectComponent } from '../../../ui-kit/select/tessel-select.component';
import {
  TotalElementsMode,
  isNextDisabled,
  isPreviousDisabled,
  pageRange,
  totalElementsMode,
} from './paginator-rules';

/** The page bar under a data table: page size, the rows shown with the total, and the arrows. */
@Component({
  selector: 'data-table-paginator',
  imports: [CommonLibModule, NgTemplateOutlet, TesselSelectComponent, TesselOptionComponent],
  templateUrl: './data-table-paginator.component.html',
  styleUrl: './data-table-paginator.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataTablePaginatorComponent {
  private readonly state = signal({
    page: 1,
    pageSize: 10,
    totalElements: undefined as unknown,
    rowNumber: null as number | null,
    hasNext: null as boolean | null,
    set: false,
  });

  /** The shown page, starting at 1; the holder changes it. */
  @Input() set page(page: number) {
    this.state.update((s) => ({ ...s, page: page ?? 1 }));
  }
  get page(): number {
    return this.state().page;
  }
  /** Rows per page. */
  @Input() set pageSize(pageSize: number) {
    this.state.update((s) => ({ ...s, pageSize: pageSize ?? 10 }));
  }
  get pageSize(): number {
    return this.state().pageSize;
  }
  /** The sizes offered, in their own order; the table's supported sizes unless the holder gives its own. */
  @Input() pageSizeOptions: readonly number[] = DEFAULT_PAGE_SIZE_OPTIONS;
  /** The total: a count, -1 when not counted, anything else while loading. */
  @Input() set totalElements(total: unknown) {
    this.state.update((s) => ({ ...s, totalElements: total, set: true }));
  }
  get totalElements(): unknown {
    return this.state().totalElements;
  }
  /** Shown in the previous button instead of the default arrow. */
  @Input() leftArrowTemplateRef?: TemplateRef<unknown> | null;
  /** Shown in the next button instead of the default arrow. */
  @Input() rightArrowTemplateRef?: TemplateRef<unknown> | null;
  /** Kept for the holder's contract; the page count comes from the total. */
  @Input() totalPages?: number | null;
  /** Rows on the shown page: an uncounted short page is the last one. */
  @Input() set rowNumber(rows: number | null | undefined) {
    this.state.update((s) => ({ ...s, rowNumber: rows ?? null }));
  }
  /** Whether the holder knows of a next page; false ends an uncounted table. */
  @Input() set hasNext(hasNext: boolean | null | undefined) {
    this.state.update((s) => ({ ...s, hasNext: hasNext ?? null }));
  }
  /** Kept for the holder's contract; previous follows the page number. */
  @Input() hasPrevious?: boolean | null;

  /** The page chosen with an arrow. */
  // The table views bind this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onPage = new EventEmitter<number>();
  /** The page size chosen. */
  // The table views bind this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onPageSize = new EventEmitter<number>();
  /** The user asks for the total of an uncounted table. */
  // The table views bind this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onLoadTotalManually = new EventEmitter<void>();

  /** The total's display mode, replayed; nothing until the first total is set. */
  readonly totalElementsMode$: Observable<TotalElementsMode> = toObservable(this.state).pipe(
    filter((s) => s.set),
    map((s) => totalElementsMode(s.totalElements)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** The mode as the template reads it. */
  protected readonly mode = computed(() => totalElementsMode(this.state().totalElements));
  /** The first and last row number shown. */
  protected readonly range = computed(() => pageRange(this.state()));
  /** First row number of the label. */
  get startIndex(): number {
    return this.range().start;
  }
  /** Last row number of the label. */
  get endIndex(): number {
    return this.range().end;
  }
  /** Whether previous is disabled. */
  readonly previousDisabled = computed(() => isPreviousDisabled(this.state()));
  /** Whether next is disabled. */
  readonly nextDisabled = computed(() => isNextDisabled(this.state()));
  /** The modes, for the template (read when the template runs, after every module has loaded). */
  protected get modes(): typeof TotalElementsMode {
    return TotalElementsMode;
  }

  protected choosePageSize(size: unknown): void {
    if (typeof size !== 'number') {
      return;
    }
    this.pageSize = size;
    this.onPageSize.emit(size);
  }

  protected previous(): void {
    if (!this.previousDisabled()) {
      this.onPage.emit(this.page - 1);
    }
  }

  protected next(): void {
    if (!this.nextDisabled()) {
      this.onPage.emit(this.page + 1);
    }
  }
}
