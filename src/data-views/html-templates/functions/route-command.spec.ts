/*
 * Checks how `routeCommand` splits a path and fills its placeholders, comparing the segments and
 * the query parameters of each row.
 */
import { describe, expect, it } from 'vitest';

import { routeCommand } from './route-command';

describe('routeCommand', () => {
  // In `x/[0]/[0]` with 5, the parameter fills only the first `[0]`, and the second stays as text.
  it.each<[string, unknown[], string[], Record<string, string>]>([
    ['referral/[0]/[1]', [12, 'a'], ['referral', '12', 'a'], {}],
    ['/list?year=2024&type=3', [], ['list'], { year: '2024', type: '3' }],
    ['x?a=1=2&b', [], ['x'], { a: '1' }],
    ['x/[0]/[0]', [5], ['x', '5', '[0]'], {}],
    ['x/[1]', [5], ['x', '[1]'], {}],
    ['x?a=1&a=2', [], ['x'], { a: '2' }],
    ['preview/[0]?id=[1]', ['a/b?c', 'x&y=z'], ['preview', 'a/b?c'], { id: 'x&y=z' }],
    ['grid?year=[0]', ['2020&admin=true'], ['grid'], { year: '2020&admin=true' }],
  ])('%s with %j', (path, params, segments, queryParams) => {
    expect(routeCommand(path, params)).toEqual({ segments, queryParams });
  });
});
