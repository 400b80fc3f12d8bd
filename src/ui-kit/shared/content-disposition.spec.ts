/*
 * Runs a table of header texts through the file name parser, one test for each row. A row holds
 * the test's title, the header and the exact name expected, and the rows cover quoting, further
 * parameters, the extended form, paths and absent names. Parser and table meet only in the single
 * check at the end, so a new case needs just a new row.
 */
import { fileNameFromContentDisposition } from './content-disposition';

describe('fileNameFromContentDisposition', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a quoted name', 'attachment; filename="report.xlsx"', 'report.xlsx'],
    ['an unquoted name', 'attachment; filename=report.xlsx', 'report.xlsx'],
    ['a name followed by another parameter', 'attachment; filename="a.pdf"; size=120', 'a.pdf'],
    ['an unquoted name followed by another parameter', 'inline; filename=a.pdf;size=3', 'a.pdf'],
    ['a name holding "="', 'attachment; filename="x=1.csv"', 'x=1.csv'],
    ['a name holding ";"', 'attachment; filename="a;b.txt"', 'a;b.txt'],
    [
      'a quoted name with an escaped quote',
      'attachment; filename="say \\"hi\\".txt"',
      'say "hi".txt',
    ],
    ['blanks around "="', 'attachment; filename = "b.txt"', 'b.txt'],
    ['upper-case parameter name', 'attachment; FILENAME="C.TXT"', 'C.TXT'],
    [
      'the extended form before the plain one',
      'attachment; filename="izvestaj.xlsx"; filename*=UTF-8\'\'%D0%98%D0%B7%D0%B2%D0%B5%D1%88%D1%82%D0%B0%D1%98.xlsx',
      'Извештај.xlsx',
    ],
    ['the extended form alone', "attachment; filename*=utf-8'mk'%D0%90%20%D0%91.pdf", 'А Б.pdf'],
    ['a Latin-1 extended form', "attachment; filename*=ISO-8859-1''caf%E9.txt", 'café.txt'],
    [
      'an unreadable extended form falls back to the plain name',
      'attachment; filename*=UTF-8\'\'%E0%A4%A; filename="plain.txt"',
      'plain.txt',
    ],
    [
      'a path in the name keeps only its last part',
      'attachment; filename="../../etc/passwd"',
      'passwd',
    ],
    ['an unquoted Windows path', 'attachment; filename=C:\\temp\\x.doc', 'x.doc'],
    ['no file name', 'inline', ''],
    ['an empty header', '', ''],
    ['no header', null, ''],
  ])('%s', (_case, header, name) => {
    // The row ending in "%E0%A4%A" has a cut-off escape: decodeURIComponent throws, decodeExtended
    // turns that into null, and "plain.txt" is read instead.
    expect(fileNameFromContentDisposition(header)).toBe(name);
  });
});
