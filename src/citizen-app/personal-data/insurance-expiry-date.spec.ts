/*
 * Checks how expiry texts are read and when insurance counts as expired. The current moment is
 * passed in as an argument, so the fixed one above the suites makes every result repeatable.
 */
import { hasInsuranceExpired, readInsuranceExpiryDate } from './insurance-expiry-date';

// 5 March 2024, 15:30 local time.
const NOW = new Date(2024, 2, 5, 15, 30, 12);

describe('readInsuranceExpiryDate', () => {
  // A time in the text is cut off at the "T", so even 10:00 gives way to the 15:30:12 of the
  // reference moment.
  it.each([
    '2024-03-05',
    '05.03.2024',
    '05/03/2024',
    '2024-03-05T00:00:00',
    '2024-03-05T10:00:00',
    '05-03-2024',
    '2024.03.05',
  ])('reads %j as 5 March 2024 at the current time of day', (text) => {
    expect(readInsuranceExpiryDate(text, NOW)).toEqual(NOW);
  });

  it('keeps the day of a date in another month and year', () => {
    expect(readInsuranceExpiryDate('31.12.2025', NOW)).toEqual(new Date(2025, 11, 31, 15, 30, 12));
  });

  // "2024-03" leaves the day undefined, and "20240305" stays one part of eight characters, so its
  // month and year are undefined.
  it.each<[string, string | null | undefined]>([
    ['an empty text', ''],
    ['no text', null],
    ['an absent text', undefined],
    ['letters', 'unknown'],
    ['a date with a word in it', '05.March.2024'],
    ['a missing day', '2024-03'],
    ['a missing part in the middle', '2024--05'],
    ['no separator', '20240305'],
  ])('gives no date for %s', (_case, text) => {
    expect(readInsuranceExpiryDate(text, NOW)).toBeNull();
  });
});

describe('hasInsuranceExpired', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['today', '05.03.2024', false],
    ['today in ISO form with a time', '2024-03-05T00:00:00', false],
    ['yesterday', '04.03.2024', true],
    ['yesterday in ISO form', '2024-03-04', true],
    ['last year', '05/03/2023', true],
    ['tomorrow', '2024-03-06', false],
    ['no date', '', false],
    ['an unreadable date', 'n/a', false],
    ['an absent date', undefined, false],
  ])('%s: expired is %s', (_case, text, expired) => {
    expect(hasInsuranceExpired(text, NOW)).toBe(expired);
  });

  it('counts today as running at any time of day, even just before midnight', () => {
    // The expiry takes over this same time of day, so today's date equals the current moment
    // exactly, and the strict "before" comparison gives false.
    const lateEvening = new Date(2024, 2, 5, 23, 59, 59, 999);
    expect(hasInsuranceExpired('2024-03-05', lateEvening)).toBe(false);
    expect(hasInsuranceExpired('2024-03-04', new Date(2024, 2, 5, 0, 0, 0, 0))).toBe(true);
  });
});
