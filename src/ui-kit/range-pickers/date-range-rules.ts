import { differenceInCalendarDays } from 'date-fns';

import { DateRange } from './range-values';

/** The milliseconds since local midnight. */
function wallClock(date: Date): number {
  return (
    ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 +
    date.getMilliseconds()
  );
}

/** The length of a span as calendar days plus a wall-clock remainder, never negative. */
interface Span {
  days: number;
  clock: number;
}

function spanBetween(a: Date, b: Date): Span {
  const [earlier, later] = a <= b ? [a, b] : [b, a];
  return {
    days: differenceInCalendarDays(later, earlier),
    clock: wallClock(later) - wallClock(earlier),
  };
}

/**
 * A date moved by a span in calendar days: the local fields are counted, so a span across a
 * daylight-saving change keeps its days and its time of day instead of gaining or losing an hour.
 */
function moveBy(date: Date, span: Span, direction: 1 | -1): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + direction * span.days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds() + direction * span.clock,
  );
}

/** The result of a new end: the range, and the other picker's bound when enforcing. */
export interface RangeChange {
  /** The new range. */
  range: DateRange;
  /** With enforcement: the end picker's new minimum, or the start picker's new maximum. */
  bound?: Date;
}

/** A new start: the end shifts to keep the span, or with enforcement the start is clamped. */
export function withNewStart(
  range: DateRange | null,
  start: Date | undefined,
  enforce: boolean,
): RangeChange {
  const old = range ?? {};
  if (enforce) {
    const from = start && old.to && old.to < start ? old.to : start;
    return { range: { from, to: old.to }, bound: from };
  }
  if (start && old.to && old.to < start) {
    const span = spanBetween(old.from ?? start, old.to);
    return { range: { from: start, to: moveBy(start, span, 1) } };
  }
  return { range: { from: start, to: old.to } };
}

/** A new end: the start shifts to keep the span, or with enforcement the end is clamped. */
export function withNewEnd(
  range: DateRange | null,
  end: Date | undefined,
  enforce: boolean,
): RangeChange {
  const old = range ?? {};
  if (enforce) {
    const to = end && old.from && old.from > end ? old.from : end;
    return { range: { from: old.from, to }, bound: to };
  }
  if (end && old.from && old.from > end) {
    const span = spanBetween(old.to ?? end, old.from);
    return { range: { from: moveBy(end, span, -1), to: end } };
  }
  return { range: { from: old.from, to: end } };
}
