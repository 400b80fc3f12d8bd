import { Locale } from 'date-fns';
import { enGB, mk, sq } from 'date-fns/locale';

/** The date library's locale of each app language; the app's "al" is the library's "sq". */
const DATE_LOCALES: Readonly<Record<string, Locale>> = { mk, al: sq, en: enGB };

/** The date library's locale for an app language: Macedonian, Albanian ("al"), else English. */
export function dateLocaleFor(language: string | null | undefined): Locale {
  return language && Object.hasOwn(DATE_LOCALES, language) ? DATE_LOCALES[language] : enGB;
}
