/*
 * Checks the paginator's pure rules with tables of inputs and expected results, without Angular.
 * One table covers the choice of display mode, the other runs the same page state through the
 * range and both disabled rules, so that the label and the arrows are checked together.
 */
import {
  TotalElementsMode,
  isNextDisabled,
  isPreviousDisabled,
  pageRange,
  totalElementsMode,
} from './paginator-rules';

describe('paginator rules', () => {
  it.each([
    [25, TotalElementsMode.SHOW],
    [0, TotalElementsMode.SHOW],
    [-1, TotalElementsMode.LOAD_MANUALLY],
    [null, TotalElementsMode.LOADING],
    [undefined, TotalElementsMode.LOADING],
    [-5, TotalElementsMode.LOADING],
    ['25', TotalElementsMode.LOADING],
    [Number.NaN, TotalElementsMode.LOADING],
  ])('total %j shows as %s', (total, mode) => {
    expect(totalElementsMode(total)).toBe(mode);
  });

  // In the row for page 5 with total -1 and 2 rows, start is 1 + 4 * 10 = 41 and the short page
  // ends at 41 + 2 - 1 = 42. Page 5 of 12 rows starts past the total, so the label is 0 - 0, yet
  // previous stays enabled as a way back.
  it.each([
    // page, size, total, rows, label, previous disabled, next disabled
    [1, 10, 25, undefined, '1 - 10', true, false],
    [2, 10, 25, undefined, '11 - 20', false, false],
    [3, 10, 25, undefined, '21 - 25', false, true],
    [1, 10, 20, undefined, '1 - 10', true, false],
    [2, 10, 20, undefined, '11 - 20', false, true],
    [1, 10, 0, undefined, '0 - 0', true, true],
    [5, 10, 12, undefined, '0 - 0', false, true],
    [1, 10, -1, undefined, '1 - 10', true, false],
    [4, 10, -1, undefined, '31 - 40', false, false],
    [5, 10, -1, 2, '41 - 42', false, true],
    [1, 10, null, undefined, '1 - 10', true, true],
  ])(
    'page %i of size %i with total %j and %j rows: %s',
    (page, pageSize, total, rows, label, previous, next) => {
      const state = { page, pageSize, totalElements: total, rowNumber: rows };
      const { start, end } = pageRange(state);
      expect(`${start} - ${end}`).toBe(label);
      expect(isPreviousDisabled(state)).toBe(previous);
      expect(isNextDisabled(state)).toBe(next);
    },
  );

  it('an uncounted page the holder says is the last disables next', () => {
    expect(isNextDisabled({ page: 2, pageSize: 10, totalElements: -1, hasNext: false })).toBe(true);
  });
});
