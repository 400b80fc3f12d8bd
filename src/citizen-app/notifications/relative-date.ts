import { Locale, formatDistance } from 'date-fns';
import { enGB, mk, sq } from 'date-fns/locale';

/** The date library's locale for an app language: Macedonian, Albanian ("al"), else English. */
export function dateLocaleFor(language: string | null | undefined): Locale {
  switch (language) {
    case 'mk':
      return mk;
    case 'al':
      return sq;
    default:
      return enGB;
  }
}

/**
 * How long ago a moment was, in words of the app language, measured from a fixed
 * reference so the text does not move while a page stays open. An unreadable date
 * gives the empty text rather than an error in the middle of a list.
 */
export function relativeDate(
  date: Date | string | number | null | undefined,
  reference: Date,
  language: string | null | undefined,
): string {
  if (date === null || date === undefined) {
    return '';
  }
  const moment = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(moment.getTime()) || Number.isNaN(reference.getTime())) {
    return '';
  }
  return formatDistance(moment, reference, {
    addSuffix: true,
    includeSeconds: false,
    locale: dateLocaleFor(language),
  });
}
