/** The app's language codes whose BCP 47 tag differs from the code itself. */
const LANGUAGE_TAGS: Readonly<Record<string, string>> = { al: 'sq' };

/**
 * The `<html lang>` tag for an app language: Albanian is "al" in the app and "sq" in
 * BCP 47; the other codes are tags already. An empty code gives an empty tag.
 */
export function documentLanguageTag(code: string | null | undefined): string {
  const trimmed = (code ?? '').trim();
  return LANGUAGE_TAGS[trimmed] ?? trimmed;
}
