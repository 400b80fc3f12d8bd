import { FormGroup } from '@angular/forms';

/** Sets each control of the form group that the values object names; does nothing when either is missing. */
export function patchFormValues(
  formGroup: FormGroup | null | undefined,
  values: Readonly<Record<string, unknown>> | null | undefined,
): void {
  if (!formGroup || !values) {
    return;
  }
  for (const [name, value] of Object.entries(values)) {
    if (Object.prototype.hasOwnProperty.call(formGroup.controls, name)) {
      formGroup.controls[name].setValue(value);
    }
  }
}
