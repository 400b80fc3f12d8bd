/** The language of a citizen whose profile names none the app offers. */
export const FALLBACK_PROFILE_LANGUAGE = 'mk';
/** The app's own languages, offered when the configuration lists none. */
export const APP_LANGUAGES: readonly string[] = ['mk', 'al', 'en'];

/**
 * The language to make active from the profile's `languageKey`: the key when it is
 * one of the offered languages (the configured list, else the app's own), else "mk".
 */
export function chooseProfileLanguage(
  languageKey: unknown,
  configured: readonly string[] | null | undefined,
): string {
  const offered = Array.isArray(configured) && configured.length > 0 ? configured : APP_LANGUAGES;
  return typeof languageKey === 'string' &&
    languageKey !== 'default' &&
    offered.includes(languageKey)
    ? languageKey
    : FALLBACK_PROFILE_LANGUAGE;
}
