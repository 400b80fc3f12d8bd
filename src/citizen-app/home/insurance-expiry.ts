import { isValid, parseISO } from 'date-fns';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/**
 * The moment an ISO 8601 expiry text stands for: a date alone is midnight UTC of
 * that day, a date-time without an offset is local time. Null for an empty or
 * unreadable text, so the insurance is never shown as expired on a guess.
 */
export function readExpiryMoment(expiryDate: string | null | undefined): Date | null {
  const text = typeof expiryDate === 'string' ? expiryDate.trim() : '';
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1).map(Number);
    const moment = new Date(Date.UTC(year, month - 1, day));
    const sameDay =
      moment.getUTCFullYear() === year &&
      moment.getUTCMonth() === month - 1 &&
      moment.getUTCDate() === day;
    return sameDay ? moment : null;
  }
  if (DATE_TIME.test(text)) {
    const moment = parseISO(text);
    return isValid(moment) ? moment : null;
  }
  return null;
}

/** Whether the insurance has run out: its expiry moment is earlier than `now`. */
export function isInsuranceExpired(expiryDate: string | null | undefined, now: Date): boolean {
  const moment = readExpiryMoment(expiryDate);
  return moment !== null && moment.getTime() < now.getTime();
}
