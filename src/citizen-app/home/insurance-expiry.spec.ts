/*
 * Checks when an insurance counts as expired: only if its expiry text can be read and the moment
 * it stands for is earlier than the given time. Both clocks are fixed and passed in, so no case
 * depends on the day of the run. The second block looks at the parsed moment itself.
 */
import { isInsuranceExpired, readExpiryMoment } from './insurance-expiry';

describe('isInsuranceExpired', () => {
  // Noon UTC, so that "today" as a date (midnight UTC) is already past in every zone but the far east.
  const now = new Date(Date.UTC(2024, 4, 15, 12, 0, 0));
  // Built from local parts because a text without an offset is read as local time, so 11:59 is a
  // minute past in whatever zone the tests run.
  const localNow = new Date(2024, 4, 15, 12, 0, 0);

  // The offset case 13:30+02:00 is 11:30 UTC, half an hour before noon, hence expired. 2024-02-30
  // would roll over to 1 March, so it is refused and counts as not expired.
  it.each([
    ['yesterday', '2024-05-14', now, true],
    ['today (midnight UTC, earlier than noon)', '2024-05-15', now, true],
    ['tomorrow', '2024-05-16', now, false],
    ['a date-time with Z an hour ago', '2024-05-15T11:00:00Z', now, true],
    ['a date-time with Z an hour ahead', '2024-05-15T13:00:00Z', now, false],
    ['a date-time with an offset', '2024-05-15T13:30:00+02:00', now, true],
    ['a local date-time a minute ago', '2024-05-15T11:59', localNow, true],
    ['a local date-time a minute ahead', '2024-05-15T12:01:00.000', localNow, false],
    ['an empty text', '', now, false],
    ['no text', null, now, false],
    ['undefined', undefined, now, false],
    ['an unreadable text', 'soon', now, false],
    ['a dotted date', '14.05.2024', now, false],
    ['an impossible day', '2024-02-30', now, false],
    ['an impossible month', '2024-13-01', now, false],
  ])('%s: %j is expired %s', (_case, text, at, expected) => {
    expect(isInsuranceExpired(text, at)).toBe(expected);
  });
});

describe('readExpiryMoment', () => {
  it('reads a date alone as midnight UTC and a date-time without offset as local time', () => {
    expect(readExpiryMoment('2024-05-15')?.toISOString()).toBe('2024-05-15T00:00:00.000Z');
    expect(readExpiryMoment('2024-05-15T08:30:00')?.getTime()).toBe(
      new Date(2024, 4, 15, 8, 30, 0).getTime(),
    );
    expect(readExpiryMoment(' 2024-05-15 ')?.toISOString()).toBe('2024-05-15T00:00:00.000Z');
  });
});
