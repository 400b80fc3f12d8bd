/*
 * Pins the exact key match: 'sq' gets English because the app's key is 'al', and 'constructor'
 * must not find an inherited property.
 */
import { enGB, mk, sq } from 'date-fns/locale';

import { dateLocaleFor } from './date-locale';

describe('dateLocaleFor', () => {
  it.each([
    ['mk', mk],
    ['al', sq],
    ['en', enGB],
    ['sq', enGB],
    ['de', enGB],
    [null, enGB],
    [undefined, enGB],
    ['', enGB],
    ['constructor', enGB],
  ])('maps %j to its locale', (language, locale) => {
    expect(dateLocaleFor(language)).toBe(locale);
  });
});
