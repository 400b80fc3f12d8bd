import { Injectable } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Whether the pattern matches the value. A global or sticky pattern keeps a position between
 * calls, so it is tested from the start every time; null and absent are tested as the empty
 * text, not as the words "null" and "undefined".
 */
export function patternMatches(pattern: RegExp, value: unknown): boolean {
  pattern.lastIndex = 0;
  const matched = pattern.test(value === null || value === undefined ? '' : String(value));
  pattern.lastIndex = 0;
  return matched;
}

/** Empty for the pattern validator: nothing, the empty text, 0 or false. */
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false;
}

/** Filled for `atLeastOne`: a number above 0, a non-empty text, or true. */
function isFilled(value: unknown): boolean {
  return (
    (typeof value === 'number' && value > 0) ||
    (typeof value === 'string' && value !== '') ||
    value === true
  );
}

/** Validator factories for reactive forms. */
@Injectable({ providedIn: 'root' })
export class FormValidatorService {
  /** Valid when the pattern matches the value, an empty value included. */
  mobileValidator(pattern: RegExp): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null =>
      patternMatches(pattern, control.value) ? null : { mobile: { value: control.value } };
  }

  /** Valid when the value is empty or the pattern matches it; else the given error record. */
  patternValidator(pattern: RegExp, error: ValidationErrors): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null =>
      isBlank(control.value) || patternMatches(pattern, control.value) ? null : error;
  }

  /** Valid when the control has a parent and its value equals the named sibling's. */
  matchAgainstValidator(siblingName: string): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const sibling = control.parent?.get(siblingName);
      return sibling && control.value === sibling.value ? null : { confirmPassword: true };
    };
  }

  /** A group validator: valid when at least one of the named controls is filled. */
  atLeastOne(names: readonly string[], error: ValidationErrors): ValidatorFn {
    return (group: AbstractControl): ValidationErrors | null =>
      names.some((name) => isFilled(group.get(name)?.value)) ? null : error;
  }
}
