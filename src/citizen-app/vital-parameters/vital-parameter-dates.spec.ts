/*
 * Checks the date helpers with plain inputs and expected outputs: conversions between the record
 * form "dd.MM.yyyy" and the day form "yyyy-MM-dd", comparisons, the picker's limit and the range
 * filter. Moments are passed in as arguments, so no result depends on the clock. The filter tests
 * share one list and compare the ids that remain.
 */
import {
  calendarDay,
  convertDateFormat,
  formatMediumDate,
  isFutureDay,
  isLaterDay,
  maxSelectableDate,
  prepareDataForGridUsingDateFilter,
  toRecordDate,
} from './vital-parameter-dates';
import { VitalParameterRecord } from './vital-parameter-record';

const record = (id: number, recordDate: string): VitalParameterRecord => ({
  id,
  recordDate,
  weight: 70,
  height: 170,
  bmi: 24.22,
  lowBloodPressure: 80,
  highBloodPressure: 120,
});

/**
 * Records 2 and 3 share a day, record 5 has a date that cannot be parsed and so never passes the
 * filter, and record 6 lies in the previous year.
 */
const LIST = [
  record(1, '14.05.2024'),
  record(2, '07.05.2024'),
  record(3, '07.05.2024'),
  record(4, '30.04.2024'),
  record(5, 'not a date'),
  record(6, '31.12.2023'),
];

describe('record dates', () => {
  // 31 February has the right form but is no real day, so it gives null just like a text in the
  // other form.
  it.each([
    ['14.05.2024', '2024-05-14'],
    ['01.01.1923', '1923-01-01'],
    ['31.02.2024', null],
    ['2024-05-14', null],
    ['', null],
  ])('convertDateFormat(%j) is %j', (text, expected) => {
    expect(convertDateFormat(text)).toBe(expected);
  });

  it.each([
    ['2024-05-14', '14.05.2024'],
    [null, ''],
    ['junk', ''],
  ])('toRecordDate(%j) is %j', (day, expected) => {
    expect(toRecordDate(day)).toBe(expected);
  });

  // Only the first ten characters count, so the time and the offset never shift the day.
  // "2024-13-01" matches the digit pattern but fails the parse that follows.
  it.each([
    ['2024-05-14', '2024-05-14'],
    ['2024-05-14T23:59:00', '2024-05-14'],
    ['2024-05-14T10:00:00+02:00', '2024-05-14'],
    ['2024-13-01', null],
    [undefined, null],
    [['2024-05-14'], null],
  ])('calendarDay(%j) is %j', (value, expected) => {
    expect(calendarDay(value)).toBe(expected);
  });

  it.each([
    ['2024-05-14', 'mk', '14 мај 2024'],
    ['2024-05-14', 'en', '14 May 2024'],
    ['2024-05-14', 'xx', '14 May 2024'],
    [null, 'en', ''],
  ])('formatMediumDate(%j, %s) is %j', (day, language, expected) => {
    expect(formatMediumDate(day, language)).toBe(expected);
  });

  it.each([
    ['2024-05-15', '2024-05-14', true],
    ['2024-05-14', '2024-05-14', false],
    ['2023-12-31', '2024-01-01', false],
  ])('isLaterDay(%s, %s) is %s', (first, second, expected) => {
    expect(isLaterDay(first, second)).toBe(expected);
  });

  it('takes a day as midnight UTC when telling the future', () => {
    // Half an hour past midnight UTC: the 14th began 30 minutes earlier and is not in the future,
    // while the 15th is still 23.5 hours away.
    const now = new Date('2024-05-14T00:30:00Z');
    expect(isFutureDay('2024-05-14', now)).toBe(false);
    expect(isFutureDay('2024-05-15', now)).toBe(true);
  });

  it('gives the UTC moment to the second without fraction or zone', () => {
    expect(maxSelectableDate(new Date('2024-05-14T10:30:45.123Z'))).toBe('2024-05-14T10:30:45');
  });
});

describe('prepareDataForGridUsingDateFilter', () => {
  // Comparing ids in sequence checks both which records are kept and that their order is
  // unchanged.
  const ids = (start: string, end: string) =>
    prepareDataForGridUsingDateFilter(LIST, { start, end }).map((kept) => kept.id);

  // An end that cannot be parsed gives an empty list, not an unfiltered one.
  it.each<[string, string, string, number[]]>([
    ['both ends included, list order kept', '2024-04-30', '2024-05-14', [1, 2, 3, 4]],
    ['one day', '2024-05-07', '2024-05-07', [2, 3]],
    ['across a year', '2023-12-31', '2024-04-30', [4, 6]],
    ['no record in range', '2024-06-01', '2024-06-30', []],
    ['an unreadable end', 'junk', '2024-06-30', []],
  ])('%s', (_name, start, end, expected) => {
    expect(ids(start, end)).toEqual(expected);
  });
});
