/*
 * These tests fix how a bound value is matched with the option values: when it counts as empty,
 * what it resolves to, which options are chosen, which label is shown and whether a new list still
 * holds it. The cases lean on 0, false and "", which a truthiness check would lose, and on the
 * differences between single and multiple mode.
 */
import {
  resolveSelectValue,
  isOptionSelected,
  isEmptySelectValue,
  optionLabel,
  optionsStillHold,
} from './select-value';

/**
 * Optional chaining lets null through; two values without an id give undefined on both sides and
 * therefore match.
 */
const byId = (a: unknown, b: unknown) =>
  (a as { id?: number } | null)?.id === (b as { id?: number } | null)?.id;

describe('select value rules', () => {
  // Only "" changes with the mode here: single mode treats it as a real value, multiple mode as a
  // text of length 0.
  it.each([
    // value, multiple, empty?
    [0, false, false],
    [false, false, false],
    ['', false, false],
    [null, false, true],
    [undefined, false, true],
    ['', true, true],
    [[], true, true],
    [[0], true, false],
  ])('%j in multiple=%s is empty: %s', (value, multiple, expected) => {
    expect(isEmptySelectValue(value, multiple)).toBe(expected);
  });

  // In the records case the result follows the options, so bound ids 3, 1 come back as 1, 3, and
  // it holds the options' own records with their `n`. The '0' case finds its match at index 0,
  // which must count as found.
  it.each([
    ['0 restores the option 0', 0, [0, 1], false, undefined, 0],
    ['false restores the option false', false, [true, false], false, undefined, false],
    ['"" restores the option ""', '', ['', 'a'], false, undefined, ''],
    ['null resolves to null', null, [null, 1], false, undefined, null],
    ['empty multiple is an empty list', null, [1], true, undefined, []],
    [
      'loose compare finds the number',
      '2',
      [1, 2, 3],
      false,
      (a: unknown, b: unknown) => a == b,
      2,
    ],
    ['compare that finds 0 keeps 0', '0', [0, 1], false, (a: unknown, b: unknown) => a == b, 0],
    [
      'objects by id, in option order',
      [{ id: 3 }, { id: 1 }],
      [{ id: 1, n: 'a' }, { id: 2 }, { id: 3, n: 'c' }],
      true,
      byId,
      [
        { id: 1, n: 'a' },
        { id: 3, n: 'c' },
      ],
    ],
    ['no match keeps the bound value', { id: 9 }, [{ id: 1 }], false, byId, { id: 9 }],
  ])('%s', (_name, value, options, multiple, compare, expected) => {
    expect(resolveSelectValue(value, options, multiple, compare)).toEqual(expected);
  });

  // Multiple mode looks the value up with `includes`, while single mode compares structure.
  // Neither treats 0 as false.
  it('multiple mode without compareWith matches records by identity only', () => {
    const record = { id: 1 };
    expect(isOptionSelected(record, [{ id: 1 }], true)).toBe(false);
    expect(isOptionSelected(record, [record], true)).toBe(true);
    expect(isOptionSelected({ id: 1 }, { id: 1 }, false)).toBe(true);
    expect(isOptionSelected(0, false, false)).toBe(false);
  });

  it.each([
    ['Aspirin ', 1, 'Aspirin'],
    ['', { name: ' Ibuprofen ' }, 'Ibuprofen'],
    ['', { label: 'Paracetamol' }, 'Paracetamol'],
    ['', 5, '5'],
    ['', 0, '0'],
  ])('label of %j with value %j', (text, value, expected) => {
    expect(optionLabel(text, value)).toBe(expected);
  });

  // The number 5 matches '5' loosely. Records are compared by `key`, so two records without one
  // compare undefined with undefined and count as held, as { id: 1 } and { id: 2 } do.
  it.each([
    [5, ['5', 6], true],
    [{ key: 'a' }, [{ key: 'a', other: 1 }], true],
    [{ id: 1 }, [{ id: 2 }], true],
    [7, [1, 2], false],
  ])('a new list still holds %j: %s', (value, options, expected) => {
    expect(optionsStillHold(value, options)).toBe(expected);
  });
});
