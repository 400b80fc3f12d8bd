import { HttpClient } from '@angular/common/http';
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import {
  ControlValueAccessor,
  FormControl,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
} from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Observable, Subscription, catchError, defer, of, shareReplay, tap } from 'rxjs';

import { CommonLibModule } from '../../../../libs/common/common-lib.module';
import { LoggerService } from '../../../../platform-core/logging/logger.service';
import { DatePickerComponent } from '../../../../ui-kit/date-picker/date-picker.component';
import { FormGroupComponent } from '../../../../ui-kit/forms/form-group.component';
import { DateRangePickerComponent } from '../../../../ui-kit/range-pickers/date-range-picker.component';
import { TesselOptionComponent } from '../../../../ui-kit/select/tessel-option.component';
import { TesselSelectComponent } from '../../../../ui-kit/select/tessel-select.component';
import { DynamicGridFilter, DynamicGridFilterOption } from '../dynamic-grid-filter';
import { FilterInputType } from '../filter-input-type';
import { toBarValue, toControlValue } from '../filter-value-encoding';

/** How long a SELECT keeps a value that matches no option before it lets go of it. */
export const UNMATCHED_SELECT_RESET_MS = 50;

/** What the close icon of a filter reports. */
export interface FilterResetEvent {
  /** The filter's name. */
  filter: string;
}

let nextFilterId = 0;

/** Loose comparison, so that the id 3 from the option list matches the route's text "3". */
export function looseEquals(a: unknown, b: unknown): boolean {
  return a == b;
}

/**
 * One control of the grid's filter bar, chosen by the filter's input type. It takes part in
 * the bar's form as a value accessor and keeps a small form of its own, converting between
 * the route's text form of a value and what its picker or select takes.
 */
@Component({
  selector: 'dynamic-grid-filter',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    CommonLibModule,
    IonIcon,
    TesselSelectComponent,
    TesselOptionComponent,
    DatePickerComponent,
    DateRangePickerComponent,
    FormGroupComponent,
  ],
  templateUrl: './dynamic-grid-filter.component.html',
  styleUrl: './dynamic-grid-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => DynamicGridFilterComponent),
      multi: true,
    },
  ],
  host: {
    class: 'dynamic-grid-filter',
    '[class.hidden]': '!!definition?.uiHidden',
    '[style.width]': 'definition?.width || null',
    '[attr.data-filter]': 'definition?.name',
  },
})
export class DynamicGridFilterComponent implements ControlValueAccessor, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private onChange: ((value: unknown) => void) | null = null;
  private onTouched: (() => void) | null = null;
  private innerChanges = Subscription.EMPTY;
  private optionsArrived = false;
  private lastValidity: boolean | null = null;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;
  private disabled = false;

  /** The input types, for the template. */
  protected get types(): typeof FilterInputType {
    return FilterInputType;
  }
  /** A DOM id of this control's own, so that two grids' filters never share one. */
  protected readonly controlId = `grid-filter-${nextFilterId++}`;
  /** The filter shown. */
  protected definition: DynamicGridFilter | null = null;
  /** The control of the small form of its own. */
  protected inner = new FormControl<unknown>(null);
  /** The option list of a SELECT or MULTISELECT, asked for when the view first uses it. */
  protected options$: Observable<DynamicGridFilterOption[]> = of([]);

  /** The filter that this control shows. */
  @Input() set filter(filter: DynamicGridFilter | null | undefined) {
    this.definition = filter ?? null;
    this.newInnerForm();
    this.options$ = this.optionList(filter);
  }
  get filter(): DynamicGridFilter | null {
    return this.definition;
  }

  /** The close icon asks the bar to clear this filter. */
  @Output() readonly filterReset = new EventEmitter<FilterResetEvent>();

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnDestroy(): void {
    this.innerChanges.unsubscribe();
    this.clearResetTimer();
  }

  writeValue(value: unknown): void {
    this.inner.setValue(toControlValue(this.definition?.inputType, value));
    this.changeDetector.markForCheck();
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    if (disabled) {
      this.inner.disable({ emitEvent: false });
    } else {
      this.inner.enable({ emitEvent: false });
    }
    this.changeDetector.markForCheck();
  }

  /** Marks the bar's control touched. */
  protected touched(): void {
    this.onTouched?.();
  }

  /** The close icon. */
  protected reset(): void {
    if (this.definition) {
      this.filterReset.emit({ filter: this.definition.name });
    }
  }

  /** The select's report of whether its value matches no option (SELECT only). */
  protected optionValidity(invalid: boolean): void {
    if (!this.optionsArrived || invalid === this.lastValidity) {
      return;
    }
    this.lastValidity = invalid;
    this.clearResetTimer();
    if (invalid) {
      this.resetTimer = setTimeout(() => {
        this.resetTimer = null;
        this.inner.setValue(null);
        this.changeDetector.markForCheck();
      }, UNMATCHED_SELECT_RESET_MS);
    }
  }

  /** Loose comparison of option values. */
  protected readonly compareLoosely = looseEquals;

  private newInnerForm(): void {
    this.innerChanges.unsubscribe();
    this.clearResetTimer();
    this.lastValidity = null;
    this.optionsArrived = false;
    this.inner = new FormControl<unknown>({ value: null, disabled: this.disabled });
    this.innerChanges = this.inner.valueChanges.subscribe((value) =>
      this.onChange?.(toBarValue(this.definition?.inputType, value)),
    );
  }

  private optionList(
    filter: DynamicGridFilter | null | undefined,
  ): Observable<DynamicGridFilterOption[]> {
    const type = filter?.inputType;
    const url = filter?.selectUrl;
    if ((type !== FilterInputType.SELECT && type !== FilterInputType.MULTISELECT) || !url) {
      return of([]);
    }
    return defer(() => this.http.get<DynamicGridFilterOption[]>(url)).pipe(
      catchError((failure: unknown) => {
        this.logger.error(
          `DynamicGridFilter: the options of "${filter.name}" could not be loaded`,
          failure,
        );
        return of([]);
      }),
      tap(() => (this.optionsArrived = true)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  private clearResetTimer(): void {
    if (this.resetTimer !== null) {
      clearTimeout(this.resetTimer);
      this.resetTimer = null;
    }
  }
}
