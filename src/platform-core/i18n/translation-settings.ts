import { TranslocoConfig } from '@jsverse/transloco';

/** The language the facility starts in and falls back to when nothing else decides. */
export const DEFAULT_LANGUAGE = 'en';

/**
 * Settings of the translation facility. Missing keys show as the key, empty texts
 * count as texts, a failed set is tried three times in all with no fallback
 * language, and nothing is logged. The app has no translation scopes, so scope
 * prefixes are off.
 */
export const TRANSLATION_FACILITY_CONFIG: Partial<TranslocoConfig> = {
  defaultLang: DEFAULT_LANGUAGE,
  availableLangs: [DEFAULT_LANGUAGE],
  reRenderOnLangChange: true,
  prodMode: true,
  failedRetries: 2,
  fallbackLang: [],
  missingHandler: {
    logMissingKey: false,
    useFallbackTranslation: false,
    allowEmpty: true,
  },
  scopes: {
    autoPrefixKeys: false,
  },
};
