import { NgModule } from '@angular/core';

/** The date-picker family. */
@NgModule({})
export class DatePickerModule {}
