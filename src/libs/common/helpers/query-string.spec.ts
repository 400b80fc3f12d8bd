/*
 * Checks the text that both query builders write. They share one pair writer and differ only in
 * which values they keep: toQueryString writes null as the text "null", while buildQueryString
 * drops empty values.
 */
import { QueryParams, buildQueryString, toQueryString } from './query-string';

describe('toQueryString', () => {
  it.each<[string, QueryParams | null | undefined, string]>([
    ['pairs in map order', { username: 'a', page: 2 }, '?username=a&page=2'],
    ['an array key with one value', new Map([[['x', 'y'], 1]]), '?x=1&y=1'],
    ['an empty map', {}, ''],
    ['an empty Map', new Map(), ''],
    ['null', null, ''],
    ['an empty key is skipped', { '': 'a', b: 'c' }, '?b=c'],
    ['empty names in an array key are skipped', new Map([[['', 'y'], 1]]), '?y=1'],
    ['empty values are kept', { a: '', b: null }, '?a=&b=null'],
    ['letters and digits unchanged', { Year2024: 'abcXYZ019' }, '?Year2024=abcXYZ019'],
  ])('%s', (_case, params, expected) => {
    expect(toQueryString(params)).toBe(expected);
  });

  // Each character would change the meaning of the query if written raw; "+", for one, would be
  // read back as a space.
  it.each([
    ['&', 'a&admin=true', '?q=a%26admin%3Dtrue'],
    ['=', 'x=y', '?q=x%3Dy'],
    ['#', 'a#frag', '?q=a%23frag'],
    ['+', '1+1', '?q=1%2B1'],
    ['space', 'two words', '?q=two%20words'],
    ['Cyrillic', 'Скопје', '?q=%D0%A1%D0%BA%D0%BE%D0%BF%D1%98%D0%B5'],
  ])('encodes %s in a value so it cannot add or change parameters', (_char, value, expected) => {
    const query = toQueryString({ q: value });
    expect(query).toBe(expected);
    // Parsing the result back shows the round trip: an unencoded 'a&admin=true' would give two
    // keys, q and admin, instead of one.
    const parsed = new URLSearchParams(query);
    expect([...parsed.keys()]).toEqual(['q']);
    expect(parsed.get('q')).toBe(value);
  });

  it('encodes keys too', () => {
    expect(toQueryString({ 'a&b': 1 })).toBe('?a%26b=1');
  });
});

describe('buildQueryString', () => {
  // Only emptiness drops an entry, not falsiness, so page 0 and active false stay. When every
  // entry is dropped, not even the "?" is written.
  it.each<[string, QueryParams, string]>([
    ['skips null, absent and blank values', { a: null, b: undefined, c: '  ', d: 'x' }, '?d=x'],
    ['skips empty lists and objects', { a: [], b: {}, c: 'y' }, '?c=y'],
    ['keeps zero and false', { page: 0, active: false }, '?page=0&active=false'],
    ['everything empty gives the empty text', { a: null }, ''],
    ['encodes like toQueryString', { q: 'a&b' }, '?q=a%26b'],
  ])('%s', (_case, params, expected) => {
    expect(buildQueryString(params)).toBe(expected);
  });
});
