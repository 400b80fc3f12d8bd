/** The signed-in citizen's language preference as the back end keeps it. */
export interface LanguagePreference {
  /** The language code: "mk", "al" or "en". */
  languageKey: string;
}
