/*
 * Pins which ids become a PDF file name: plain tokens and whole numbers do, while separators,
 * dots, spaces, non-Latin letters and other types give null.
 */
import { pdfFileName } from './pdf-file-name';

describe('pdfFileName', () => {
  it.each([
    ['doc-1_A', 'doc-1_A.pdf'],
    ['9f3c2a', '9f3c2a.pdf'],
    [1234, '1234.pdf'],
    ['', null],
    ['../secrets', null],
    ['a/b', null],
    ['a\\b', null],
    ['name.pdf', null],
    ['doc 1', null],
    ['%2e%2e', null],
    ['ид', null],
    [1.5, null],
    [null, null],
    [undefined, null],
    [{ id: 'x' }, null],
  ])('%j gives %j', (id, name) => {
    expect(pdfFileName(id)).toBe(name);
  });
});
