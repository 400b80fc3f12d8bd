/*
 * Checks the pure helpers behind the archive's year list and the view switch, using fixed years
 * instead of the clock.
 */
import { openedYear, populateYears, toRecordView } from './record-view';

describe('populateYears', () => {
  it('lists the current year down to 2013, newest first', () => {
    const years = populateYears(2027);
    // Both ends count: 2027 - 2013 + 1 = 15.
    expect(years).toHaveLength(15);
    expect(years[0]).toBe(2027);
    expect(years.at(-1)).toBe(2013);
    // The copy matters, since `sort` works in place and would otherwise compare the list with
    // itself.
    expect(years).toEqual([...years].sort((a, b) => b - a));
  });

  it('holds only the first year in that year, and nothing before it', () => {
    expect(populateYears(2013)).toEqual([2013]);
    expect(populateYears(2012)).toEqual([]);
  });
});

describe('openedYear', () => {
  it.each([
    ['2021', 2021],
    [2019, 2019],
    [['2018'], 2018],
    [undefined, null],
    [null, null],
    ['', null],
    ['abc', null],
  ])('%j opens %s', (value, expected) => {
    // "abc" becomes NaN and fails the integer check; "" needs its own check, as `Number('')` is 0.
    expect(openedYear(value)).toBe(expected);
  });
});

describe('toRecordView', () => {
  it.each([
    ['archive', 'archive'],
    ['active', 'active'],
    ['other', 'active'],
    [null, 'active'],
  ])('%s is the %s view', (value, expected) => {
    expect(toRecordView(value)).toBe(expected);
  });
});
