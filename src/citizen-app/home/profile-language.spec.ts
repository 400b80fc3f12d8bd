/*
 * Runs the language choice through a table of profile keys and offered lists, each row ending in
 * the expected language.
 */
import { chooseProfileLanguage } from './profile-language';

describe('chooseProfileLanguage', () => {
  // "default" is refused even where the list contains it, and an empty list behaves like a missing
  // one: the app's own languages apply, so "en" is accepted.
  it.each([
    ['an offered language', 'al', ['mk', 'al', 'en'], 'al'],
    ['English', 'en', ['mk', 'al', 'en'], 'en'],
    ['a language not offered', 'de', ['mk', 'al', 'en'], 'mk'],
    ['the placeholder "default"', 'default', ['default', 'mk', 'en'], 'mk'],
    ['a language not on a shorter list', 'al', ['mk', 'en'], 'mk'],
    ['an empty key', '', ['mk', 'en'], 'mk'],
    ['no key', undefined, ['mk', 'en'], 'mk'],
    ['a key that is not text', 7, ['mk', 'en'], 'mk'],
    ['no configured list: the app languages', 'al', undefined, 'al'],
    ['an empty configured list: the app languages', 'en', [], 'en'],
    ['no list and an unknown key', 'xx', null, 'mk'],
  ])('%s', (_case, key, offered, expected) => {
    expect(chooseProfileLanguage(key, offered)).toBe(expected);
  });
});
