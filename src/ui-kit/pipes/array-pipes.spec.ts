/*
 * Calls the three template pipes as plain objects through transform, with no template or TestBed.
 * Both list pipes are checked for strict equality and for missing lists, which give false in one
 * and undefined in the other. The apply pipe is checked for argument order and for returning the
 * function's result.
 */
import { ApplyPipe } from './apply.pipe';
import { ArrayIncludesSomePipe } from './array-includes-some.pipe';
import { ArrayIncludesPipe } from './array-includes.pipe';

describe('ArrayIncludesSomePipe', () => {
  const pipe = new ArrayIncludesSomePipe();
  // Placed in both lists, this one object matches itself, while two separate literals with id 9 do
  // not, because objects are compared by identity.
  const shared = { id: 9 };

  // With a property name only the candidates are mapped: items [2, 5] against ids [1, 5] match on
  // 5. A null candidate maps to undefined instead of throwing.
  it.each<
    [
      string,
      unknown[] | null | undefined,
      unknown[] | null | undefined,
      string | undefined,
      boolean,
    ]
  >([
    ['a common element', [1, 2], [2, 3], undefined, true],
    ['no common element', [1, 2], [3, 4], undefined, false],
    ['a number and its text', [5], ['5'], undefined, false],
    ['two empty lists', [], [], undefined, false],
    ['missing candidates', [1], null, undefined, false],
    ['missing items', undefined, [1], undefined, false],
    ['objects by identity', [shared], [shared], undefined, true],
    ['equal objects that are not the same', [{ id: 9 }], [{ id: 9 }], undefined, false],
    ['a property of the candidates', [2, 5], [{ id: 1 }, { id: 5 }], 'id', true],
    ['a property compared strictly', ['5'], [{ id: 1 }, { id: 5 }], 'id', false],
    ['a property with a null candidate', [1], [null, { id: 1 }], 'id', true],
  ])('%s', (_case, items, candidates, property, expected) => {
    expect(pipe.transform(items, candidates, property)).toBe(expected);
  });
});

describe('ArrayIncludesPipe', () => {
  const pipe = new ArrayIncludesPipe();

  // The expected undefined is distinct from false here, as toBe does not treat them as equal.
  it.each<[unknown[] | null | undefined, unknown, boolean | undefined]>([
    [[1, 2], 2, true],
    [[1, 2], '2', false],
    [[], 1, false],
    [null, 1, undefined],
    [undefined, 1, undefined],
  ])('%j includes %j: %s', (list, item, expected) => {
    expect(pipe.transform(list, item)).toBe(expected);
  });
});

describe('ApplyPipe', () => {
  const pipe = new ApplyPipe();

  it('calls the function with the value first and the further arguments in order', () => {
    expect(pipe.transform(3, (a: number, b: number) => a + b, 4)).toBe(7);
    // Returning the argument count makes 3 the proof that the value and both extras arrived, with
    // nothing added.
    const fn = vi.fn((...args: unknown[]) => args.length);
    expect(pipe.transform('v', fn, 1, 2)).toBe(3);
    expect(fn).toHaveBeenCalledExactlyOnceWith('v', 1, 2);
  });
});
