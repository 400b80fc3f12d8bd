import { isBefore, isValid, set } from 'date-fns';

const WHOLE_NUMBER = /^\d+$/;
const SEPARATORS = ['-', '/', '.'] as const;

/**
 * The moment a patient record's insurance expiry text stands for: that day at the
 * time of day of `now`, so an expiry of today is still running. Reads "yyyy-MM-dd",
 * "dd.MM.yyyy", "dd/MM/yyyy" and the like (a year of four digits first means
 * year-month-day), ignoring anything from a "T" on. Null for an empty text or one
 * whose parts are not numbers.
 */
export function readInsuranceExpiryDate(text: string | null | undefined, now: Date): Date | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const separator = SEPARATORS.find((candidate) => text.includes(candidate));
  const datePart = text.split('T')[0];
  const parts = separator ? datePart.split(separator) : [datePart];
  const [year, month, day] = parts[0].length === 4 ? parts : [parts[2], parts[1], parts[0]];
  if (![year, month, day].every((part) => part !== undefined && WHOLE_NUMBER.test(part))) {
    return null;
  }
  const moment = set(now, { year: Number(year), month: Number(month) - 1, date: Number(day) });
  return isValid(moment) ? moment : null;
}

/** Whether the insurance ran out before today; an unreadable or absent date counts as running. */
export function hasInsuranceExpired(text: string | null | undefined, now: Date): boolean {
  const expiry = readInsuranceExpiryDate(text, now);
  return expiry !== null && isBefore(expiry, now);
}
