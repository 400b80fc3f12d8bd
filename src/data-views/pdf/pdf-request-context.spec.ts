/*
 * Checks which ids make pdfRequestContext set its two flags together, and that a refused id sets
 * neither.
 */
import {
  PDF_FILE_CONTEXT,
  PDF_FILE_ID_CONTEXT,
} from '../../platform-core/connection/request-context';
import { pdfRequestContext } from './pdf-request-context';

describe('pdfRequestContext', () => {
  it.each([
    ['a numeric id', 42, true, '42'],
    ['a text id', 'cert-7002_a', true, 'cert-7002_a'],
    ['no id', undefined, false, ''],
    ['a null id', null, false, ''],
    ['an empty id', '', false, ''],
    ['an id that climbs out of the folder', '../secrets', false, ''],
    ['an id with a slash', 'a/b', false, ''],
    ['a fractional number', 4.2, false, ''],
  ])('%s', (_case, id, flagged, fileId) => {
    // The number 42 is stored as the text '42'. A refused id leaves the context untouched, so both
    // reads below give the tokens' defaults.
    const context = pdfRequestContext(id);
    expect(context.get(PDF_FILE_CONTEXT)).toBe(flagged);
    expect(context.get(PDF_FILE_ID_CONTEXT)).toBe(fileId);
  });
});
