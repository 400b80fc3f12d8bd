/*
 * Checks that only 'al' is renamed, after trimming, and that a missing code gives an empty tag.
 */
import { documentLanguageTag } from './document-language';

describe('documentLanguageTag', () => {
  it.each([
    ['mk', 'mk'],
    ['al', 'sq'],
    ['en', 'en'],
    [' al ', 'sq'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (code, tag) => {
    expect(documentLanguageTag(code)).toBe(tag);
  });
});
