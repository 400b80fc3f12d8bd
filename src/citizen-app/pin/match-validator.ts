import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The error a confirmation field carries while it differs from the field it confirms. */
export const MATCHING_ERROR = 'matching';

/** Form-group validators that compare two of the group's controls. */
export class MatchValidator {
  /**
   * The second control must equal the first. While it differs (and has no error of
   * its own) it carries {matching: {actualValue, requiredValue}} and the group
   * {matching: true}; once the two agree again that error is removed, whichever
   * field was edited, so the form turns valid without retyping the confirmation.
   */
  static match(firstName: string, secondName: string): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null => {
      const first = group.get(firstName);
      const second = group.get(secondName);
      if (!first || !second) {
        return null;
      }
      const ownErrors = withoutMatching(second.errors);
      if (ownErrors !== null || first.value === second.value) {
        if (second.hasError(MATCHING_ERROR)) {
          second.setErrors(ownErrors);
        }
        return null;
      }
      second.setErrors({
        [MATCHING_ERROR]: { actualValue: second.value, requiredValue: first.value },
      });
      return { [MATCHING_ERROR]: true };
    };
  }
}

function withoutMatching(errors: ValidationErrors | null): ValidationErrors | null {
  if (!errors) {
    return null;
  }
  const rest = Object.fromEntries(Object.entries(errors).filter(([key]) => key !== MATCHING_ERROR));
  return Object.keys(rest).length > 0 ? rest : null;
}
