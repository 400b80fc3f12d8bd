import { FormControl, FormGroup, Validators } from '@angular/forms';

/** A personal number (EMBG) is exactly thirteen digits. */
export const EMBG_PATTERN = '^[0-9]{13}$';
/** A phone number is digits only, of any length (no "+", no blanks). */
export const PHONE_NUMBER_PATTERN = '^[0-9]*$';

/** The developer sign-in form: personal number, phone number and the one-time code. */
export type DeveloperLoginForm = FormGroup<{
  embg: FormControl<string>;
  phoneNumber: FormControl<string>;
  otp: FormControl<string>;
}>;

/** A fresh developer sign-in form; the code has no validator, its blankness is checked on submit. */
export function createDeveloperLoginForm(): DeveloperLoginForm {
  return new FormGroup({
    embg: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMBG_PATTERN)],
    }),
    phoneNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(PHONE_NUMBER_PATTERN)],
    }),
    otp: new FormControl('', { nonNullable: true }),
  });
}

/** True when a one-time code holds nothing but white space, so no sign-in is worth sending. */
export function isBlankCode(code: string | null | undefined): boolean {
  return (code ?? '').trim() === '';
}
