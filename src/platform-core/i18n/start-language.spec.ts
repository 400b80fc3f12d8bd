/*
 * Table test of chooseStartLanguage, which is a pure function and needs no test module. Each row
 * holds the persisted value, the access settings, the translation settings and the expected
 * choice. The rows go down the order of precedence first and then turn to blank values and
 * incomplete or malformed settings.
 */
import { ModuleSettings } from '../config/module-configuration-map';
import { StartLanguageChoice, chooseStartLanguage } from './start-language';

const TRANSLATION = { defaultLanguage: 'mk', availableLanguages: ['mk', 'al', 'en'] };

describe('chooseStartLanguage', () => {
  // The active language and the list are worked out separately, so the active one may be absent
  // from the list: persisted "al" without settings gives active "al" and available ["en"], and
  // languageInitializerFactory adds the missing code afterwards. Likewise 'mk,en' is a string, not
  // an array, so the list becomes ["en"] while "mk" stays active.
  it.each<[string, string | null, ModuleSettings, ModuleSettings, StartLanguageChoice]>([
    [
      'persisted wins',
      'al',
      { activeLanguageKey: 'en' },
      TRANSLATION,
      { active: 'al', available: ['mk', 'al', 'en'] },
    ],
    [
      'then activeLanguageKey',
      null,
      { activeLanguageKey: 'en' },
      TRANSLATION,
      { active: 'en', available: ['mk', 'al', 'en'] },
    ],
    [
      'then defaultLanguage',
      null,
      {},
      TRANSLATION,
      { active: 'mk', available: ['mk', 'al', 'en'] },
    ],
    ['nothing: en', null, {}, {}, { active: 'en', available: ['en'] }],
    [
      'an empty persisted value counts as none',
      '',
      {},
      TRANSLATION,
      { active: 'mk', available: ['mk', 'al', 'en'] },
    ],
    [
      'a blank activeLanguageKey counts as none',
      null,
      { activeLanguageKey: ' ' },
      TRANSLATION,
      { active: 'mk', available: ['mk', 'al', 'en'] },
    ],
    [
      'the list is passed on with "default"',
      null,
      {},
      { defaultLanguage: 'al', availableLanguages: ['default', 'al'] },
      { active: 'al', available: ['default', 'al'] },
    ],
    [
      'translation settings without defaultLanguage: en',
      null,
      {},
      { availableLanguages: ['mk', 'en'] },
      { active: 'en', available: ['mk', 'en'] },
    ],
    [
      'persisted without any configuration keeps the persisted language',
      'al',
      {},
      {},
      { active: 'al', available: ['en'] },
    ],
    [
      'a list that is not of texts falls back to en',
      'mk',
      {},
      { defaultLanguage: 'mk', availableLanguages: 'mk,en' },
      { active: 'mk', available: ['en'] },
    ],
  ])('%s', (_case, persisted, access, translation, expected) => {
    expect(chooseStartLanguage(persisted, access, translation)).toEqual(expected);
  });
});
