/*
 * Exercises the date picker's pure calendar and clock functions with fixed local dates, passing in
 * the current time where the result depends on it. The time zone import comes first and is there
 * for its side effects, since several cases sit on daylight-saving changes.
 */
import './skopje-time-zone.testing';

import {
  backArrowDisabled,
  monthCell,
  monthOutOfRange,
  monthWeeks,
  pickDay,
  shownHour,
  stepHours,
  stepMinutes,
  switchHalf,
  typedHour,
  yearOutOfRange,
  yearPage,
} from './calendar-rules';
import { Day } from './day';

/**
 * Takes months from 1, unlike the Date constructor, so local(2024, 3, 5) is 5 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('calendar rules', () => {
  // The count follows from the leading days: 1 March 2020 is a Sunday, so a Monday start adds 6
  // days, and 6 + 31 = 37 days need 6 weeks.
  it.each([
    ['February 2021 starting on Monday', local(2021, 2, 10), Day.MONDAY, 4],
    ['March 2020 (31 days, first in the last column)', local(2020, 3, 1), Day.MONDAY, 6],
    ['March 2024 across the spring change', local(2024, 3, 15), Day.MONDAY, 5],
    ['October 2024 across the autumn change', local(2024, 10, 15), Day.SUNDAY, 5],
  ])('%s has %i weeks of seven calendar days', (_name, shown, start, count) => {
    const weeks = monthWeeks(shown, start);
    expect(weeks).toHaveLength(count);
    const days = weeks.flat();
    expect(days[0].getDay()).toBe(start);
    days.forEach((day, i) => {
      expect(day.getHours()).toBe(0);
      if (i > 0) {
        // A 24-hour step over the 25-hour autumn day would land at 23:00 on the same date; this
        // and the midnight check rule that out.
        expect(day.getDate()).not.toBe(days[i - 1].getDate());
      }
    });
  });

  it('the minimum day can be picked even with a later time; the day before cannot', () => {
    const min = local(2024, 3, 10, 18);
    expect(monthCell(local(2024, 3, 10), local(2024, 3, 1), { min }).disabled).toBe(false);
    expect(monthCell(local(2024, 3, 9), local(2024, 3, 1), { min }).disabled).toBe(true);
  });

  // Months are compared as year * 12 + month, so January 2024 gives 24287 for the month before,
  // below the minimum's 24288.
  it.each([
    [local(2024, 3, 1), local(2024, 3, 10), true],
    [local(2024, 4, 1), local(2024, 3, 10), false],
    [local(2024, 1, 1), local(2024, 1, 5), true],
  ])('back arrow for shown %s and minimum %s disabled: %s', (shown, min, expected) => {
    expect(backArrowDisabled(shown, min, true)).toBe(expected);
    expect(backArrowDisabled(shown, null, true)).toBe(false);
  });

  // The start hour replaces hours and minutes only; the seconds, 42, still come from the current
  // time.
  it.each([
    [
      'keeps the time of the value',
      local(2024, 3, 1, 14, 35, 20),
      undefined,
      local(2024, 3, 5, 14, 35, 20),
    ],
    ['uses the start hour without a value', null, 8, local(2024, 3, 5, 8, 0, 42)],
  ])('picking a day %s', (_name, value, startHour, expected) => {
    const now = local(2024, 6, 1, 11, 22, 42);
    expect(pickDay(local(2024, 3, 5), value, startHour, now)).toEqual(expected);
  });

  it('year pages and ranges', () => {
    expect(yearPage(2024)[0]).toBe(1997);
    expect(yearPage(2024 - 28)).toEqual(Array.from({ length: 28 }, (_, i) => 1969 + i));
    const min = local(2024, 6, 15);
    expect(yearOutOfRange(2024, min)).toBe(false);
    expect(yearOutOfRange(2023, min)).toBe(true);
    // The month argument counts from 0: 4 is May, which ends before 15 June, and 5 is June, which
    // still reaches past it.
    expect(monthOutOfRange(2024, 4, min)).toBe(true);
    expect(monthOutOfRange(2024, 5, min)).toBe(false);
  });

  it.each([
    [0, true, false, 0],
    [12, true, false, 0],
    [0, true, true, 12],
    [12, true, true, 12],
    [13, true, false, 1],
    [12, false, false, 12],
    [15, false, false, 15],
  ])('hour %i on the 12-hour clock %s with flag %s shows %i', (hour, twelve, flag, shown) => {
    expect(shownHour(hour, twelve, flag)).toBe(shown);
  });

  it('time arrows wrap within the day and the hour, also on the daylight-saving days', () => {
    expect(stepHours(local(2024, 3, 5, 23, 10), 1)).toEqual(local(2024, 3, 5, 0, 10));
    expect(stepHours(local(2024, 3, 5, 0, 10), -1)).toEqual(local(2024, 3, 5, 23, 10));
    // 58 + 5 = 63 wraps to 3, and the hour stays 10.
    expect(stepMinutes(local(2024, 3, 5, 10, 58), 5)).toEqual(local(2024, 3, 5, 10, 3));
    // Clocks skip 02:00 that night, so both sides resolve to the same later time.
    expect(switchHalf(local(2024, 3, 31, 14))).toEqual(local(2024, 3, 31, 2));
    expect(switchHalf(local(2024, 10, 27, 14)).getDate()).toBe(27);
  });

  // On the 12-hour clock the current half of the day is kept: "12" counts as 0, plus 12 in the
  // afternoon. Empty text also reads as 0.
  it.each([
    ['12', local(2024, 1, 1, 9), true, 0],
    ['12', local(2024, 1, 1, 15), true, 12],
    ['', local(2024, 1, 1, 15), true, 12],
    ['24', local(2024, 1, 1, 9), false, null],
    ['13', local(2024, 1, 1, 9), true, null],
  ])('typed hour %j at %s (12-hour %s) gives %j', (text, current, twelve, expected) => {
    expect(typedHour(text, current, twelve)).toBe(expected);
  });
});
