import { HttpErrorResponse } from '@angular/common/http';

/** The toast key of a PDF that could not be had and whose reply says nothing better. */
export const PDF_NOT_LOADED = 'ERRORS.PDF_NOT_LOADED';

/**
 * What the error toast of a failed PDF request shows: the back end's `errorMessage`
 * when its reply carries one (a PDF is asked for as raw bytes, so the JSON of an error
 * reply may arrive as bytes too), else "ERRORS.PDF_NOT_LOADED".
 */
export function pdfFailureMessage(failure: unknown): string {
  const body = failure instanceof HttpErrorResponse ? readBody(failure.error) : null;
  const message =
    body && typeof body === 'object' ? (body as { errorMessage?: unknown }).errorMessage : null;
  return typeof message === 'string' && message.trim() !== '' ? message : PDF_NOT_LOADED;
}

function readBody(body: unknown): unknown {
  if (isByteBuffer(body) || ArrayBuffer.isView(body)) {
    return parseJson(new TextDecoder().decode(body as ArrayBuffer));
  }
  return typeof body === 'string' ? parseJson(body) : body;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

// Checked by tag, since bytes may come from another realm (a worker, a test environment).
function isByteBuffer(body: unknown): body is ArrayBuffer {
  return Object.prototype.toString.call(body) === '[object ArrayBuffer]';
}
