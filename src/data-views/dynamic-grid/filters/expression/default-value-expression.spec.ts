/*
 * Checks the default-value language from the outside, through `evaluateDefaultValueExpression`
 * alone, so the rows exercise tokenizer, parser and evaluator together. One table pairs
 * expressions with the exact value they give; the other lists expressions that must end in an
 * `ExpressionFailure`, whichever stage stops them. Both tables read the same `CONTEXT`, and the
 * remaining cases cover an absent context and a value of an unsupported kind.
 */
import { evaluateDefaultValueExpression } from './default-value-expression';
import { ExpressionFailure } from './expression-failure';

/**
 * The kinds matter as much as the keys: `is_active` and `count` are texts, so they show where a
 * text is converted and where it is not. `nothing` and the absent `missing` must both read as
 * null, and `odd key` can only be reached in the quoted form.
 */
const CONTEXT = {
  year: 2023,
  language: 'mk',
  is_active: 'true',
  screening: false,
  count: '12',
  empty: '',
  nothing: null,
  'odd key': 'x',
};

describe('evaluateDefaultValueExpression', () => {
  // `data.count * 2` reads '12' as a number and gives 24, while `data.count + 1` joins to '121',
  // because + adds only when both sides are numbers. The rows with `1 / 0` to the right of && and
  // || would fail if that side were evaluated, so they prove the short circuit.
  it.each<[string, unknown]>([
    // literals
    ['42', 42],
    ['3.25', 3.25],
    ["'ann'", 'ann'],
    ['"Марија"', 'Марија'],
    ["'it\\'s'", "it's"],
    ['"say \\"hi\\""', 'say "hi"'],
    ["'a\\\\b'", 'a\\b'],
    ["'a\\nb\\tc'", 'a\nb\tc'],
    ['true', true],
    ['false', false],
    ['null', null],
    // context values
    ['data.year', 2023],
    ['data["language"]', 'mk'],
    ["data['odd key']", 'x'],
    ['data.missing', null],
    ['data.nothing', null],
    ['data.constructor', null],
    ['data.__proto__', null],
    ['data["toString"]', null],
    // arithmetic and joining
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3', 9],
    ['10 - 4 - 3', 3],
    ['7 % 4', 3],
    ['9 / 2', 4.5],
    ['-data.year', -2023],
    ['- -2', 2],
    ['data.count * 2', 24],
    ['data.count - 2', 10],
    ["data.year + '-01'", '2023-01'],
    ['data.count + 1', '121'],
    ["'x' + null + true", 'xnulltrue'],
    ['data.year - 1 + "~"', '2022~'],
    // comparisons and equality
    ['data.year > 2020', true],
    ['data.year <= 2022', false],
    ["'b' > 'a'", true],
    ["'10' < '9'", true],
    ['data.count > 9', true],
    ['data.year == "2023"', true],
    ['data.year === "2023"', false],
    ['data.year != "2023"', false],
    ['data.year !== "2023"', true],
    ['null == false', false],
    ['null === null', true],
    ["data.is_active === 'true'", true],
    // truth and choice
    ['!0', true],
    ["!''", true],
    ['!data.screening', true],
    ['!!data.language', true],
    ["data.empty || 'fallback'", 'fallback'],
    ["data.language && 'set'", 'set'],
    ['data.screening && 1 / 0', false],
    ['data.language || 1 / 0', 'mk'],
    ["data.is_active === 'true' ? 1 : 2", 1],
    ['data.screening ? 1 : data.year > 2000 ? 2 : 3', 2],
    ["data.year ? data.year + ',' + 7 : null", '2023,7'],
  ])('%s gives %j', (expression, expected) => {
    expect(evaluateDefaultValueExpression(expression, CONTEXT)).toEqual(expected);
  });

  // The failures come from different stages: `1 & 2` stops in the tokenizer, `(data).year` in the
  // parser, and `true * 2` parses but has an operand that is no number. The two rows of 500
  // repeats pass the parser's nesting limit, one through parentheses and one through unary
  // operators.
  it.each([
    // globals and names outside the language
    ['window'],
    ['globalThis.location'],
    ['document.cookie'],
    ['alert(1)'],
    ['constructor'],
    ['undefined'],
    ['this'],
    // members of anything but data, and calls
    ['data'],
    ['data.language.length'],
    ['data["language"]["length"]'],
    ['data.constructor.constructor("return 1")()'],
    ['data.toString()'],
    ["'abc'.length"],
    ['(data).year'],
    ['data[0]'],
    ['data[data.language]'],
    // assignments, statements and other syntax
    ['data.year = 1'],
    ['data.year; 1'],
    ['1, 2'],
    ['x => 1'],
    ['`template`'],
    ['[1, 2]'],
    ['{}'],
    ['1 +'],
    ['(1'],
    ['1 ? 2'],
    [''],
    ['   '],
    ["'unterminated"],
    ["'\\x41'"],
    ['1e3'],
    ['0x10'],
    ['.5'],
    ['1 ++ 2'],
    ['a ?? b'],
    ['1 & 2'],
    // values that have no meaning
    ['data.language - 1'],
    ['true * 2'],
    ['null - 1'],
    ['1 / 0'],
    ['0 % 0'],
    ['data.language > 1'],
    ['-data.language'],
    ['('.repeat(500) + '1' + ')'.repeat(500)],
    ['!'.repeat(500) + '1'],
  ])('refuses %s', (expression) => {
    // Naming the class matters: a stray `TypeError` or a stack overflow's `RangeError` would not
    // pass.
    expect(() => evaluateDefaultValueExpression(expression, CONTEXT)).toThrow(ExpressionFailure);
  });

  // A missing key in a present context gives null, but with no context at all the read itself
  // fails. A literal needs no context and still evaluates.
  it('fails on any context value when the grid has no context data', () => {
    expect(() => evaluateDefaultValueExpression('data.year', null)).toThrow(ExpressionFailure);
    expect(() => evaluateDefaultValueExpression('data.year', undefined)).toThrow(ExpressionFailure);
    expect(evaluateDefaultValueExpression("'3,7'", null)).toBe('3,7');
  });

  it('refuses a context value that is not a text, number or truth value', () => {
    const context = { nested: { a: 1 } as unknown as string };
    expect(() => evaluateDefaultValueExpression('data.nested', context)).toThrow(ExpressionFailure);
  });
});
