/*
 * Feeds pdfFailureMessage the shapes an error reply can take (object, bytes, text, nothing) and a
 * failure that is no HTTP reply. A usable errorMessage comes back unchanged; everything else ends
 * in the fallback key.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { PDF_NOT_LOADED, pdfFailureMessage } from './pdf-failure';

/**
 * Passes the bare ArrayBuffer, so the case goes through the tag check and the decoder. For '%PDF-'
 * the JSON parse then throws, which yields null and so the fallback.
 */
const bytesOf = (text: string) => new TextEncoder().encode(text).buffer;
const httpFailure = (error: unknown) =>
  new HttpErrorResponse({ error, status: 500, statusText: 'Server Error' });

describe('pdfFailureMessage', () => {
  it.each([
    ['a JSON error body', httpFailure({ errorMessage: 'ERRORS.NOT_FOUND' }), 'ERRORS.NOT_FOUND'],
    [
      'an error body read as bytes',
      httpFailure(bytesOf('{"errorMessage":"Нема документ"}')),
      'Нема документ',
    ],
    ['an error body read as text', httpFailure('{"errorMessage":"down"}'), 'down'],
    ['bytes that are no JSON', httpFailure(bytesOf('%PDF-')), PDF_NOT_LOADED],
    ['an empty message', httpFailure({ errorMessage: '  ' }), PDF_NOT_LOADED],
    ['a message that is no text', httpFailure({ errorMessage: 42 }), PDF_NOT_LOADED],
    ['no body', httpFailure(null), PDF_NOT_LOADED],
    ['a plain error', new Error('boom'), PDF_NOT_LOADED],
  ])('%s', (_case, failure, expected) => {
    expect(pdfFailureMessage(failure)).toBe(expected);
  });
});
