/** Module keys of the back end's module configuration that the app reads. */
export const ConfigModuleKeys = {
  ACCESS: 'quelt-access',
  TRANSLATION: 'quelt-translation',
  COMMON: 'quelt-common',
  NOTIFICATIONS: 'quelt-notifications',
} as const;

/** Setting names of the "quelt-translation" module. */
export const LanguageConfigKeys = {
  supportedLanguages: 'supportedLanguages',
  defaultLanguage: 'defaultLanguage',
  availableLanguages: 'availableLanguages',
} as const;

/** Setting names of the "quelt-access" module read through named getters. */
export const AccessConfigKeys = {
  smallFavIcon: 'smallFavIcon',
  passwordRegexp: 'passwordComplexityRegexp',
} as const;

/** Setting names of the "quelt-common" module. */
export const CommonConfigKeys = {
  wsUrl: 'wsUrl',
  applicationName: 'applicationName',
  applicationKey: 'applicationKey',
  appUrl: 'applicationUrl',
  environment: 'environment',
  fileUploadMaxSize: 'maxFileSize',
  alternativeDomain: 'applicationAlternativeDomain',
  alternativeUrl: 'applicationAlternativeUrl',
} as const;
