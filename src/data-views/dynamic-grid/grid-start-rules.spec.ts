/*
 * Checks the plain functions that decide how a grid starts: whether it reads the route, its page
 * size, its context entries and its base path. They are called directly, with no Angular test
 * setup.
 */
import { describe, expect, it } from 'vitest';

import { contextEntries } from './grid-context-data';
import { gridBasePath, gridPageSize, readsInitialValues } from './grid-start-rules';

describe('grid start rules', () => {
  // Each row holds a name, the route query, the extra-filters switch, the default-filters switch,
  // the context keys and the expected answer. Default filters win even over an empty query.
  it.each<[string, Record<string, string>, boolean, boolean, string[], boolean]>([
    [
      'only table keys',
      { page: '2', pageSize: '10', sortProperty: 'a', sortDirection: 'ASC' },
      true,
      false,
      [],
      true,
    ],
    ['a key of another view', { year: '2020' }, true, false, [], false],
    ['the same key when extra filters are off', { year: '2020' }, false, false, [], true],
    [
      'a key the grid writes from its context',
      { page: '2', is_active: 'true' },
      true,
      false,
      ['is_active'],
      true,
    ],
    ['default filters', {}, true, true, [], false],
  ])('reads the route with %s: %s', (_name, query, extra, defaults, context, reads) => {
    expect(readsInitialValues(query, extra, defaults, context)).toBe(reads);
  });

  // Text that is no number, zero and a missing key all fall back to the default of 10.
  it.each<[Record<string, string>, number]>([
    [{ pageSize: '25' }, 25],
    [{ pageSize: 'abc' }, 10],
    [{ pageSize: '0' }, 10],
    [{}, 10],
  ])('takes the page size from %j', (query, size) => {
    expect(gridPageSize(query, 10)).toBe(size);
  });

  // The value false is kept as text, since only null, undefined and the empty string are dropped.
  // Spreading the Map into an array makes the order count.
  it('writes context values as text in the page order and leaves out empty ones', () => {
    expect([
      ...contextEntries({
        is_active: true,
        language: 'mk',
        year: 2023,
        screening: false,
        x: '',
        y: null,
      }),
    ]).toEqual([
      ['is_active', 'true'],
      ['language', 'mk'],
      ['year', '2023'],
      ['screening', 'false'],
    ]);
  });

  it('keeps the grid key one path segment', () => {
    expect(gridBasePath('GP/REFERRALS', false)).toBe('api/dynamic-grids/data/GP%2FREFERRALS');
    expect(gridBasePath('VACCINES', true)).toBe('api/dynamic-grids/data/test-input/VACCINES');
  });
});
