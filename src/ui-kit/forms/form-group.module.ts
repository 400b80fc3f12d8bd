import { NgModule } from '@angular/core';

/** The form-group wrapper with its validation messages. */
@NgModule({})
export class FormGroupModule {}
