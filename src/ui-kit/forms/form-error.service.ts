import { Injectable, inject } from '@angular/core';
import { ValidationErrors } from '@angular/forms';
import { Observable, map, of } from 'rxjs';

import { TranslateService } from '../../platform-core/i18n/translate.service';
import { FormErrorFormatter, FormErrorFormatters } from './form-error-formatters';
import { FormErrorKeyMessages } from './form-error-key-messages';

/** Message overrides by error key, shown word for word. */
export type CustomErrorMessages = Record<string, string>;

/** The message key of an error key that the table does not know. */
export const DEFAULT_FORM_ERROR_KEY = 'FORM_ERRORS.INVALID_FIELD';

/** Turns a control's first error into its translated message with the placeholders filled. */
@Injectable({ providedIn: 'root' })
export class FormErrorService {
  private readonly translate = inject(TranslateService);
  private readonly keyMessages = new Map(
    FormErrorKeyMessages.keyMessages().map(({ key, errorMessage }) => [key, errorMessage]),
  );
  private readonly formatters = FormErrorFormatters.formErrors();

  /** The message of the first error, following language changes; an override wins when not empty. */
  getMessage(
    errors: ValidationErrors,
    customMessages?: CustomErrorMessages | null,
  ): Observable<string> {
    const key = Object.keys(errors)[0];
    if (key === undefined) {
      return of('');
    }
    const custom = customMessages?.[key];
    if (typeof custom === 'string' && custom !== '') {
      return of(custom);
    }
    const formatter = this.keyMessages.has(key) ? this.formatters.get(key) : undefined;
    return this.message(key).pipe(map((text) => (formatter ? formatter(text, errors[key]) : text)));
  }

  /** The translation of the error key's message key, or of the general invalid-field key. */
  message(key: string): Observable<string> {
    return this.translate.selectTranslate(this.keyMessages.get(key) ?? DEFAULT_FORM_ERROR_KEY);
  }

  /** Adds or replaces the message key of an error key, for every group from now on. */
  registerKeyMessage(key: string, messageKey: string): void {
    this.keyMessages.set(key, messageKey);
  }

  /** Adds or replaces the formatter of an error key. */
  registerFormError(key: string, formatter: FormErrorFormatter): void {
    this.formatters.set(key, formatter);
  }
}
