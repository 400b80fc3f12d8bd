/*
 * These tests pin down the list rules that the select applies to its options: search filter,
 * locked options first, sort order, list height and row height. They run on plain objects with no
 * component or page, because the rules ask only for the members of `SelectOptionLike`. Results are
 * compared by label text, in order.
 */
import {
  currentOptionList,
  listHeight,
  nextSortDirection,
  rowHeightOf,
  sortDirectionOf,
} from './select-list';
import { SelectOptionLike } from './select-types';

const option = (text: string, locked = false): SelectOptionLike => ({
  value: text,
  disabled: false,
  locked,
  labelText: () => text,
});
const texts = (list: SelectOptionLike[]) => list.map((o) => o.labelText());

describe('select list rules', () => {
  const options = [option('All', true), option('Item 10'), option('Item 2'), option('item 1')];

  // Numeric collation puts "Item 2" before "Item 10", and letter case does not keep "item 1" from
  // coming first. "unsorted" still lifts the locked option to the front.
  it.each([
    ['asc', ['All', 'item 1', 'Item 2', 'Item 10']],
    ['desc', ['All', 'Item 10', 'Item 2', 'item 1']],
    ['unsorted', ['All', 'Item 10', 'Item 2', 'item 1']],
  ] as const)('sorts %s with the locked option first', (direction, expected) => {
    expect(
      texts(currentOptionList(options, '', { cyrillicLatin: false }, true, direction)),
    ).toEqual(expected);
  });

  // A list that is not sortable is returned before the locked options are split off, so the "asc"
  // passed here has no effect.
  it('keeps document order when not sortable', () => {
    expect(texts(currentOptionList(options, '', { cyrillicLatin: false }, false, 'asc'))).toEqual(
      texts(options),
    );
  });

  // Plain mode keeps the spaces of the search: " aB" finds "x aBy" but not "xABy". In
  // Cyrillic-Latin mode " skopje " must still find its option.
  it.each([
    ['aB', ['xABy'], false, ['xABy']],
    [' aB', ['xABy', 'x aBy'], false, ['x aBy']],
    [' skopje ', ['Скопје', 'Битола'], true, ['Скопје']],
    ['Скопје', ['Skopje', 'Bitola'], true, ['Skopje']],
    ['скоп', ['Скопје'], true, ['Скопје']],
  ])('search %j in %j (Cyrillic-Latin %s)', (search, list, cyrillicLatin, expected) => {
    expect(
      texts(
        currentOptionList(
          list.map((t) => option(t)),
          search,
          { cyrillicLatin },
          false,
          'asc',
        ),
      ),
    ).toEqual(expected);
  });

  // The cap decides two rows: 10 * 42 = 420 and 5 * 48 = 240 both become 210.
  it.each([
    [3, 42, 126],
    [10, 42, 210],
    [5, 48, 210],
    [0, 42, 0],
  ])('%i rows of %i px make a list %i px tall', (rows, height, expected) => {
    expect(listHeight(rows, height)).toBe(expected);
  });

  it.each([
    ['', 42],
    [' 48px', 48],
    ['none', 42],
  ])('row height property %j gives %i', (text, expected) => {
    expect(rowHeightOf(text)).toBe(expected);
  });

  it('cycles the sort direction and reads false-like as asc', () => {
    expect([
      nextSortDirection('asc'),
      nextSortDirection('desc'),
      nextSortDirection('unsorted'),
    ]).toEqual(['desc', 'unsorted', 'asc']);
    expect(sortDirectionOf(null)).toBe('asc');
  });
});
