/*
 * Checks how the form error service picks, translates and fills a message, using fake translations
 * built from a small text table. Every test gets a new injector and service, since registering a
 * key changes the map held by that instance. Messages come as observables: the table cases read
 * one emission, while the language test stays subscribed to see the second. The last test reads
 * the static key and formatter tables without going through the service.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { FormErrorFormatters } from './form-error-formatters';
import { FormErrorKeyMessages } from './form-error-key-messages';
import { FormErrorService } from './form-error.service';
import { provideFakeTranslations } from './form-errors-testing';

/**
 * Single quotes keep each ${...} as literal text for the formatters to fill. MAX_LENGTH repeats
 * its placeholder so that a case can show that only the first occurrence is replaced.
 */
const TEXTS = {
  en: {
    'FORM_ERRORS.REQUIRED': 'Required',
    'FORM_ERRORS.MIN_LENGTH': 'At least ${requiredLength}, not ${actualLength}',
    'FORM_ERRORS.MAX_LENGTH': '${requiredLength} ${requiredLength}',
    'FORM_ERRORS.TEXT_LENGTH': 'Too long by ${exceededBy}',
    'FORM_ERRORS.INVALID_MIN_DATE': 'Not before ${minDate}',
    'FORM_ERRORS.INVALID_FIELD': 'Invalid field',
    'FORM_ERRORS.MIN': 'Min ${min}, got ${actual}',
  },
  mk: { 'FORM_ERRORS.REQUIRED': 'Задолжително' },
};

describe('FormErrorService', () => {
  let service: FormErrorService;
  let setLanguage: (language: string) => void;

  beforeEach(() => {
    const fake = provideFakeTranslations(TEXTS);
    setLanguage = fake.setLanguage;
    // The fake has to be registered before the service is injected, because the service takes its
    // translator while its fields are initialised.
    TestBed.configureTestingModule({ providers: fake.providers });
    service = TestBed.inject(FormErrorService);
  });

  // The fake emits its current text on subscription, so the promise resolves with the message in
  // the active language.
  const first = (errors: Record<string, unknown>, custom?: Record<string, string>) =>
    firstValueFrom(service.getMessage(errors, custom));

  // The first error is the first key of the object, so required wins over minlength by insertion
  // order. Months count from 0 in the Date constructor, so new Date(2024, 2, 1) is 1 March and
  // reads 01-03-2024.
  it.each([
    [
      'only the first error counts',
      { required: true, minlength: { requiredLength: 8 } },
      'Required',
    ],
    [
      'both placeholders filled',
      { minlength: { requiredLength: 8, actualLength: 3 } },
      'At least 8, not 3',
    ],
    ['a second occurrence stays', { maxlength: { requiredLength: 8 } }, '8 ${requiredLength}'],
    ['a length of 0 is filled', { textLengthValidator: { exceededBy: 0 } }, 'Too long by 0'],
    [
      'a missing field keeps its placeholder',
      { textLengthValidator: {} },
      'Too long by ${exceededBy}',
    ],
    ['min of 0 is filled', { min: { min: 0, actual: -1 } }, 'Min 0, got -1'],
    [
      'minimum date as dd-MM-yyyy',
      { minDateValidator: { minDate: new Date(2024, 2, 1) } },
      'Not before 01-03-2024',
    ],
    ['unknown key', { somethingElse: true }, 'Invalid field'],
    ['an override wins', { required: true }, 'Fill me', { required: 'Fill me' }],
    ['an empty override is ignored', { required: true }, 'Required', { required: '' }],
  ])('%s', async (_name, errors, expected, custom?: Record<string, string>) => {
    expect(await first(errors, custom)).toBe(expected);
  });

  it('follows a language switch', () => {
    // Both emissions arrive synchronously, on subscribing and inside setLanguage, so the list is
    // complete without waiting.
    const seen: string[] = [];
    service.getMessage({ required: true }).subscribe((text) => seen.push(text));
    setLanguage('mk');
    expect(seen).toEqual(['Required', 'Задолжително']);
  });

  it('registered keys and formatters apply from then on', async () => {
    // The key must be registered too: getMessage looks up a formatter only for keys in its message
    // map. The new formatter leaves the placeholders alone and appends the value 7.
    service.registerKeyMessage('custom', 'FORM_ERRORS.MIN');
    service.registerFormError('custom', (text, value) => `${text}!${String(value)}`);
    expect(await first({ custom: 7 })).toBe('Min ${min}, got ${actual}!7');
  });

  it('the tables hold the 77 keys, each with a formatter', () => {
    const rows = FormErrorKeyMessages.keyMessages();
    expect(rows).toHaveLength(77);
    // Equal row and distinct counts rule out a repeated key, which the service's Map would
    // silently reduce to its last row.
    expect(new Set(rows.map((row) => row.key)).size).toBe(77);
    expect(FormErrorFormatters.formErrors().size).toBe(77);
  });
});
