/*
 * Pins title casing for Cyrillic and Latin names: spacing is kept, and null, undefined or an empty
 * text gives an empty text.
 */
import { toTitleCase } from './title-case';

describe('toTitleCase', () => {
  it.each([
    ['марија', 'Марија'],
    ['МАРИЈА', 'Марија'],
    ['ana MARIJA', 'Ana Marija'],
    ['  two   spaces ', '  Two   Spaces '],
    ['ëlla', 'Ëlla'],
    ['ÇLIRIM', 'Çlirim'],
    ['  ЕЛЕНА  ', '  Елена  '],
    ['a', 'A'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});
