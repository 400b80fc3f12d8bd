/*
 * Exercises the list and small template pipes as plain objects: they are built with new and called
 * through transform, with no template or injector involved. The list pipes have a group each,
 * mostly tables of inputs and results, while the small ones share a single table at the end.
 * Checks use toBe where the very list or element passed in must come back, and toEqual where only
 * the contents matter.
 */
import { ArrayNotEmptyPipe } from './array-not-empty.pipe';
import { ArrayNotIncludesPipe } from './array-not-includes.pipe';
import { BooleanToMkLabelPipe } from './boolean-to-mk-label.pipe';
import { ConcatArraysPipe } from './concat-arrays.pipe';
import { EvaluatePipe } from './evaluate.pipe';
import { FilterArrayByArrayPipe } from './filter-array-by-array.pipe';
import { FilterArrayByIdsPipe } from './filter-array-by-ids.pipe';
import { FindPipe } from './find.pipe';
import { FirstOrUndefinedPipe } from './first-or-undefined.pipe';
import { FormControlNotEmptyPipe } from './form-control-not-empty.pipe';
import { ImageExistsPipe } from './image-exists.pipe';
import { IsArrayPipe } from './is-array.pipe';
import { NotPipe } from './not.pipe';
import { SearchFilterPipe } from './search-filter.pipe';
import { SelectedOptionFilterPipe } from './selected-option-filter.pipe';

describe('list pipes', () => {
  // These three records are shared by the groups below and are compared by identity in some of
  // them, so a test must not change them.
  const a = { id: 1, name: 'Ана' };
  const b = { id: 2, name: 'Бојан' };
  const c = { id: 3, name: 'Цвета' };

  describe('find', () => {
    const pipe = new FindPipe();
    const byId = (element: { id: number }, id: number) => element.id === id;

    // The comparator's parameters are typed never so that rows may hold comparators over different
    // element types.
    it.each<[string, unknown, unknown, ((e: never, i: never) => boolean) | undefined, unknown]>([
      ['an index without a comparator', [5, 6, 7], 6, undefined, 1],
      ['-1 for a missing item', [5, 6], 9, undefined, -1],
      ['strict equality for the index', [5, 6], '6', undefined, -1],
      ['an element with a comparator', [a, b, c], 2, byId, b],
      ['absent when the comparator never holds', [a, b], 9, byId, undefined],
    ])('gives %s', (_case, list, item, comparator, expected) => {
      // With toBe the found element must be the list's own object, not a copy; for 6 in [5, 6, 7]
      // the result is the index 1.
      expect(pipe.transform(list as never[], item as never, comparator)).toBe(expected);
    });

    // In the last row 0 stands at index 0, yet the list is expected: the pipe tests the item for
    // truth before it searches, so 0 never reaches indexOf.
    it.each<[string, unknown[] | null, unknown]>([
      ['an empty list', [], 1],
      ['a null list', null, 1],
      ['an item that counts as false', [0, 1], 0],
    ])('gives the list back for %s', (_case, list, item) => {
      expect(pipe.transform(list, item)).toBe(list);
    });
  });

  describe('filterArrayByArray', () => {
    const pipe = new FilterArrayByArrayPipe();

    it('drops the items that an element of the others carries, fields deeply equal', () => {
      const items = [
        { id: 1, tags: ['x'] },
        { id: 2, tags: ['y'] },
        { id: 3, tags: ['z'] },
      ];
      // The first element carries id 1 and the same tags, so its extra field does not stop the
      // match and item 1 goes. The second shares id 2 but its tags differ, so item 2 stays, as
      // does item 3, which has no counterpart.
      const others = [
        { id: 1, tags: ['x'], extra: true },
        { id: 2, tags: ['other'] },
      ];
      expect(pipe.transform(items, others)).toEqual([items[1], items[2]]);
    });

    it('uses the comparator with the item first', () => {
      const comparator = vi.fn((item: { id: number }, other: number) => item.id === other);
      expect(pipe.transform([a, b, c], [2], comparator)).toEqual([a, c]);
      // The argument order matters to callers: the record comes first and the element of the other
      // list second. One matching call among those recorded is enough here.
      expect(comparator).toHaveBeenCalledWith(a, 2);
    });

    it('compares plain values by value', () => {
      // The number 2 has an equal and is dropped. The text '3' stays beside the number 3, since
      // plain values are compared without conversion.
      expect(pipe.transform([1, 2, '3'], [2, 3])).toEqual([1, '3']);
    });

    it.each<[unknown[] | null, unknown[] | null]>([
      [[a], []],
      [[a], null],
      [[], [a]],
    ])('gives the items unchanged for %j and %j', (items, others) => {
      // An empty or missing list on either side skips the filtering, so the same reference comes
      // back rather than a copy.
      expect(pipe.transform(items, others)).toBe(items);
    });
  });

  describe('filterArrayByIds', () => {
    const pipe = new FilterArrayByIdsPipe();

    // The ids decide the order: [3, 1] gives c before a. For [2, 9, 2] the repeat collapses in a
    // Set and 9 finds nothing, which leaves b once.
    it.each<[string, unknown[] | null, unknown[] | null, unknown[]]>([
      ['orders by the id list', [a, b, c], [3, 1], [c, a]],
      ['gives an empty list for no ids', [a, b], [], []],
      ['gives an empty list for missing ids', [a, b], null, []],
      ['gives an empty list for no items', [], [1], []],
      ['skips unknown ids and repeats', [a, b], [2, 9, 2], [b]],
      ['compares strictly', [a], ['1'], []],
    ])('%s', (_case, items, ids, expected) => {
      expect(pipe.transform(items as { id: number }[] | null, ids)).toEqual(expected);
    });
  });

  describe('searchFilter', () => {
    const pipe = new SearchFilterPipe();

    // The text 'мар' is expected to match 'Марија' and 'МАРКО' whatever their case, but not
    // 'Петар', which holds only 'ар'.
    it.each<[string, string[] | null, string | null, unknown]>([
      [
        'ignores letter case, Cyrillic too',
        ['Марија', 'Петар', 'МАРКО'],
        'мар',
        ['Марија', 'МАРКО'],
      ],
      ['gives the items for an empty text', ['a'], '', ['a']],
      ['gives the items for a missing text', ['a'], null, ['a']],
      ['gives null items back', null, 'a', null],
    ])('%s', (_case, items, text, expected) => {
      expect(pipe.transform(items, text)).toEqual(expected);
    });

    it('uses the predicate when given', () => {
      // The predicate receives the item and then the search text; of the three names only 'Бојан'
      // holds the letter.
      expect(pipe.transform([a, b, c], 'о', (item, text) => item.name.includes(text))).toEqual([b]);
    });
  });

  describe('selectedOptionFilter', () => {
    const pipe = new SelectedOptionFilterPipe();

    // An empty id list means the opposite of what it does in filterArrayByIds: here nothing is
    // excluded and the items all stay, there nothing is selected and the result is empty.
    it.each<[string, unknown[] | null, unknown[] | null, unknown]>([
      ['drops the listed ids', [a, b, c], [2], [a, c]],
      ['keeps everything for an empty list', [a, b], [], [a, b]],
      ['gives the items for missing ids', [a], null, [a]],
      ['gives missing items back', null, [1], null],
    ])('%s', (_case, items, ids, expected) => {
      expect(pipe.transform(items as { id: number }[] | null, ids)).toEqual(expected);
    });
  });

  describe('small pipes', () => {
    // The text 'true' and the number 1 count as true in a condition, yet they give the empty text,
    // because the pipe compares strictly with true and false.
    it.each<[unknown, string]>([
      [true, 'LABELS.YES'],
      [false, 'LABELS.NO'],
      ['true', ''],
      [1, ''],
      [null, ''],
      [undefined, ''],
    ])('booleanToMkLabel of %j is the key %j', (value, key) => {
      expect(new BooleanToMkLabelPipe().transform(value)).toBe(key);
    });

    // Each row wraps its call in a function, so the pipe runs inside its own test and a throw
    // fails that row alone, not the building of the table. For the text id '7' the record with the
    // number 7 is expected, as the comparison is loose and the first match wins.
    it.each<[string, () => unknown, unknown]>([
      ['isArray of a list', () => new IsArrayPipe().transform([]), true],
      ['isArray of a record', () => new IsArrayPipe().transform({ length: 0 }), false],
      [
        'imageExists of an inline image',
        () => new ImageExistsPipe().transform('<img src="data:image/png;base64,AA">'),
        true,
      ],
      ['imageExists of plain text', () => new ImageExistsPipe().transform('text'), false],
      ['imageExists of nothing', () => new ImageExistsPipe().transform(undefined), undefined],
      [
        'formControlNotEmpty of a filled field',
        () => new FormControlNotEmptyPipe().transform({ a: 'x' }, 'a'),
        true,
      ],
      [
        'formControlNotEmpty of 0',
        () => new FormControlNotEmptyPipe().transform({ a: 0 }, 'a'),
        false,
      ],
      [
        'formControlNotEmpty of no record',
        () => new FormControlNotEmptyPipe().transform(null, 'a'),
        false,
      ],
      [
        'firstOrUndefined by a text id',
        () => new FirstOrUndefinedPipe().transform([{ eventId: 7 }, { eventId: '7', n: 2 }], '7'),
        { eventId: 7 },
      ],
      [
        'firstOrUndefined without a match',
        () => new FirstOrUndefinedPipe().transform([{ eventId: 7 }], 8),
        undefined,
      ],
      [
        'firstOrUndefined of no list',
        () => new FirstOrUndefinedPipe().transform(null, 8),
        undefined,
      ],
      ['concatArrays', () => new ConcatArraysPipe().transform([1], [2, 3]), [1, 2, 3]],
      ['concatArrays with a missing list', () => new ConcatArraysPipe().transform(null, [2]), [2]],
      ['arrayNotEmpty of a list', () => new ArrayNotEmptyPipe().transform([0]), true],
      ['arrayNotEmpty of an empty list', () => new ArrayNotEmptyPipe().transform([]), false],
      ['arrayNotEmpty of nothing', () => new ArrayNotEmptyPipe().transform(undefined), false],
      ['not of 0', () => new NotPipe().transform(0), true],
      ['not of a text', () => new NotPipe().transform('a'), false],
      [
        'arrayNotIncludes of a missing list',
        () => new ArrayNotIncludesPipe().transform(null, 1),
        true,
      ],
      [
        'arrayNotIncludes of a held item',
        () => new ArrayNotIncludesPipe().transform([1], 1),
        false,
      ],
      [
        'arrayNotIncludes compares strictly',
        () => new ArrayNotIncludesPipe().transform([1], '1' as unknown as number),
        true,
      ],
    ])('%s', (_case, run, expected) => {
      expect(run()).toEqual(expected);
    });

    it('evaluate calls the function once with the further arguments as one list', () => {
      const fn = vi.fn((args: unknown[]) => args.length);
      // The result 2 is the length of the gathered list [1, 2]. Were the arguments spread, the
      // function would get the number 1, whose length is undefined.
      expect(new EvaluatePipe().transform(fn, 1, 2)).toBe(2);
      expect(fn).toHaveBeenCalledExactlyOnceWith([1, 2]);
    });
  });
});
