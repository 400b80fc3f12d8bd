import { Locale, isValid, parse, parseISO } from 'date-fns';
import { enGB } from 'date-fns/locale';

/** True for a date value that holds a real instant. */
export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && isValid(value);
}

const INVALID = () => new Date(Number.NaN);

/** The long text a date value gives as its default text: "Tue Mar 05 2024 10:00:00 GMT+0100 (...)". */
const DEFAULT_TEXT = /^\w{3} (\w{3} \d{2} \d{4} \d{2}:\d{2}:\d{2}) GMT([+-]\d{4})(?: \(.*\))?$/;

/**
 * The general date reading, without the engine's lenient parser: a date value is copied, a
 * number counts milliseconds, a text is read as ISO 8601 (a date alone is local midnight) or as
 * the default text form of a date value. Anything else gives an invalid date.
 */
export function readDate(value: unknown): Date {
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (typeof value === 'number') {
    return new Date(value);
  }
  if (typeof value !== 'string') {
    return INVALID();
  }
  const text = value.trim();
  const long = DEFAULT_TEXT.exec(text);
  if (long) {
    return parse(`${long[1]} ${long[2]}`, 'MMM dd yyyy HH:mm:ss xx', new Date(), { locale: enGB });
  }
  if (/^\d{4}-\d{2}(-\d{2})?([T ].*)?$/.test(text)) {
    return parseISO(text);
  }
  return INVALID();
}

/** The patterns a typed date is tried with after the type's own display pattern. */
export const TYPED_DATE_PATTERNS: readonly string[] = ['dd.MM.yyyy', 'd.M.yyyy'];

/**
 * A typed text read with date-library patterns, the first that reads the whole text winning;
 * then the general reading. Never the engine's own parser, whose readings differ by engine.
 */
export function readTypedDate(
  text: string | null | undefined,
  patterns: readonly string[],
  locale: Locale,
): Date {
  const trimmed = (text ?? '').trim();
  if (!trimmed) {
    return INVALID();
  }
  for (const pattern of patterns) {
    const parsed = parse(trimmed, pattern, new Date(), { locale });
    if (isValid(parsed) && parsed.getFullYear() >= 1000) {
      return parsed;
    }
  }
  return readDate(trimmed);
}
