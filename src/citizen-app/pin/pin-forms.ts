import { FormControl, FormGroup, Validators } from '@angular/forms';

import { MatchValidator } from './match-validator';

/** A PIN is four or more decimal digits and nothing else. */
export const PIN_PATTERN = /^\d{4,}$/;

const pinValidators = [Validators.required, Validators.pattern(PIN_PATTERN)];

/** The form that asks for the stored PIN. */
export type EnterPinForm = FormGroup<{ pin: FormControl<string> }>;
/** The form that asks for a new PIN twice. */
export type CreatePinForm = FormGroup<{
  pin: FormControl<string>;
  pinConfirm: FormControl<string>;
}>;
/** The form that asks for the old PIN and a new one twice. */
export type ChangePinForm = FormGroup<{
  oldPin: FormControl<string>;
  pin: FormControl<string>;
  pinConfirm: FormControl<string>;
}>;

/** Builds the enter form: one PIN field. */
export function buildEnterPinForm(): EnterPinForm {
  return new FormGroup({
    pin: new FormControl('', { nonNullable: true, validators: pinValidators }),
  });
}

/** Builds the create form: the new PIN and its confirmation, which must match. */
export function buildCreatePinForm(): CreatePinForm {
  return new FormGroup(
    {
      pin: new FormControl('', { nonNullable: true, validators: pinValidators }),
      pinConfirm: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: MatchValidator.match('pin', 'pinConfirm') },
  );
}

/** Builds the change form: the old PIN, the new PIN and its confirmation, which must match. */
export function buildChangePinForm(): ChangePinForm {
  return new FormGroup(
    {
      oldPin: new FormControl('', { nonNullable: true, validators: pinValidators }),
      pin: new FormControl('', { nonNullable: true, validators: pinValidators }),
      pinConfirm: new FormControl('', { nonNullable: true, validators: Validators.required }),
    },
    { validators: MatchValidator.match('pin', 'pinConfirm') },
  );
}
