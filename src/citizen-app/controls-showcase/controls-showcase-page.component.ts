import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';

import { DynamicDataTableFilterComponent } from '../../data-views/column-filter/dynamic-data-table-filter.component';
import { DataTablePaginatorComponent } from '../../data-views/data-table/paginator/data-table-paginator.component';
import { CommonLibModule } from '../../libs/common/common-lib.module';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { DatePickerComponent } from '../../ui-kit/date-picker/date-picker.component';
import { FormGroupModule } from '../../ui-kit/forms/form-group.module';
import { DateRangePickerComponent } from '../../ui-kit/range-pickers/date-range-picker.component';
import { NumberRangePickerComponent } from '../../ui-kit/range-pickers/number-range-picker.component';
import { TesselOptionComponent } from '../../ui-kit/select/tessel-option.component';
import { TesselSelectComponent } from '../../ui-kit/select/tessel-select.component';
import {
  LONG_LIST_DEFAULT,
  LONG_LIST_MAX,
  SHOWCASE_CITIES,
  SHOWCASE_MEDICINES,
  SHOWCASE_FILTER_COLUMN,
  SHOWCASE_PAGE_SIZES,
  ShowcaseOption,
  numberedOptions,
} from './controls-showcase-fixtures';

/** The languages the page can be tried in. */
const LANGUAGES = ['mk', 'al', 'en'] as const;

/** Every form control of the kit on one page, for people and end-to-end tests to try. */
@Component({
  selector: 'controls-showcase-page',
  imports: [
    IonContent,
    JsonPipe,
    ReactiveFormsModule,
    CommonLibModule,
    FormGroupModule,
    TesselSelectComponent,
    TesselOptionComponent,
    DatePickerComponent,
    DateRangePickerComponent,
    NumberRangePickerComponent,
    DataTablePaginatorComponent,
    DynamicDataTableFilterComponent,
  ],
  templateUrl: './controls-showcase-page.component.html',
  styleUrl: './controls-showcase-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ControlsShowcasePageComponent {
  private readonly translate = inject(TranslateService);

  /** The languages offered by the page's switch. */
  protected readonly languages = LANGUAGES;
  /** The active language. */
  protected readonly language = toSignal(this.translate.currentLanguage, {
    initialValue: this.translate.getActiveLang(),
  });
  /** The select fixtures. */
  protected readonly cities = SHOWCASE_CITIES;
  protected readonly medicines = SHOWCASE_MEDICINES;
  protected readonly pageSizes = SHOWCASE_PAGE_SIZES;
  /** The long list; its length can be set with the "options" query parameter. */
  protected readonly patients = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((params) => {
        const asked = Number(params.get('options'));
        const count =
          Number.isInteger(asked) && asked > 0 ? Math.min(asked, LONG_LIST_MAX) : LONG_LIST_DEFAULT;
        return numberedOptions(count);
      }),
    ),
    { initialValue: numberedOptions(LONG_LIST_DEFAULT) },
  );

  /** Every control of the page in one form, so its value shows what each reports. */
  protected readonly form = new FormGroup({
    city: new FormControl<number | null>(null, Validators.required),
    medicines: new FormControl<number[] | null>(null),
    patient: new FormControl<number | null>(null),
    converted: new FormControl<number | null>(null),
    note: new FormControl('', Validators.minLength(5)),
    date: new FormControl<string | null>(null),
    datetime: new FormControl<string | null>(null),
    monthYear: new FormControl<string | null>(null),
    time: new FormControl<string | null>(null),
    range: new FormControl<unknown>(null),
    numbers: new FormControl<unknown>(null),
  });

  /** The paginator's page and size. */
  protected readonly page = signal(1);
  protected readonly pageSize = signal(10);
  /** The paginator demo's row count. */
  protected readonly total = 25;
  /** The column that the column-filter demo edits, and the filter string it has written. */
  protected readonly filterColumn = SHOWCASE_FILTER_COLUMN;
  protected readonly columnFilter = signal<string | null>(null);

  /** Compares options by id, so restored records find their option. */
  protected readonly byId = (a: unknown, b: unknown) =>
    (a as ShowcaseOption | null)?.id === (b as ShowcaseOption | null)?.id;

  /** Switches the page's language. */
  protected setLanguage(language: string): void {
    this.translate.setActiveLang(language);
  }

  /** The translation key of a language's name. */
  protected languageKey(language: string): string {
    return `LABELS.${language.toUpperCase()}`;
  }

  /** A new page size starts again at page 1. */
  protected onPageSize(size: number): void {
    this.pageSize.set(size);
    this.page.set(1);
  }
}
