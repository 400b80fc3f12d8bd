import { NgModule } from '@angular/core';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { FormControlValidatorDirective } from './form-control-validator.directive';
import { FormGroupComponent } from './form-group.component';

/** The form-group wrapper with its validation messages. */
@NgModule({
  imports: [CommonLibModule, FormGroupComponent, FormControlValidatorDirective],
  exports: [CommonLibModule, FormGroupComponent, FormControlValidatorDirective],
})
export class FormGroupModule {}
