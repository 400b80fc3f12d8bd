/*
 * Checks that a missing language is appended to the plain codes, and that null, not an unchanged
 * list, means there is nothing to add.
 */
import { addLanguageIfMissing } from './available-languages';

describe('addLanguageIfMissing', () => {
  it.each<[string, string[] | { id: string; label: string }[], string, string[] | null]>([
    ['already listed', ['mk', 'en'], 'mk', null],
    ['missing is appended', ['en'], 'mk', ['en', 'mk']],
    ['empty list', [], 'al', ['al']],
    ['definitions are read by id', [{ id: 'en', label: 'English' }], 'en', null],
  ])('%s', (_case, available, language, expected) => {
    expect(addLanguageIfMissing(available, language)).toEqual(expected);
  });
});
