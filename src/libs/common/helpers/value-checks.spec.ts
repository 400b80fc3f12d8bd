/*
 * Pins the edges of the value checks: what counts as empty, as absent and as a plain function. The
 * other helpers build on these answers, so a changed row here also changes which query parameters
 * are left out.
 */
import {
  callIfFunction,
  isEmpty,
  isFunction,
  isNotNullOrUndefined,
  isNullOrUndefined,
} from './value-checks';

describe('isEmpty', () => {
  // An object is judged by its own keys, not their values, so { a: undefined } is not empty. Zero
  // and false are neither text nor object and fall through to false.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['  ', true],
    ['a', false],
    [0, false],
    [false, false],
    [[], true],
    [[1], false],
    [{}, true],
    [{ a: undefined }, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('isNullOrUndefined / isNotNullOrUndefined', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    [0, false],
    ['', false],
    [false, false],
  ])('%j is null or undefined: %s', (value, expected) => {
    expect(isNullOrUndefined(value)).toBe(expected);
    expect(isNotNullOrUndefined(value)).toBe(!expected);
  });
});

describe('isFunction and callIfFunction', () => {
  // The build lowers `async` syntax to plain functions, so native ones are made at run time.
  const nativeAsync = new Function('return async () => 1')() as unknown;
  // isFunction reads the tag: a native generator function reports [object GeneratorFunction] and
  // an async one [object AsyncFunction], so neither matches [object Function].
  const nativeGenerator = new Function('return function* () {}')() as unknown;

  it.each<[string, unknown, boolean]>([
    [
      'a function',
      function named() {
        return 1;
      },
      true,
    ],
    ['an arrow function', () => 1, true],
    ['a native async function', nativeAsync, false],
    ['a native generator function', nativeGenerator, false],
    ['an object', {}, false],
    ['null', null, false],
  ])('isFunction of %s is %s', (_case, value, expected) => {
    expect(isFunction(value)).toBe(expected);
  });

  it('calls a plain function with no arguments and ignores anything else', () => {
    const callback = vi.fn();
    callIfFunction(callback);
    // Without arguments this matcher demands a call that passed none.
    expect(callback).toHaveBeenCalledWith();
    expect(() => callIfFunction('not a function')).not.toThrow();
  });
});
