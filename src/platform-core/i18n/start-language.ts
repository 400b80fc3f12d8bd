import { ModuleSettings } from '../config/module-configuration-map';
import { DEFAULT_LANGUAGE } from './translation-settings';

/** The active and available languages the start-up settles on. */
export interface StartLanguageChoice {
  /** The language made active. */
  active: string;
  /** The language codes handed to the facility as available. */
  available: string[];
}

/**
 * Chooses the start language: the persisted one, else the access module's
 * `activeLanguageKey`, else the translation module's `defaultLanguage` when that
 * module has any setting, else "en". A missing or malformed language or list falls
 * back to "en" rather than handing the facility an undefined language.
 */
export function chooseStartLanguage(
  persisted: string | null | undefined,
  access: ModuleSettings,
  translation: ModuleSettings,
): StartLanguageChoice {
  const configured = availableLanguagesOf(translation);
  if (isLanguage(persisted)) {
    return { active: persisted, available: configured };
  }
  const accessLanguage = access['activeLanguageKey'];
  if (isLanguage(accessLanguage)) {
    return { active: accessLanguage, available: configured };
  }
  if (Object.keys(translation).length > 0) {
    const defaultLanguage = translation['defaultLanguage'];
    return {
      active: isLanguage(defaultLanguage) ? defaultLanguage : DEFAULT_LANGUAGE,
      available: configured,
    };
  }
  return { active: DEFAULT_LANGUAGE, available: [DEFAULT_LANGUAGE] };
}

/** The configured list as given (an entry "default" included), or ["en"] when there is no list of texts. */
function availableLanguagesOf(translation: ModuleSettings): string[] {
  const languages = translation['availableLanguages'];
  if (Array.isArray(languages) && languages.every((language) => typeof language === 'string')) {
    return [...languages];
  }
  return [DEFAULT_LANGUAGE];
}

function isLanguage(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
