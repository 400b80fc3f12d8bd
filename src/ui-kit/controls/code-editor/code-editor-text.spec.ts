/*
 * Checks the editor's text rules as plain functions, with no editor or component: what beautifying
 * does in a mode, what text a form value shows, and what value an edited text hands back. The real
 * beautifier does the formatting, so the expected layouts depend on its default options.
 */
import { html_beautify, js_beautify } from 'js-beautify';

import { CODE_EDITOR_MODES, isCodeEditorMode } from './code-editor-modes';
import { beautifyCode, readEditorText, textToShow } from './code-editor-text';

describe('code editor text rules', () => {
  const formatters = { js: (t: string) => js_beautify(t), html: (t: string) => html_beautify(t) };

  // JSON and JavaScript share the script formatter. The last five rows have uneven or tight
  // spacing, so a formatter wrongly applied to those modes would show.
  it.each<[string, string, string]>([
    ['json', '{"a":1,"b":[1,2]}', '{\n    "a": 1,\n    "b": [1, 2]\n}'],
    ['javascript', 'function f(){return 1}', 'function f() {\n    return 1\n}'],
    ['html', '<div><p>Ана</p></div>', '<div>\n    <p>Ана</p>\n</div>'],
    ['sql', 'select *   from t', 'select *   from t'],
    ['scss', 'a{b:c}', 'a{b:c}'],
    ['typescript', 'let a:number=1', 'let a:number=1'],
    ['text', '  x  ', '  x  '],
    ['sh', 'ls  -la', 'ls  -la'],
  ])('beautifies %s as its mode says', (mode, text, expected) => {
    expect(beautifyCode(text, mode as never, formatters)).toBe(expected);
  });

  it('leaves html unchanged until its formatter has loaded', () => {
    expect(beautifyCode('<div><p>x</p></div>', 'html', { js: formatters.js })).toBe(
      '<div><p>x</p></div>',
    );
  });

  // Zero and false must keep their text: a plain falsy test in textToShow would blank them.
  it.each<[unknown, string]>([
    ['<p>x</p>', '<p>x</p>'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'два'], '[1,"два"]'],
    [0, '0'],
    [false, 'false'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (value, text) => {
    expect(textToShow(value)).toBe(text);
  });

  // Blank text is null only in JSON mode, decided before parsing because JSON.parse throws on it;
  // in sql it stays the empty text.
  it.each<[string, string, unknown]>([
    ['html', '<p>', '<p>'],
    ['sql', '', ''],
    ['json', '{"a": 1}', { a: 1 }],
    ['json', '[]', []],
    ['json', '0', 0],
    ['json', '', null],
    ['json', '  \n', null],
  ])('in %s mode reports %j as %j', (mode, text, value) => {
    expect(readEditorText(text, mode as never)).toEqual({ report: true, value });
  });

  it.each(['{"a": ', '{a: 1}', 'undefined', "{'a': 1}"])(
    'in json mode does not report %j',
    (text) => {
      const reading = readEditorText(text, 'json');
      expect(reading.report).toBe(false);
      // Comparing with false narrows the union, which makes the error readable.
      expect(reading.report === false && reading.error).toBeInstanceOf(SyntaxError);
    },
  );

  // Matching is exact, so 'JSON' fails where 'json' passes.
  it.each<[unknown, boolean]>([
    ...CODE_EDITOR_MODES.map((mode): [unknown, boolean] => [mode, true]),
    ['python', false],
    ['JSON', false],
    ['', false],
    [null, false],
  ])('%j is a mode: %s', (value, expected) => {
    expect(isCodeEditorMode(value)).toBe(expected);
  });
});
