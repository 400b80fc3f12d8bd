/*
 * Pins the wording of relative dates per language, and the empty text for input that is no date,
 * against one fixed reference moment, so the results do not depend on when the tests run.
 */
import { relativeDate } from './relative-date';

describe('relativeDate', () => {
  const now = new Date('2024-05-10T12:00:00Z');

  it.each([
    ['mk', '2024-05-10T11:55:00Z', 'пред 5 минути'],
    ['al', '2024-05-10T11:55:00Z', '5 minuta më parë'],
    ['en', '2024-05-10T11:55:00Z', '5 minutes ago'],
    ['mk', '2024-05-08T12:00:00Z', 'пред 2 дена'],
    ['al', '2024-05-08T12:00:00Z', '2 ditë më parë'],
    ['en', '2023-05-10T12:00:00Z', 'about 1 year ago'],
    // No second-level detail: ten seconds read as under a minute.
    ['en', '2024-05-10T11:59:50Z', 'less than a minute ago'],
    ['mk', '2024-05-10T11:59:50Z', 'пред помалку од минута'],
    // Any other language, "default" included, reads in English.
    ['default', '2024-05-08T12:00:00Z', '2 days ago'],
    ['de', '2024-05-08T12:00:00Z', '2 days ago'],
  ])('in %s, %s reads "%s"', (language, created, expected) => {
    expect(relativeDate(new Date(created), now, language)).toBe(expected);
  });

  it('reads a date text as well as a date', () => {
    expect(relativeDate('2024-05-10T11:55:00Z', now, 'en')).toBe('5 minutes ago');
  });

  // Null and undefined return early, while "not a date" becomes an invalid Date and is caught by
  // the NaN check before formatDistance, which would throw on it.
  it.each([null, undefined, 'not a date'])('gives the empty text for %s', (created) => {
    expect(relativeDate(created, now, 'mk')).toBe('');
  });
});
