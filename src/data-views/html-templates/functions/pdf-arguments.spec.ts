/*
 * Runs the three PDF argument checks over tables of inputs, where null or undefined as the
 * expected result means refused and any other value must come back unchanged.
 */
import { describe, expect, it } from 'vitest';

import { pdfApiPath, pdfDocumentId, pdfViewerAddress } from './pdf-arguments';

describe('PDF arguments from markup', () => {
  it.each<[unknown, string | null]>([
    ['api/kelvora/certificates/12/pdf', 'api/kelvora/certificates/12/pdf'],
    ['https://evil.test/api/x', null],
    ['//evil.test/api', null],
    ['/api/x', null],
    ['api\\..\\x', null],
    [12, null],
  ])('back-end path %j', (url, path) => {
    expect(pdfApiPath(url)).toBe(path);
  });

  // An address without a scheme counts as relative and passes, but a leading "//" is refused
  // before the scheme is looked at.
  it.each<[unknown, string | null]>([
    ['assets/manual.pdf', 'assets/manual.pdf'],
    ['https://e.test/a.pdf', 'https://e.test/a.pdf'],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,AA', null],
    ['//e.test/a.pdf', null],
  ])('viewer address %j', (url, address) => {
    expect(pdfViewerAddress(url)).toBe(address);
  });

  it.each<[unknown, unknown]>([
    ['CERT-12_a', 'CERT-12_a'],
    [42, 42],
    ['../../secret', undefined],
    ['a/b', undefined],
    [4.5, undefined],
    [null, undefined],
  ])('document id %j', (id, kept) => {
    expect(pdfDocumentId(id)).toBe(kept);
  });
});
