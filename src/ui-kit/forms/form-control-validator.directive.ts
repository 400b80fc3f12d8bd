import { Directive, Input, inject } from '@angular/core';
import { AbstractControl, NgControl } from '@angular/forms';

import { CustomErrorMessages } from './form-error.service';

/** Hands the surrounding `form-group` the form control of its element and message overrides. */
@Directive({ selector: '[formControlValidator]' })
export class FormControlValidatorDirective {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  /** Error key to a message shown word for word instead of the table's. */
  @Input() customErrorMessages: CustomErrorMessages | null = null;

  /** The control of this element, when one is bound here. */
  get control(): AbstractControl | null {
    return this.ngControl?.control ?? null;
  }
}
