/** The placeholder entry of the configured languages that stands for the default language. */
export const DEFAULT_LANGUAGE_ENTRY = 'default';

/** The active language: the current one, or the configured default while the current one is "default". */
export function activeLanguageOf(current: string, defaultLanguage: string | null): string | null {
  return current === DEFAULT_LANGUAGE_ENTRY ? defaultLanguage : current;
}

/** The offered languages: the configured list without "default", in the configured order. */
export function offeredLanguages(configured: readonly string[] | null | undefined): string[] {
  return (configured ?? []).filter((code) => code !== DEFAULT_LANGUAGE_ENTRY);
}

/** The translation key of a language's label. */
export function languageLabelKey(code: string): string {
  return `LABELS.${code.toUpperCase()}`;
}
