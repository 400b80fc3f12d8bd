/*
 * Pins down the pure language rules with small tables, including a default not yet known and a
 * missing configuration.
 */
import { activeLanguageOf, languageLabelKey, offeredLanguages } from './language-rules';

describe('language rules', () => {
  it.each([
    ['mk', 'al', 'mk'],
    ['default', 'mk', 'mk'],
    ['default', null, null],
  ])('current %s with default %s is shown as %s', (current, fallback, expected) => {
    expect(activeLanguageOf(current, fallback)).toBe(expected);
  });

  // The second row has "default" in the middle, showing that the other codes keep their order once
  // it is removed.
  it.each([
    [
      ['default', 'mk', 'al', 'en'],
      ['mk', 'al', 'en'],
    ],
    [
      ['en', 'default', 'mk'],
      ['en', 'mk'],
    ],
    [undefined, []],
  ])('offers %j as %j', (configured, expected) => {
    expect(offeredLanguages(configured)).toEqual(expected);
  });

  it('labels a language by its code in upper case', () => {
    expect(languageLabelKey('al')).toBe('LABELS.AL');
  });
});
