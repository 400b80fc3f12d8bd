/*
 * Runs the picker's conversions between form values, typed text and date values against tables of
 * inputs and expected results. The typed-date group builds one conversion table per locale, while
 * the later tests share an English one. Expected dates are built in local time, so the UTC strings
 * match only under the offsets that the first test checks.
 */
import { TEST_TIME_ZONE } from './skopje-time-zone.testing';

import { format } from 'date-fns';
import { enGB, mk, sq } from 'date-fns/locale';

import { createDatePickerFormats, readDayMonthYear, readTimeOfDay } from './date-picker-formats';
import { readDate } from './date-reading';

/**
 * Months count from 1 here, so local(2024, 3, 5) is 5 March at midnight.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('date picker formats', () => {
  it('runs in the Skopje zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(TEST_TIME_ZONE);
    // The offset is UTC minus local time in minutes, so -120 means UTC+2 in summer and -60, below,
    // UTC+1 in winter.
    expect(local(2024, 7, 1).getTimezoneOffset()).toBe(-120);
    expect(local(2024, 1, 1).getTimezoneOffset()).toBe(-60);
  });

  describe.each([
    ['mk', mk, '5 мар 2024'],
    ['al', sq, '5 Mar 2024'],
    ['en', enGB, '5 Mar 2024'],
  ])('typed dates in %s', (_language, locale, display) => {
    const formats = createDatePickerFormats(() => locale);

    it.each([
      ['the display pattern', display, local(2024, 3, 5)],
      ['dd.MM.yyyy', '05.03.2024', local(2024, 3, 5)],
      ['d.M.yyyy', '5.3.2024', local(2024, 3, 5)],
      ['ISO', '2024-03-05', local(2024, 3, 5)],
    ])('reads %s', (_pattern, text, expected) => {
      expect(formats.date!.display(local(2024, 3, 5))).toBe(display);
      expect(formats.date!.manualInput(text)).toEqual(expected);
    });

    // 31.02.2024 fits a pattern but names no real day, and the trailing x fails because a pattern
    // must read the whole text.
    it.each(['31.02.2024', 'tomorrow', '5/3/2024', '05.03.24x', ''])('refuses %j', (text) => {
      const read = formats.date!.manualInput(text);
      expect(read === undefined || Number.isNaN(read.getTime())).toBe(true);
    });
  });

  const formats = createDatePickerFormats(() => enGB);

  // The Date constructor rolls 31-02-2024 over to 2 March; day 2 no longer equals 31, so the
  // reading is refused.
  it.each([
    ['05-03-2024', local(2024, 3, 5)],
    ['5-3-2024', local(2024, 3, 5)],
    ['31-02-2024', undefined],
    ['2024-03-05', undefined],
    [new Date(), undefined],
  ])('"date" reads the form value %j', (value, expected) => {
    expect(readDayMonthYear(value)).toEqual(expected);
  });

  // With a marker the hour is taken modulo 12 and pm adds 12, so 12:10 am gives hour 0 and 12:10
  // pm gives 12.
  it.each([
    ['02:30 pm', 14, 30],
    ['12:10 am', 0, 10],
    ['12:10 pm', 12, 10],
    ['14:30', 14, 30],
  ])('"time" reads %j as %i:%i on the day before 1900', (text, hours, minutes) => {
    expect(readTimeOfDay(text)).toEqual(new Date(1899, 11, 31, hours, minutes));
  });

  it('each type writes its form value and display text', () => {
    const date = local(2024, 3, 7, 14, 5);
    expect(formats.date!.output(date)).toBe('07-03-2024');
    // Local time is UTC+1 in early March, so 14:05 is written as 13:05.
    expect(formats.datetime!.output(date)).toBe('2024-03-07T13:05:00.000Z');
    expect(formats.datetime!.display(date)).toBe('7 Mar 2024, 02:05 pm');
    expect(formats.time!.output(date)).toBe('02:05 pm');
    expect(formats.monthYear!.output(date)).toBe('2024-03-07');
    expect(formats.monthYear!.display(date)).toBe('Mar 2024');
    expect(formats.year!.output(date)).toBe('2024');
  });

  it.each([
    ['a date value is copied', local(2024, 3, 5), local(2024, 3, 5)],
    ['milliseconds', local(2024, 3, 5).getTime(), local(2024, 3, 5)],
    ['ISO date-time without offset is local', '2024-03-05T10:00:00', local(2024, 3, 5, 10)],
    ['ISO with Z', '2024-03-05T09:00:00.000Z', local(2024, 3, 5, 10)],
    ['the default text form', local(2024, 10, 27, 3).toString(), local(2024, 10, 27, 3)],
  ])('the general reading: %s', (_name, value, expected) => {
    expect(readDate(value)).toEqual(expected);
  });

  it.each(['05.03.2024', 'not a date', null, {}])(
    'the general reading never guesses %j',
    (value) => {
      expect(Number.isNaN(readDate(value).getTime())).toBe(true);
      // readDate answers with an invalid date, which the table's input turns into undefined.
      expect(formats.datetime!.input(value)).toBeUndefined();
    },
  );

  it('shows names in the language', () => {
    expect(format(local(2024, 3, 5), 'LLLL', { locale: mk })).toBe('март');
  });
});
