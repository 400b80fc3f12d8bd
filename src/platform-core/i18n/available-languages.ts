import { AvailableLangs } from '@jsverse/transloco';

/**
 * The available list with the language added at the end when it is missing, or
 * null when it is already there. The facility reads a language outside its
 * available list as a translation scope and finds none of its texts, so a language
 * that becomes active must be on the list.
 */
export function addLanguageIfMissing(available: AvailableLangs, language: string): string[] | null {
  const codes = available.map((entry) => (typeof entry === 'string' ? entry : entry.id));
  return codes.includes(language) ? null : [...codes, language];
}
