/*
 * Checks the fixed Latin-to-Cyrillic table, its inverse and the two functions that apply them,
 * including text that a table has no entry for.
 */
import {
  INVERSE_LANG_CONVERSION_TABLE,
  LANG_CONVERSION_TABLE,
  convertCharacters,
  transliterate,
} from './lang-conversion-table';

describe('transliteration table', () => {
  it('has 53 entries, Cyrillic-block letters only, and an exact inverse', () => {
    const entries = Object.entries(LANG_CONVERSION_TABLE);
    // 26 letters in two cases make 52, and the "[" key for "ш" makes 53.
    expect(entries).toHaveLength(53);
    entries.forEach(([latin, cyrillic]) => {
      expect(cyrillic.codePointAt(0)).toBeGreaterThanOrEqual(0x400);
      expect(cyrillic.codePointAt(0)).toBeLessThanOrEqual(0x4ff);
      expect(INVERSE_LANG_CONVERSION_TABLE[cyrillic]).toBe(latin);
    });
  });

  // Characters without an entry pass through: only lowercase "ш" has a key, so "Ш" stays in both
  // directions, and the emoji survives because text is split by code point, not by UTF-16 unit.
  it.each([
    ['Skopje 2024', LANG_CONVERSION_TABLE, 'Скопје 2024'],
    ['Скопје', INVERSE_LANG_CONVERSION_TABLE, 'Skopje'],
    ['Скопје', LANG_CONVERSION_TABLE, 'Скопје'],
    ['Skopje', INVERSE_LANG_CONVERSION_TABLE, 'Skopje'],
    ['[', LANG_CONVERSION_TABLE, 'ш'],
    ['ш', INVERSE_LANG_CONVERSION_TABLE, '['],
    ['Ш', LANG_CONVERSION_TABLE, 'Ш'],
    ['Шжчќѓ', INVERSE_LANG_CONVERSION_TABLE, 'Шжчќѓ'],
    ['Qwxy Z', LANG_CONVERSION_TABLE, 'Љњџѕ З'],
    ['a😀b', LANG_CONVERSION_TABLE, 'а😀б'],
    [null, LANG_CONVERSION_TABLE, ''],
  ])('%j converts to %j', (text, table, expected) => {
    expect(transliterate(text, table)).toBe(expected);
  });

  it('a search text is trimmed before converting', () => {
    expect(convertCharacters('  skopje ', LANG_CONVERSION_TABLE)).toBe('скопје');
  });
});
