import { formatDistance } from 'date-fns';

import { dateLocaleFor } from '../../libs/common/helpers/date-locale';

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
