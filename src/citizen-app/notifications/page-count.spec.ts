/*
 * Checks that whole totals of at least 0 pass through, numeric text included, while the other
 * listed values give the page just loaded.
 */
import { pageCountOf } from './page-count';

describe('pageCountOf', () => {
  it.each([
    [5, 1, 5],
    ['5', 1, 5],
    [0, 0, 0],
    ['abc', 2, 2],
    [Number.NaN, 2, 2],
    [null, 3, 3],
    [undefined, 3, 3],
    ['', 1, 1],
    [-1, 1, 1],
    [2.5, 1, 1],
    [Infinity, 1, 1],
    [{}, 1, 1],
    [true, 1, 1],
  ])('totalPages %j on page %i gives %i', (totalPages, page, expected) => {
    expect(pageCountOf(totalPages, page)).toBe(expected);
  });
});
