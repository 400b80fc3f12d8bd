import {
  CdkConnectedOverlay,
  CdkOverlayOrigin,
  ConnectedPosition,
  Overlay,
} from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Subscription, debounceTime } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { dateLocaleFor } from '../../libs/common/helpers/date-locale';
import { DatePickerComponent } from '../../ui-kit/date-picker/date-picker.component';
import {
  DATE_PICKER_FORMATS,
  DatePickerFormats,
  createDatePickerFormats,
} from '../../ui-kit/date-picker/date-picker-formats';
import { DateRangePickerComponent } from '../../ui-kit/range-pickers/date-range-picker.component';
import { NumberRangePickerComponent } from '../../ui-kit/range-pickers/number-range-picker.component';
import { TesselOptionComponent } from '../../ui-kit/select/tessel-option.component';
import { TesselSelectComponent } from '../../ui-kit/select/tessel-select.component';
import { DataTableColumn } from '../data-table/data-table-records';
import {
  buildColumnFilter,
  columnFilterDisplayText,
  columnFilterEditor,
  columnPickerType,
  editorValueOf,
  isValidColumnFilter,
} from './column-filter-rules';
import { DynamicFilterParser } from './dynamic-filter-parser.service';
import { DynamicFilterOptions, DynamicFilterResponse } from './dynamic-filter-records';

/** How long the editor waits after the last change of the value before it raises the filter. */
export const COLUMN_FILTER_DEBOUNCE_MS = 1000;

/** Below the field with the left edges aligned, or above it when there is no room below. */
const PANEL_POSITIONS: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
];

/** The default conversions, whatever the app gives elsewhere: days as "dd-MM-yyyy", moments as ISO text. */
export function columnFilterDateFormats(): DatePickerFormats {
  const translate = inject(TranslateService);
  return createDatePickerFormats(() => dateLocaleFor(translate.getActiveLang()));
}

let nextEditorId = 0;

/**
 * The editor of one column's dynamic filter: a field that shows the current filter and opens a
 * panel with an operator and a value editor suited to the column, and raises the new filter
 * string a second after the last change.
 */
@Component({
  selector: 'dynamic-data-table-filter',
  imports: [
    ReactiveFormsModule,
    CommonLibModule,
    CdkConnectedOverlay,
    CdkOverlayOrigin,
    TesselSelectComponent,
    TesselOptionComponent,
    DatePickerComponent,
    DateRangePickerComponent,
    NumberRangePickerComponent,
  ],
  templateUrl: './dynamic-data-table-filter.component.html',
  styleUrl: './dynamic-data-table-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: DATE_PICKER_FORMATS, useFactory: columnFilterDateFormats }],
})
export class DynamicDataTableFilterComponent implements OnDestroy {
  private readonly parser = inject(DynamicFilterParser);
  private readonly logger = inject(LoggerService);
  private readonly formats = inject(DATE_PICKER_FORMATS);
  private readonly subscriptions = new Subscription();
  private changedByUser = false;
  private flags: Required<DynamicFilterOptions> = { autoEncode: true, autoDecode: true };

  /** The column whose filter this is. */
  protected definition: DataTableColumn | null = null;
  /** The operator chosen, or null for none. */
  readonly operator = new FormControl<string | null>(null);
  /** The value edited. */
  readonly value = new FormControl<unknown>(null);
  /** What the field shows. */
  readonly displayText = signal('');
  /** Whether the panel is open. */
  readonly isOpen = signal(false);
  /** The panel's id, for the field's aria-controls. */
  protected readonly panelId = `column-filter-panel-${nextEditorId++}`;
  /** Where the panel goes. */
  protected readonly positions = PANEL_POSITIONS;
  /** The panel follows the field when the page scrolls. */
  protected readonly scrollStrategy = inject(Overlay).scrollStrategies.reposition();

  /** The column, with what the back end offers for filtering it. */
  @Input() set column(column: DataTableColumn | null | undefined) {
    this.definition = column ?? null;
  }
  get column(): DataTableColumn | null {
    return this.definition;
  }

  /** Whether strings are encoded and decoded; both on unless given. */
  @Input() set options(options: DynamicFilterOptions | null | undefined) {
    this.flags = {
      autoEncode: options?.autoEncode ?? true,
      autoDecode: options?.autoDecode ?? true,
    };
  }

  /** The column's current filter string, or null for none. */
  @Input() set selectedFilter(text: string | null | undefined) {
    this.takeSelectedFilter(text);
  }

  /** The new filter string, or null when the operator was cleared. */
  @Output() readonly filterSelected = new EventEmitter<string | null>();
  /** Kept for the table views that listen to it; never raised. */
  @Output() readonly dropdownFetched = new EventEmitter<unknown>();

  constructor() {
    this.subscriptions.add(
      this.value.valueChanges
        .pipe(debounceTime(COLUMN_FILTER_DEBOUNCE_MS))
        .subscribe(() => this.valueSettled()),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /** What the back end offers for this column. */
  get response(): DynamicFilterResponse | null {
    const response = this.definition?.dynamicFilterResponse;
    return response && typeof response === 'object' ? (response as DynamicFilterResponse) : null;
  }

  /** The value editor shown for the chosen operator. */
  protected get editor(): ReturnType<typeof columnFilterEditor> {
    return columnFilterEditor(this.response?.columnType, this.operator.value);
  }

  /** The date picker type of the column. */
  protected get pickerType(): ReturnType<typeof columnPickerType> {
    return columnPickerType(this.response?.columnType);
  }

  /** Opens the panel, for a column that has something to offer. */
  open(): void {
    if (!this.response) {
      this.logger.error('No Dynamic Filter response found.');
      return;
    }
    this.isOpen.set(true);
  }

  /** Closes the panel and shows the filter as it stands. */
  close(): void {
    this.isOpen.set(false);
    this.refreshDisplay();
  }

  /** An operator was chosen: the value starts again empty. */
  protected chooseOperator(operator: unknown): void {
    this.changedByUser = true;
    this.operator.setValue(typeof operator === 'string' && operator !== '' ? operator : null);
    this.value.setValue(null);
    this.displayText.set('');
  }

  /** The user changed the value. */
  protected userChange(): void {
    this.changedByUser = true;
  }

  private valueSettled(): void {
    const response = this.response;
    if (!this.changedByUser || !response) {
      return;
    }
    this.refreshDisplay();
    const operator = this.operator.value;
    if (!operator) {
      this.filterSelected.emit(null);
      return;
    }
    const filter = buildColumnFilter(response, operator, this.value.value);
    if (isValidColumnFilter(filter)) {
      this.filterSelected.emit(
        this.parser.convertDynamicFilterToString(filter, this.flags.autoEncode),
      );
    }
  }

  private takeSelectedFilter(text: string | null | undefined): void {
    if (text === null || text === undefined || text === '') {
      this.value.setValue(null, { emitEvent: false });
      this.operator.setValue(this.response?.filterTypes?.[0] ?? null, { emitEvent: false });
      this.displayText.set('');
      return;
    }
    if (this.operator.value && this.hasValue()) {
      return;
    }
    const filter = this.parser.convertStringToDynamicFilter(text, this.flags.autoDecode);
    if (!filter) {
      return;
    }
    this.value.setValue(editorValueOf(filter), { emitEvent: false });
    this.operator.setValue(filter.filterType ?? null, { emitEvent: false });
    this.refreshDisplay();
  }

  private hasValue(): boolean {
    const value = this.value.value;
    return !(
      value === null ||
      value === undefined ||
      value === '' ||
      (Array.isArray(value) && value.length === 0)
    );
  }

  private refreshDisplay(): void {
    this.displayText.set(
      columnFilterDisplayText(this.response, this.operator.value, this.value.value, this.formats),
    );
  }
}
