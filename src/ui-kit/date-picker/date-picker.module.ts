import { NgModule } from '@angular/core';

import { DatePickerComponent } from './date-picker.component';
import { DpMonthComponent } from './dp-month.component';
import { DpTimeComponent } from './dp-time.component';
import { DpYearComponent } from './dp-year.component';

/** The date-picker family. */
@NgModule({
  imports: [DatePickerComponent, DpMonthComponent, DpYearComponent, DpTimeComponent],
  exports: [DatePickerComponent, DpMonthComponent, DpYearComponent, DpTimeComponent],
})
export class DatePickerModule {}
