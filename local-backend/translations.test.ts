/*
 * Holds the translation sets to the shared key list, in both directions for each language, and
 * checks that Macedonian does not repeat English. The checks compare lists with an empty one, so a
 * failure prints the offending keys.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TRANSLATION_KEYS } from './fixtures/translation-keys.js';
import { missingKeys, textOf } from './fixtures/translation-set.js';
import { TRANSLATIONS } from './fixtures/translations.js';

/**
 * Flattens a set to the dotted form of the key list: { menu: { home: '…' } } gives "menu.home".
 */
function keysOf(set: Record<string, Record<string, string>>): string[] {
  return Object.entries(set).flatMap(([group, texts]) =>
    Object.keys(texts).map((key) => `${group}.${key}`),
  );
}

describe('translation sets', () => {
  it('serve exactly the three languages of the configuration', () => {
    assert.deepEqual(Object.keys(TRANSLATIONS).sort(), ['al', 'en', 'mk']);
  });

  for (const [code, set] of Object.entries(TRANSLATIONS)) {
    it(`"${code}" translates every listed key with a text of its own`, () => {
      assert.deepEqual(missingKeys(set, TRANSLATION_KEYS), []);
    });

    it(`"${code}" holds no key that the list lacks`, () => {
      assert.deepEqual(
        keysOf(set).filter((key) => !TRANSLATION_KEYS.includes(key)),
        [],
      );
    });
  }

  it('give Macedonian texts of their own, not the English ones', () => {
    const sameAsEnglish = TRANSLATION_KEYS.filter((key) => {
      const mk = textOf(TRANSLATIONS['mk'], key);
      // An empty text is not counted as a copy here; a word spelled alike in both languages is.
      return mk !== '' && mk === textOf(TRANSLATIONS['en'], key);
    });
    assert.deepEqual(sameAsEnglish, []);
  });
});
