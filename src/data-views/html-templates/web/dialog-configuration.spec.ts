/*
 * Pins how loosely typed values from markup become dialog options, event contexts, template data
 * and PDF addresses. The functions are pure, so a case is just input and expected output, with no
 * Angular set-up. Reading a configuration runs its text through the tab replacement before
 * parsing; cutting it down to dialog options is a separate step that starts from the parsed
 * object.
 */
import {
  markupDialogOptions,
  pdfUrlWithParameter,
  readDialogConfiguration,
  readEventContext,
  readTemplateJson,
  replaceBareTabs,
} from './dialog-configuration';

describe('dialog configurations from markup', () => {
  it.each<[string, string]>([
    ['a\tb', 'a    b'],
    ['\t\t', '        '],
    ['a\\\tb', 'a\\\tb'],
    ['no tabs', 'no tabs'],
  ])('replaces the bare tabs of %j', (text, result) => {
    expect(replaceBareTabs(text)).toBe(result);
  });

  it('parses a raw tab inside a JSON string, and refuses a tab after a backslash', () => {
    expect(readDialogConfiguration('{"data": {"note": "a\tb"}}')).toEqual({
      data: { note: 'a    b' },
    });
    // The text holds a backslash followed by a real tab. The tab is kept, and JSON knows no such
    // escape, so parsing throws.
    expect(() => readDialogConfiguration('{"data": "a\\\tb"}')).toThrow();
  });

  it.each<[unknown, Record<string, unknown>]>([
    [undefined, {}],
    [null, {}],
    ['', {}],
    [{ width: '10px' }, { width: '10px' }],
  ])('reads %j', (configuration, result) => {
    expect(readDialogConfiguration(configuration)).toEqual(result);
  });

  // The first two are valid JSON and fail the object check; the third already fails in the parser.
  it.each([['[1]'], ['3'], ['{bad']])('refuses %j', (text) => {
    expect(() => readDialogConfiguration(text)).toThrow();
  });

  const configuration = {
    maxWidth: '800px',
    maxWidthTablet: '95vw',
    maxHeight: '90vh',
    maxHeightTablet: null,
    width: 600,
    data: { id: 7 },
    panelClass: 'x',
    hasBackdrop: false,
    disableClose: true,
    injector: {},
    providers: [],
  };

  it('keeps only the sizes and the data; on a desktop the plain maxima', () => {
    expect(markupDialogOptions(configuration, true)).toEqual({
      maxWidth: '800px',
      maxHeight: '90vh',
      width: 600,
      data: { id: 7 },
    });
  });

  // 95vw replaces 800px, while the null tablet height counts as not set and leaves 90vh in place.
  it('takes the tablet maxima elsewhere, where they are set', () => {
    expect(markupDialogOptions(configuration, false)).toEqual({
      maxWidth: '95vw',
      maxHeight: '90vh',
      width: 600,
      data: { id: 7 },
    });
  });

  it('reads an event context, and fails without one', () => {
    expect(readEventContext('{"a": 1}')).toEqual({ a: 1 });
    expect(readEventContext({ b: 2 })).toEqual({ b: 2 });
    // Undefined is turned into the text "undefined", which is not JSON.
    expect(() => readEventContext(undefined)).toThrow();
    expect(() => readEventContext('"text"')).toThrow();
  });

  it.each<[unknown, unknown]>([
    ['{"a":\r\n 1}', { a: 1 }],
    ['', ''],
    [undefined, undefined],
    [null, null],
    [{ a: 2 }, { a: 2 }],
  ])('reads the template text %j', (text, value) => {
    expect(readTemplateJson(text)).toEqual(value);
  });

  // Only the first placeholder is filled, and a falsy parameter such as 0 leaves it standing.
  it.each<[unknown, unknown, string]>([
    ['api/pdf/[0]/file?x=[0]', 7, 'api/pdf/7/file?x=[0]'],
    ['api/pdf/[0]', undefined, 'api/pdf/[0]'],
    ['api/pdf/[0]', 0, 'api/pdf/[0]'],
    ['api/pdf/[0]', '', 'api/pdf/[0]'],
  ])('puts the parameter into %j', (url, parameter, result) => {
    expect(pdfUrlWithParameter(url, parameter)).toBe(result);
  });
});
