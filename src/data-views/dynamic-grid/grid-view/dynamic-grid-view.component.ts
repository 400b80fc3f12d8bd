import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { print } from 'ionicons/icons';
import { Observable, Subscription, filter } from 'rxjs';

import { CommonLibModule } from '../../../libs/common/common-lib.module';
import { DataTableContainerBase } from '../../data-table/container/data-table-container-base';
import { DataTableColumn, DataTableRow } from '../../data-table/data-table-records';
import { PageableService } from '../../data-table/pageable/pageable.service';
import { DataTableContainerDirective } from '../../data-table/slots/data-table-container.directive';
import { DataTableTemplateDirective } from '../../data-table/slots/data-table-template.directive';
import { HandlebarWebComponent } from '../../html-templates/web/handlebar-web.component';
import { PdfDialogService } from '../../pdf/pdf-dialog.service';
import { DG_PRINT_BUTTON, READ_INITIAL_VALUES } from '../dynamic-grid-tokens';
import { DynamicGridFiltersComponent } from '../filters/filter-bar/dynamic-grid-filters.component';
import { GridContextData, contextEntries } from '../grid-context-data';
import { DynamicGridDataService } from '../sources/dynamic-grid-data.service';
import { DynamicGridFilter } from '../sources/dynamic-grid-filter';

/**
 * One grid's table: the data-table container over the grid's own data source and event
 * hub, with server-HTML cells and the page's context data as additional filters.
 * Created by `dynamic-grid` only.
 */
@Component({
  selector: 'dynamic-grid-view',
  imports: [
    AsyncPipe,
    CommonLibModule,
    DataTableContainerDirective,
    DataTableTemplateDirective,
    DynamicGridFiltersComponent,
    HandlebarWebComponent,
    IonButton,
    IonIcon,
  ],
  template: `
    @if (dynamicGridFilters(); as gridFilters) {
      <div class="grid-filter-box">
        <dynamic-grid-filters
          [filters]="gridFilters"
          [contextData]="contextData"
          (filtersChange)="onFiltersChange($event)"
        />
      </div>
    }
    <ng-container dataTableContainer />
    @for (column of columns$ | async; track column.name) {
      <ng-template [dataTableTemplate]="column.name" let-row="row">
        <handlebar [html]="cellHtml(row, column.name)" />
      </ng-template>
    }
    @if (showPrintButton) {
      <footer class="grid-footer">
        <ion-button
          fill="clear"
          [attr.aria-label]="'ACTIONS.PRINT' | translate"
          (click)="printGridData()"
        >
          <ion-icon slot="icon-only" name="print" aria-hidden="true" />
        </ion-button>
      </footer>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .grid-footer {
      display: flex;
      justify-content: flex-end;
    }
    @media (max-width: 550px) {
      .grid-footer {
        display: none;
      }
    }
  `,
  providers: [PageableService, DynamicGridDataService],
  changeDetection: ChangeDetectionStrategy.Default,
})
export class DynamicGridViewComponent extends DataTableContainerBase implements OnInit, OnDestroy {
  /** The page's context data. */
  contextData: GridContextData | null = null;
  /** Set by `dynamic-grid`: the grid's filter bar sets default filters before the first page. */
  hasDefaultFilters = false;
  /** The columns, once there are any. */
  readonly columns$: Observable<DataTableColumn[]> = this.dataTableColumns$.pipe(
    filter((columns) => columns.length > 0),
  );
  /** The filter bar's filters, once they have arrived. */
  readonly dynamicGridFilters = signal<DynamicGridFilter[] | null>(null);
  /** Whether the print button is offered. */
  readonly showPrintButton: boolean;

  private readonly gridSource: DynamicGridDataService;
  private readonly pdfDialog = inject(PdfDialogService);
  private readonly viewSubscriptions = new Subscription();
  private contextApplied = false;
  private lastFilterReport: string | null = null;

  constructor() {
    const source = inject(DynamicGridDataService);
    super(source, inject(Injector), {
      renderOnInit: true,
      updateRouteOnChanges: true,
      readInitialValuesFromRoute: inject(READ_INITIAL_VALUES),
      dynamicFilters: false,
    });
    addIcons({ print });
    this.gridSource = source;
    this.showRowNumber = false;
    this.showPrintButton = inject(DG_PRINT_BUTTON);
  }

  ngOnInit(): void {
    this.viewSubscriptions.add(
      this.gridSource.findAllDynamicGridFilters().subscribe({
        next: (filters) => this.filtersArrived(Array.isArray(filters) ? filters : []),
        error: (failure: unknown) => {
          this.logger.error('DynamicGridView.findAllDynamicGridFilters: failed', failure);
          this.filtersArrived([]);
        },
      }),
    );
  }

  override ngOnDestroy(): void {
    this.viewSubscriptions.unsubscribe();
    super.ngOnDestroy();
  }

  /** The filter bar's values, in their order, become the table's filters; a change goes to page 1. */
  onFiltersChange(values: Record<string, unknown>): void {
    const report = JSON.stringify(values ?? {});
    if (this.lastFilterReport !== null && this.lastFilterReport !== report) {
      this.backToFirstPage();
    }
    this.lastFilterReport = report;
    this.changeFilters(new Map(Object.entries(values ?? {})));
  }

  /** Applies the context data; it replaces the previous context as a whole. */
  applyContextAsAdditionalFilter(): void {
    if (!this.contextData) {
      return;
    }
    const again = this.contextApplied;
    this.contextApplied = true;
    if (again) {
      this.backToFirstPage();
      this.updateQuery({ page: '1' });
    }
    this.pageable.replaceAdditionalFilters(contextEntries(this.contextData));
    if (again) {
      // The rows were cleared: ask again even when the context came back unchanged.
      this.reload();
    }
  }

  /** Prints the grid for the current route query and shows the PDF. */
  printGridData(): void {
    this.viewSubscriptions.add(
      this.gridSource.printGridData().subscribe({
        next: (reply) => {
          this.pdfDialog
            .open({ document: reply.body })
            .catch((failure: unknown) =>
              this.logger.error(
                'DynamicGridView.printGridData: the PDF dialog did not open',
                failure,
              ),
            );
        },
        error: (failure: unknown) =>
          this.logger.error('DynamicGridView.printGridData: failed', failure),
      }),
    );
  }

  /** A cell's server markup. */
  cellHtml(row: DataTableRow, column: string): string {
    const value = row?.[column];
    return value === null || value === undefined ? '' : String(value);
  }

  private filtersArrived(filters: DynamicGridFilter[]): void {
    this.dynamicGridFilters.set(filters);
    if (!this.options.readInitialValuesFromRoute && filters.length === 0) {
      // No filter bar will report values: load without filters instead of never.
      this.changeFilters(new Map());
    } else if (this.hasDefaultFilters) {
      this.logger.info(
        'DynamicGridView: the grid waits for its filter bar to set the default filters',
      );
    }
  }
}
