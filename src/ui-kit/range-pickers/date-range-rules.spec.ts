/*
 * The two range rules are checked as plain functions of an old range, a new end and the
 * enforcement flag. Without enforcement, a pick past the other end moves that end by the old span;
 * with it, the pick itself is clamped. Several rows cross a daylight-saving change, where adding
 * fixed 24-hour days would shift the hour.
 */
import '../date-picker/skopje-time-zone.testing';

import { withNewEnd, withNewStart } from './date-range-rules';

/**
 * Months count from 1 here, unlike in the Date constructor; the time defaults to local midnight
 * and the year to 2024.
 */
const at = (m: number, d: number, h = 0, y = 2024) => new Date(y, m - 1, d, h);

describe('date range rules', () => {
  // With no old start, the span runs between the new start and the old end: 10 to 15 March is 5
  // days, giving 20 March.
  it.each([
    [
      'shifts the end to keep the span',
      { from: at(3, 1), to: at(3, 10) },
      at(3, 15),
      false,
      { from: at(3, 15), to: at(3, 24) },
    ],
    [
      'clamps the start to the end',
      { from: at(3, 1), to: at(3, 10) },
      at(3, 15),
      true,
      { from: at(3, 10), to: at(3, 10) },
    ],
    [
      'measures from the new start without an old one',
      { to: at(3, 10) },
      at(3, 15),
      false,
      { from: at(3, 15), to: at(3, 20) },
    ],
    [
      'a cleared start never moves the end',
      { from: at(3, 1), to: at(3, 10) },
      undefined,
      false,
      { from: undefined, to: at(3, 10) },
    ],
    [
      'across the March change',
      { from: at(3, 25), to: at(3, 28) },
      at(3, 30),
      false,
      { from: at(3, 30), to: at(4, 2) },
    ],
    [
      'across the October change',
      { from: at(10, 20, 8), to: at(10, 25, 8) },
      at(10, 26, 8),
      false,
      { from: at(10, 26, 8), to: at(10, 31, 8) },
    ],
  ])('a new start %s', (_name, range, start, enforce, expected) => {
    // Only the range is compared, as the bound has its own test; toEqual treats an undefined end
    // like an absent one.
    expect(withNewStart(range, start, enforce).range).toEqual(expected);
  });

  // Here the span is counted backwards: 1 to 10 March is 9 days, so an end on 20 February puts the
  // start on 11 February.
  it.each([
    [
      'shifts the start to keep the span',
      { from: at(3, 1), to: at(3, 10) },
      at(2, 20),
      false,
      { from: at(2, 11), to: at(2, 20) },
    ],
    [
      'clamps the end to the start',
      { from: at(3, 1), to: at(3, 10) },
      at(2, 20),
      true,
      { from: at(3, 1), to: at(3, 1) },
    ],
    [
      'back across the March change',
      { from: at(4, 5), to: at(4, 8) },
      at(3, 31),
      false,
      { from: at(3, 28), to: at(3, 31) },
    ],
    [
      'back across the October change',
      { from: at(11, 2, 0), to: at(11, 4, 0) },
      at(10, 28, 0),
      false,
      { from: at(10, 26, 0), to: at(10, 28, 0) },
    ],
  ])('a new end %s', (_name, range, end, enforce, expected) => {
    expect(withNewEnd(range, end, enforce).range).toEqual(expected);
  });

  it('with enforcement the other picker follows the pick', () => {
    // The bound is the clamped start, 10 March, not the 15 March that was picked.
    expect(withNewStart({ from: at(3, 1), to: at(3, 10) }, at(3, 15), true).bound).toEqual(
      at(3, 10),
    );
    // 5 March is after the start, so nothing is clamped and the pick itself becomes the bound.
    expect(withNewEnd({ from: at(3, 1), to: at(3, 10) }, at(3, 5), true).bound).toEqual(at(3, 5));
  });
});
